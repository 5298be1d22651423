import { useAtomValue } from 'jotai';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { COLORS } from '#/components/theme';
import { uploadProgressState } from '#/states/recordState';

/** The spinner of a save under way, with the share of its files' bytes sent so far. */
export function UploadSpinner() {
  const progress = useAtomValue(uploadProgressState);
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID="fab-spinner" color={COLORS.accent} size={30} />
      {progress !== null && (
        <CommonText testID="fab-upload-progress" accessibilityLiveRegion="polite" style={styles.percent}>
          {`${progress}%`}
        </CommonText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
  percent: { marginTop: 2, fontSize: 11, fontWeight: '600', color: COLORS.accentText },
});
