import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { useCustomTranslation } from '#/i18n';
import { DropTargetRegistry } from '#/utils/dropTargetRegistry';

import { TrashIcon } from './assets/icons';
import { MenuButton } from './MenuButton';
import type { TimerSlot } from './useTimerSlot';

/** Time after a layout of the trash until its place is measured and registered. */
export const TRASH_MEASURE_DELAY_MS = 500;

export interface TrashButtonProps {
  /** An item is over the trash. */
  open: boolean;
  timer: TimerSlot;
}

/** The drop target of the drag machinery: each layout registers its place in the window 500 ms later. */
export function TrashButton({ open, timer }: TrashButtonProps) {
  const { t } = useCustomTranslation();
  const button = useRef<View>(null);
  const register = useCallback(() => {
    timer.start(TRASH_MEASURE_DELAY_MS, () => {
      button.current?.measureInWindow((x, y, width, height) => DropTargetRegistry.set('trash', { x, y, width, height }));
    });
  }, [timer]);
  return (
    <MenuButton ref={button} kind="plain" testID="fab-trash" label={t('휴지통')} selected={open} onLayout={register}>
      <TrashIcon open={open} testID={open ? 'fab-trash-open' : 'fab-trash-closed'} />
    </MenuButton>
  );
}
