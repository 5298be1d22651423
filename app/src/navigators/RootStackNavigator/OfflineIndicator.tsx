import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonText } from '#/components/CommonText';
import { useCustomTranslation } from '#/i18n';

/** A small mark over the screens while the app runs on what the device keeps, the server out of reach. */
export function OfflineIndicator() {
  const { t } = useCustomTranslation();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="offline-indicator" accessibilityRole="text" style={[styles.badge, { top: top + 4 }]} pointerEvents="none">
      <CommonText style={styles.text}>{t('오프라인')}</CommonText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: { color: '#ffffff', fontSize: 11 },
});
