/*
 * Shows the translated connectivity message with a retry button. The outcome of a retry is not
 * handled here: the screen stays until AppContainer, which follows the network flag in the
 * settings, stops rendering it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkNetwork } from '#/apis/health';
import { Button } from '#/components/Button';
import { CommonText } from '#/components/CommonText';
import { useAppScreenShown } from '#/firstFrame/handOver';
import { useCustomTranslation } from '#/i18n';

/** Replaces every screen while the server's health check fails; the button checks again. */
export function NetworkError({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the container's, so it wins where both set a property.
  const { t } = useCustomTranslation();
  useAppScreenShown();
  return (
    <View style={[styles.container, style]}>
      <CommonText>{t('NetworkError')}</CommonText>
      <Button title={t('retry')} onPress={() => void checkNetwork()} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  retry: { marginTop: 30 },
});
