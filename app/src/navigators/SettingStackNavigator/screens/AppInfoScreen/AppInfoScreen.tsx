/*
 * Shows which version of the app is installed and offers two ways on from there. The licence row
 * moves within the settings stack, while the contact row hands over to the device's mail app
 * through a mailto link. The version comes from devicePlatform and the support address from the
 * app settings.
 */
import { Linking, ScrollView, StyleSheet } from 'react-native';

import { CommonText } from '#/components/CommonText';
import { Header } from '#/components/Header';
import { LayoutContainer } from '#/components/LayoutContainer';
import { COLORS } from '#/components/theme';
import { getAppSettings } from '#/config';
import { useCustomTranslation } from '#/i18n';
import { LogoIcon } from '#/navigators/BookStackNavigator/screens/SoundBooksScreen/assets/LogoIcon';
import { GrayBox } from '#/navigators/SettingStackNavigator/components/GrayBox';
import { SettingListItem } from '#/navigators/SettingStackNavigator/components/SettingListItem';
import { useSettingNavigation } from '#/navigators/SettingStackNavigator/navigation';
import { devicePlatform } from '#/utils/device/devicePlatform';
import { createLogger } from '#/utils/logger';

const logger = createLogger('AppInfoScreen');

/** The app's logo over its version name. */
export function VersionInfo() {
  // GrayBox gets no onPress, so the logo and version are display only; the version style replaces
  // the box's left alignment with a centred one.
  return (
    <GrayBox isContainer style={styles.version}>
      <LogoIcon />
      <CommonText testID="app-version" style={styles.versionText}>{`V ${devicePlatform.appVersion()}`}</CommonText>
    </GrayBox>
  );
}

/** The version, the way to the open-source licences and the support mail. */
export function AppInfoScreen() {
  const navigation = useSettingNavigation();
  const { t } = useCustomTranslation();
  // The address is read from the settings at each touch, not at render. openURL returns a promise,
  // and the catch turns its rejection into a warning instead of leaving it unhandled.
  const onContact = () => {
    // Without a mail app no composer opens; nothing else happens.
    Linking.openURL(`mailto:${getAppSettings().supportEmail}`).catch((error: unknown) => logger.warn('mail composer', String(error)));
  };
  // The contact row has no arrow and an accent colour, as it does not lead to another settings
  // screen.
  return (
    <LayoutContainer HeaderComponent={<Header title={t('앱 정보')} />}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <VersionInfo />
        <SettingListItem
          testID="app-info-licenses"
          title={t('오픈소스 라이선스')}
          hasArrow
          onPress={() => navigation.navigate('OpenSourceLicense')}
        />
        <SettingListItem testID="app-info-contact" title={t('문의하기')} titleStyle={styles.accent} onPress={onContact} />
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  version: { alignItems: 'center' },
  versionText: { marginTop: 12, fontSize: 13, color: COLORS.secondaryText },
  accent: { color: COLORS.accentText },
});
