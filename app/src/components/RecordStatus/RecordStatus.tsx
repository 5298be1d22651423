/*
 * Picks one of three contents from two shared atoms: the counter while recording, else the sound
 * card if there is a sound, else the invitation. Only the elapsed time comes in as a prop, so
 * whoever runs the clock must draw this again for the counter to move.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { TovimoSoundPlayer } from '#/components/TovimoSoundPlayer';
import { useCustomTranslation } from '#/i18n';
import { recordingState, soundState } from '#/states/recordState';
import { formatDuration } from '#/utils/formatDuration';

/**
 * The area keeps this height in all three states, so what lies below does not jump when recording
 * starts or ends.
 */
export const RECORD_STATUS_HEIGHT = 100;

/** Under the photo: the invitation to record, the running counter, or the card that plays the recording. */
export function RecordStatus({ time }: { time: number }) {
  const { t } = useCustomTranslation();
  // Tested before the sound: during a new recording the card of the earlier one is not drawn, even
  // if its path is still set.
  const isRecording = useAtomValue(recordingState);
  const sound = useAtomValue(soundState);
  return (
    <View testID="record-status" style={styles.area}>
      {isRecording ? (
        <CommonText style={styles.text}>
          {`${t('녹음중')}...`}
          <CommonText testID="record-time" style={styles.time}>{` ${formatDuration(time)}`}</CommonText>
        </CommonText>
      ) : sound ? (
        <>
          <TovimoSoundPlayer soundFilePath={sound} />
          <CommonText style={styles.hint}>{t('마음에 들지 않는다면 녹음 버튼을 눌러\n다시 녹음할 수 있어요.')}</CommonText>
        </>
      ) : (
        <CommonText style={styles.text}>{t('준비가 되면 녹음 버튼을 눌러주세요.')}</CommonText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: RECORD_STATUS_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, fontWeight: '600', color: COLORS.darkText, textAlign: 'center' },
  time: { color: COLORS.accentText },
  hint: { marginTop: 14, fontSize: 13, color: COLORS.grey, textAlign: 'center' },
});
