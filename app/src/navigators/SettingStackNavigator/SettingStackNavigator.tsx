/*
 * Ties the settings screens together in one stack that opens on SettingHome. From there the way
 * leads to MyAccount, AppInfo and LanguageSetting; AppInfo leads on to OpenSourceLicense and that
 * to OpenSourceLicenseView. The route names are typed by SettingStackParamList, and the screens
 * pass the same strings to navigate.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { BOUNDED_CARD } from '#/navigators/cardStyle';
import type { SettingStackParamList } from '#/navigators/types';

import { AppInfoScreen } from './screens/AppInfoScreen/AppInfoScreen';
import { LanguageSettingScreen } from './screens/LanguageSettingScreen/LanguageSettingScreen';
import { MyAccountScreen } from './screens/MyAccountScreen/MyAccountScreen';
import { OpenSourceLicenseScreen } from './screens/OpenSourceLicenseScreen/OpenSourceLicenseScreen';
import { OpenSourceLicenseViewScreen } from './screens/OpenSourceLicenseViewScreen/OpenSourceLicenseViewScreen';
import { SettingHomeScreen } from './screens/SettingHomeScreen/SettingHomeScreen';

/**
 * Created once at module level: a new navigator on each render would be a different component
 * type, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<SettingStackParamList>();

/** The settings: no navigator header (each screen draws its own); cards slide in over a dimming overlay. */
export function SettingStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="SettingHome" screenOptions={{ headerShown: false, cardOverlayEnabled: true, cardStyle: BOUNDED_CARD }}>
      <Stack.Screen name="SettingHome" component={SettingHomeScreen} />
      <Stack.Screen name="AppInfo" component={AppInfoScreen} />
      <Stack.Screen name="MyAccount" component={MyAccountScreen} />
      <Stack.Screen name="OpenSourceLicense" component={OpenSourceLicenseScreen} />
      <Stack.Screen name="OpenSourceLicenseView" component={OpenSourceLicenseViewScreen} />
      <Stack.Screen name="LanguageSetting" component={LanguageSettingScreen} />
    </Stack.Navigator>
  );
}
