import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as StateProvider } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initGraphQLClient } from '#/apis/client';
import { RootStackNavigator } from '#/navigators/RootStackNavigator';
import { LoadingDots } from '#/navigators/RootStackNavigator/LoadingDots';
import { useForegroundWatch } from '#/navigators/RootStackNavigator/useForegroundWatch';
import { createLogger } from '#/utils/logger';

const logger = createLogger('App');

// The splash screen stays until the root stack has initialised translation.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logger.error('splash screen', error));

/**
 * The app root: waits for the restored cache, then provides client, shared state and navigation. Fonts
 * are not waited for: text draws in the platform's font until they arrive.
 */
export default function App() {
  const [client, setClient] = useState<ApolloClient>();
  useForegroundWatch();
  useEffect(() => {
    initGraphQLClient().then(setClient, (error: unknown) => logger.error('initGraphQLClient failed', error));
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {client ? (
          <ApolloProvider client={client}>
            <StateProvider>
              {/* Persisted shared values are read before the screens that use them are shown. */}
              <Suspense fallback={<LoadingDots />}>
                <NavigationContainer>
                  <RootStackNavigator />
                </NavigationContainer>
              </Suspense>
            </StateProvider>
          </ApolloProvider>
        ) : (
          <LoadingDots />
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
