import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '#/components/theme';

/** The spinner of a confirmed save while it is kept on the device. */
export function UploadSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID="fab-spinner" color={COLORS.accent} size={30} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', minWidth: 60 },
});
