import { Pressable, StyleSheet, View } from 'react-native';

import { HeaderBar } from '#/components/Header/HeaderBar';
import { useTablet } from '#/hooks/useTablet';
import type { TFunction } from '#/i18n/translate';

import { LogoIcon } from './assets/LogoIcon';
import { SettingsIcon } from './assets/SettingsIcon';
import { StoreIcon } from './assets/StoreIcon';

interface HomeHeaderBarProps {
  t: TFunction;
  onStore: () => void;
  onSettings: () => void;
}

/** The library's header: the logo, a store button and a settings button; arranged by device width. */
export function HomeHeaderBar({ t, onStore, onSettings }: HomeHeaderBarProps) {
  const isTablet = useTablet();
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
      onPress={onStore}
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
      onPress={onSettings}
      style={[styles.button, styles.settings]}
    >
      <SettingsIcon />
    </Pressable>
  );
  return isTablet ? (
    <HeaderBar LeftComponent={store} CenterComponent={logo} RightComponent={settings} />
  ) : (
    <HeaderBar
      LeftComponent={logo}
      CenterComponent={null}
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
