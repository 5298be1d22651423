import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { createRef, type ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphQLClient } from '#/apis/client';
import { useOutboxReports } from '#/books/outbox/useOutboxReports';
import { AlertContainer } from '#/components/AlertContainer';
import { TipLayer } from '#/components/GuideTip';
import { ToastContainer } from '#/components/ToastContainer';
import { BookStackNavigator } from '#/navigators/BookStackNavigator/BookStackNavigator';
import { InviteScreen } from '#/navigators/RootStackNavigator/screens/InviteScreen/InviteScreen';
import type { BookStackParamList, RootStackParamList } from '#/navigators/types';

const Root = createStackNavigator();

function placeholder(name: string) {
  return function RootRoute() {
    return <Text>{`${name} screen`}</Text>;
  };
}
const StoreScreen = placeholder('store');
const SettingScreen = placeholder('setting');

export interface RenderBookStackOptions {
  store?: ReturnType<typeof createStore>;
  bottomInset?: number;
}

/** The app's following of the outbox's reports (cached waiting pages, toasts, questions), as its start-up gate holds it. */
function OutboxReports() {
  useOutboxReports();
  return null;
}

/**
 * What surrounds the screens in the app: safe-area metrics of the current window, the real client,
 * the shared-state store, the outbox's reports, and the alert, toast and guide-tip layers above the
 * navigation.
 */
export function AppFrame({ store, bottomInset = 0, children }: RenderBookStackOptions & { children: ReactNode }) {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}>
      <ApolloProvider client={graphQLClient}>
        <JotaiProvider store={store}>
          <OutboxReports />
          {children}
          <AlertContainer />
          <ToastContainer />
          <TipLayer />
        </JotaiProvider>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}

/**
 * The book stack as the app shows it: inside the root stack (with stand-ins for the store and
 * settings routes, and the invitation's screen), under the alert, toast and guide-tip layers, talking to the real server.
 */
export function renderBookStack({ store = createStore(), bottomInset = 0 }: RenderBookStackOptions = {}) {
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const result = render(
    <AppFrame store={store} bottomInset={bottomInset}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Book" component={BookStackNavigator} />
          <Root.Screen name="Store" component={StoreScreen} />
          <Root.Screen name="Setting" component={SettingScreen} />
          <Root.Screen name="Invite" component={InviteScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </AppFrame>,
  );
  /** Opens a route of the book stack on top of the screens already there. */
  function open<Name extends keyof BookStackParamList>(screen: Name, params: BookStackParamList[Name]): void {
    navigationRef.current?.navigate('Book', { screen, params });
  }
  /** Opens an invitation's screen over the book stack, as its address does. */
  function openInvite(params: RootStackParamList['Invite']): void {
    navigationRef.current?.navigate('Invite', params);
  }
  return { ...result, store, navigationRef, open, openInvite };
}

/** Name of the focused screen, nested stacks included. */
export function currentRouteName(navigationRef: { current: NavigationContainerRef<ParamListBase> | null }): string | undefined {
  return navigationRef.current?.getCurrentRoute()?.name;
}
