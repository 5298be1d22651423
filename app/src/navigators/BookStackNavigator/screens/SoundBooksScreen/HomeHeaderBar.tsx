/*
 * Builds the logo, store and settings elements once, then places them in the shared header bar in
 * one of two arrangements. Tablets get the store at the left, the logo in the centre and settings
 * at the right; phones get the logo at the left and both buttons together at the right.
 * Translation and actions arrive as props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The label is required because the children are bare icons, which give a screen reader no text to
 * announce.
 */
interface HeaderButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** An icon button of the header, named for screen readers. */
function HeaderButton({ testID, label, onPress, style, children }: HeaderButtonProps) {
  // The hit slop widens the touch area by 8 on every side, so a button 44 high responds over a
  // height of 60.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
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
    <HeaderButton testID="home-store" label={t('토비몬 서점')} onPress={onStore} style={isTablet ? styles.tabletStore : styles.button}>
      <StoreIcon />
    </HeaderButton>
  );
  // Both arrangements use this same element, so the 24 margin at the right edge applies on phones
  // and tablets.
  const settings = (
    <HeaderButton testID="home-settings" label={t('설정')} onPress={onSettings} style={[styles.button, styles.settings]}>
      <SettingsIcon />
    </HeaderButton>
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
