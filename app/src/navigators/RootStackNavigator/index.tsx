import { useQuery } from '@apollo/client/react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { SETTINGS } from '#/settings/documents';
import { setAppSetting } from '#/settings/settings';
import { AlertContainer } from '#/components/AlertContainer';
import { TipLayer } from '#/components/GuideTip';
import { ToastContainer } from '#/components/ToastContainer';
import { getDefaultSystemLanguage, initI18n } from '#/i18n';
import { BookStackNavigator, preloadBookStackScreens } from '#/navigators/BookStackNavigator/BookStackNavigator';
import { OnBoardingScreen } from '#/navigators/RootStackNavigator/screens/OnBoardingScreen';
import { PendingBookMoveQuestion } from '#/navigators/RootStackNavigator/screens/SignInScreen/bookMove';
import { lazyScreen, preloadScreen } from '#/navigators/lazyScreen';
import { BOUNDED_CARD } from '#/navigators/cardStyle';
import { routeNamesOfPath } from '#/navigators/linking';
import type { RootStackParamList } from '#/navigators/types';
import { createLogger } from '#/utils/logger';

import { AppContainer } from './AppContainer';

const logger = createLogger('RootStackNavigator');

const Stack = createStackNavigator<RootStackParamList>();

// Loaded on first use (or when the app is idle after its first paint), away from the start-up script.
const SignInScreen = lazyScreen(async () => (await import('#/navigators/RootStackNavigator/screens/SignInScreen/SignInScreen')).SignInScreen);
const SettingStackNavigator = lazyScreen(async () => (await import('#/navigators/SettingStackNavigator/SettingStackNavigator')).SettingStackNavigator);
const InviteScreen = lazyScreen(async () => (await import('#/navigators/RootStackNavigator/screens/InviteScreen/InviteScreen')).InviteScreen);
const StoreStackNavigator = lazyScreen(async () => (await import('#/navigators/StoreStackNavigator/StoreStackNavigator')).StoreStackNavigator);

const SPLASH_FADE_MS = 300;

/**
 * Starts loading the modules of the screens an address opens (a reload or a link on the web) while the
 * app starts, so that a book's screen is there when the start-up gate opens, as the library is.
 */
export function preloadScreensOfAddress(path: string): void {
  const names = routeNamesOfPath(path);
  const rootScreens = { SignIn: SignInScreen, Invite: InviteScreen, Setting: SettingStackNavigator, Store: StoreStackNavigator };
  for (const [name, screen] of Object.entries(rootScreens)) if (names.includes(name)) preloadScreen(screen);
  preloadBookStackScreens(names);
}

/** Initialises translation, hides the splash screen and shows the root stack behind the start-up gate. */
export function RootStackNavigator() {
  const [isI18nInitialized, setI18nInitialized] = useState(false);
  const { data } = useQuery(SETTINGS, { fetchPolicy: 'cache-only' });
  const settings = data?.settings ?? null;

  // Again after every change of the record: translation starts once, the language is written back.
  useEffect(() => {
    let language = settings?.language;
    if (!language) {
      language = getDefaultSystemLanguage();
      logger.debug('currentLanguage', language);
    }
    if (!isI18nInitialized) {
      initI18n(language || 'en');
      logger.debug('i18n is initialized');
      setI18nInitialized(true);
    }
    setAppSetting('language', language);
  }, [settings, isI18nInitialized]);

  useEffect(() => {
    SplashScreen.setOptions({ fade: true, duration: SPLASH_FADE_MS });
    SplashScreen.hide();
  }, []);

  if (!isI18nInitialized) {
    logger.debug('i18n is not initialized');
    return null;
  }
  if (!settings?.language) {
    logger.debug('language is not set');
    return null;
  }
  const isOnboarded = settings.isHiddenOnboarding === true;
  logger.debug('onboarded', isOnboarded);

  // Until the onboarding is finished it is the only screen, shown while the temporary account is made;
  // a link opened meanwhile (or the address of a reload) is kept by the navigator and opened when the
  // app's screens take its place.
  return (
    <AppContainer opensWithoutAccount={!isOnboarded}>
      <StatusBar style="dark" />
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_routeNamesChangeBehavior="lastUnhandled">
        {isOnboarded ? (
          <>
            <Stack.Screen name="Book" component={BookStackNavigator} />
            <Stack.Screen name="Store" component={StoreStackNavigator} />
            <Stack.Screen name="Setting" component={SettingStackNavigator} />
            <Stack.Screen
              name="SignIn"
              component={SignInScreen}
              options={{ presentation: 'modal', ...TransitionPresets.ModalSlideFromBottomIOS }}
            />
            <Stack.Screen name="Invite" component={InviteScreen} options={{ cardStyle: BOUNDED_CARD }} />
          </>
        ) : (
          <Stack.Screen name="OnBoarding" component={OnBoardingScreen} />
        )}
      </Stack.Navigator>
      <PendingBookMoveQuestion />
      <AlertContainer />
      <ToastContainer />
      <TipLayer />
    </AppContainer>
  );
}
