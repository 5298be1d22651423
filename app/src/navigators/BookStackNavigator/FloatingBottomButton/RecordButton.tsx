/*
 * Wraps the round record button in the guide tip 'recordTip'. A press goes straight to the
 * caller's onPress, while dismissing the tip runs closeGuideTip for the same id.
 */
import { useCallback } from 'react';

import { GuideTip } from '#/components/GuideTip';
import { closeGuideTip } from '#/settings/useGuideTips';
import { useCustomTranslation } from '#/i18n';

import { RecordIcon } from './assets/icons';
import { MenuButton } from './MenuButton';

export interface RecordButtonProps {
  /** Asks the recording screen to start recording. */
  onPress(): void;
}

/** The record button with its guide tip. */
export function RecordButton({ onPress }: RecordButtonProps) {
  const { t } = useCustomTranslation();
  // The id is a constant, so the empty dependency list keeps one handler across renders.
  const onDismiss = useCallback(() => closeGuideTip('recordTip'), []);
  return (
    <GuideTip
      id="recordTip"
      title={t('준비가 되면 녹음 버튼을 눌러 녹음을 시작해 주세요.')}
      confirmTitle={t('확인')}
      active
      onDismiss={onDismiss}
    >
      <MenuButton kind="round" testID="fab-record" label={t('녹음하기')} onPress={onPress}>
        <RecordIcon />
      </MenuButton>
    </GuideTip>
  );
}
