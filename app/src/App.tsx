import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as StateProvider } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initGraphQLClient } from '#/apis/client';
import { ErrorBoundary } from '#/components/ErrorBoundary';
import { getAppSettings } from '#/config';
import { GestureRoot } from '#/motion/GestureRoot';
import { DocumentTitle } from '#/navigators/DocumentTitle/DocumentTitle';
import { appLinking } from '#/navigators/linking';
import { preloadScreensOfAddress, RootStackNavigator } from '#/navigators/RootStackNavigator';
import { LoadingDots } from '#/navigators/RootStackNavigator/LoadingDots';
import { useForegroundWatch } from '#/navigators/RootStackNavigator/useForegroundWatch';
import { initialAddress, installHistoryFloor } from '#/utils/browserHistory/browserHistory';
import { createLogger } from '#/utils/logger';

const logger = createLogger('App');

// The splash screen stays until the root stack has initialised translation.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.error('splash screen', error));

const navigationRef = createNavigationContainerRef<ParamListBase>();
// Laid before the navigation container writes the page's first history entry.
installHistoryFloor(navigationRef);
const linking = appLinking(getAppSettings().apiUrl, Constants.expoConfig?.scheme);
const address = initialAddress();
if (address) preloadScreensOfAddress(address);

/**
 * The app root: waits for the restored cache, then provides client, shared state and navigation. Fonts
 * are not waited for: text draws in the platform's font until they arrive. A drawing fault shows the
 * error screen in place of a blank page.
 */
export default function App() {
  const [client, setClient] = useState<ApolloClient>();
  useForegroundWatch();
  useEffect(() => {
    initGraphQLClient().then(setClient, (error: unknown) => logger.error('initGraphQLClient failed', error));
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary>
          {client ? (
            <ApolloProvider client={client}>
              <StateProvider>
                {/* Persisted shared values are read before the screens that use them are shown. */}
                <Suspense fallback={<LoadingDots />}>
                  <NavigationContainer ref={navigationRef} linking={linking} documentTitle={NO_TITLE}>
                    <RootStackNavigator />
                    <DocumentTitle navigation={navigationRef} />
                  </NavigationContainer>
                </Suspense>
              </StateProvider>
            </ApolloProvider>
          ) : (
            <LoadingDots />
          )}
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The document title is the app's own (`DocumentTitle`), in the app's language.
const NO_TITLE = { enabled: false };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
