import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { GuideTip } from '#/components/GuideTip';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';

import { BookMenuIcon } from './assets/icons';
import { MenuButton } from './MenuButton';
import type { TimerSlot } from './useTimerSlot';

/** Time after the book-menu tip is confirmed until the sort hint opens. */
export const SORT_HINT_DELAY_MS = 500;

export interface BookMenuButtonProps {
  timer: TimerSlot;
  /** Asks the book view to open its menu with its top-right corner at this window point. */
  onOpen(place: { x: number; y: number }): void;
}

/** Asks the book view to open its menu at the button's top-right corner. */
export function BookMenuButton({ timer, onOpen }: BookMenuButtonProps) {
  const button = useRef<View>(null);
  const { t } = useCustomTranslation();
  const { alert, dismiss } = useAlert();

  const onPress = useCallback(() => {
    button.current?.measureInWindow((x, y, width) => onOpen({ x: x + width, y }));
  }, [onOpen]);

  const onDismiss = useCallback(() => {
    timer.start(SORT_HINT_DELAY_MS, () =>
      alert({
        title: t('사진을 길게 눌러 드래그하면 순서를 변경할 수 있습니다.'),
        buttons: [{ title: t('확인'), onPress: dismiss, isPrimary: true }],
      }),
    );
  }, [alert, dismiss, t, timer]);

  return (
    <GuideTip
      id="moreTip"
      title={t('사운드북을 수정하거나 다른 재생모드로 변경할 수 있어요.')}
      confirmTitle={t('다음')}
      active
      onDismiss={onDismiss}
    >
      <MenuButton ref={button} kind="plain" testID="fab-book-menu" label={t('사운드북 메뉴')} onPress={onPress}>
        <BookMenuIcon />
      </MenuButton>
    </GuideTip>
  );
}
