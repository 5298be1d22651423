import { Pressable, StyleSheet, View } from 'react-native';

import { Header } from '#/components/Header';
import { useTablet } from '#/hooks/useTablet';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';

import { LogoIcon } from './assets/LogoIcon';
import { SettingsIcon } from './assets/SettingsIcon';
import { StoreIcon } from './assets/StoreIcon';

/** The library's header: the logo, a store button and a settings button; arranged by device width. */
export function HomeHeader() {
  const navigation = useBookStackNavigation();
  const isTablet = useTablet();
  const { t } = useCustomTranslation();
  const logo = (
    <View testID="home-logo" style={isTablet ? undefined : styles.phoneLogo}>
      <LogoIcon />
    </View>
  );
  const store = (
    <Pressable
      testID="home-store"
      accessibilityRole="button"
      accessibilityLabel={t('토비몬 서점')}
      hitSlop={8}
      onPress={() => openBookStackRoute(navigation, 'navigate', 'Store')}
      style={isTablet ? styles.tabletStore : styles.button}
    >
      <StoreIcon />
    </Pressable>
  );
  const settings = (
    <Pressable
      testID="home-settings"
      accessibilityRole="button"
      accessibilityLabel={t('설정')}
      hitSlop={8}
      onPress={() => openBookStackRoute(navigation, 'navigate', 'Setting')}
      style={[styles.button, styles.settings]}
    >
      <SettingsIcon />
    </Pressable>
  );
  return isTablet ? (
    <Header LeftComponent={store} CenterComponent={logo} RightComponent={settings} />
  ) : (
    <Header
      LeftComponent={logo}
      RightComponent={
        <>
          {store}
          {settings}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  phoneLogo: { marginLeft: 30 },
  button: { height: 44, justifyContent: 'center' },
  tabletStore: { width: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
  settings: { marginRight: 24 },
});
