import { useCallback } from 'react';

import { GuideTip } from '#/components/GuideTip';
import { closeGuideTip } from '#/settings/useGuideTips';
import { useCustomTranslation } from '#/i18n';
import { eventBus } from '#/utils/eventBus';

import { RecordIcon } from './assets/icons';
import { MenuButton } from './MenuButton';

// Heard by the recording screens, which are still to come.
const startRecording = () => eventBus.emit('onStartRecording');

/** Asks the recording screen to start recording. */
export function RecordButton() {
  const { t } = useCustomTranslation();
  const onDismiss = useCallback(() => closeGuideTip('recordTip'), []);
  return (
    <GuideTip
      id="recordTip"
      title={t('준비가 되면 녹음 버튼을 눌러 녹음을 시작해 주세요.')}
      confirmTitle={t('확인')}
      active
      onDismiss={onDismiss}
    >
      <MenuButton kind="round" testID="fab-record" onPress={startRecording}>
        <RecordIcon />
      </MenuButton>
    </GuideTip>
  );
}
