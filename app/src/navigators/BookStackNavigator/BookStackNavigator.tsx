import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ReactNode } from 'react';

import { FloatingBottomButton } from '#/navigators/BookStackNavigator/FloatingBottomButton';
import { BookStackNavigationContext, type BookStackNavigation } from '#/navigators/bookStack';
import { BOUNDED_CARD } from '#/navigators/cardStyle';
import type { BookStackParamList, BookStackRouteName } from '#/navigators/types';
import { preloadScreen } from '#/navigators/lazyScreen';
import { DragContextProvider, useDragContextState } from '#/states/dragContext';

import { DraftOffer } from './DraftOffer';
import { MissingBookCheck } from './MissingBookCheck';
import { BOOK_STACK_ROUTES } from './routes';
import { ScreenActionsProvider } from './screenActions';

const Stack = createStackNavigator<BookStackParamList>();

/** The route on top of the stack's state; the library home before the first state. */
export function topRoute(state: { index: number; routes: readonly { name: BookStackRouteName; key: string; params?: object }[] }) {
  return state.routes[state.index] ?? { name: 'SoundBooks' as const, key: 'SoundBooks' };
}

function DragState({ children }: { children: ReactNode }) {
  const value = useDragContextState();
  return <DragContextProvider value={value}>{children}</DragContextProvider>;
}

export interface BookStackLayoutProps {
  navigation: BookStackNavigation;
  /** The route on top of the stack, with its parameters when it has any. */
  route: { name: BookStackRouteName; key: string; params?: object };
  children: ReactNode;
}

/** The stack's screens with the layers drawn once above them. */
export function BookStackLayout({ navigation, route, children }: BookStackLayoutProps) {
  return (
    <BookStackNavigationContext.Provider value={navigation}>
      <ScreenActionsProvider>
        {children}
        <FloatingBottomButton routeName={route.name} routeKey={route.key} />
      </ScreenActionsProvider>
      <MissingBookCheck navigation={navigation} routeName={route.name} routeKey={route.key} params={route.params} />
      <DraftOffer navigation={navigation} />
    </BookStackNavigationContext.Provider>
  );
}

/** Starts loading the modules of the book stack's screens among these routes (an address's screens at start-up). */
export function preloadBookStackScreens(routeNames: readonly string[]): void {
  for (const route of BOOK_STACK_ROUTES) if (routeNames.includes(route.name)) preloadScreen(route.component);
}

/** The library's screen stack; its screens share the drag state. */
export function BookStackNavigator() {
  // Built once, so that a change of the drag state redraws only the screens that read it.
  const stack = useMemo(
    () => (
      <Stack.Navigator
        initialRouteName={BOOK_STACK_ROUTES[0].name}
        screenOptions={{ headerShown: false }}
        layout={({ navigation, state, children }) => (
          <BookStackLayout navigation={navigation} route={topRoute(state)}>
            {children}
          </BookStackLayout>
        )}
      >
        {BOOK_STACK_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ ...route.options, cardStyle: [BOUNDED_CARD, route.options?.cardStyle] }}
          />
        ))}
      </Stack.Navigator>
    ),
    [],
  );
  return <DragState>{stack}</DragState>;
}
