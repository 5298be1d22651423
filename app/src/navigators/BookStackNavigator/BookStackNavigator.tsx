import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FloatingBottomButton } from '#/navigators/BookStackNavigator/FloatingBottomButton';
import { BookStackNavigationContext, type BookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList, BookStackRouteName } from '#/navigators/types';
import { DragContextProvider, useDragContextState } from '#/states/dragContext';

import { MissingBookCheck } from './MissingBookCheck';
import { BOOK_STACK_ROUTES } from './routes';

const Stack = createStackNavigator<BookStackParamList>();

function DragState({ children }: { children: ReactNode }) {
  const value = useDragContextState();
  return <DragContextProvider value={value}>{children}</DragContextProvider>;
}

export interface BookStackLayoutProps {
  navigation: BookStackNavigation;
  routeName: BookStackRouteName;
  /** The parameters of the top screen, when it has any. */
  params?: object;
  children: ReactNode;
}

/** The stack's screens with the layers drawn once above them. */
export function BookStackLayout({ navigation, routeName, params, children }: BookStackLayoutProps) {
  return (
    <BookStackNavigationContext.Provider value={navigation}>
      {children}
      <FloatingBottomButton routeName={routeName} />
      <MissingBookCheck navigation={navigation} routeName={routeName} params={params} />
    </BookStackNavigationContext.Provider>
  );
}

/** The library's screen stack; its screens share the drag state. */
export function BookStackNavigator() {
  // Built once, so that a change of the drag state redraws only the screens that read it.
  const stack = useMemo(
    () => (
      <Stack.Navigator
        initialRouteName={BOOK_STACK_ROUTES[0].name}
        screenOptions={{ headerShown: false }}
        layout={({ navigation, state, children }) => {
          const top = state.routes[state.index];
          return (
            <BookStackLayout navigation={navigation} routeName={top?.name ?? 'SoundBooks'} params={top?.params}>
              {children}
            </BookStackLayout>
          );
        }}
      >
        {BOOK_STACK_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={{ ...route.options, cardStyle: [styles.card, route.options?.cardStyle] }}
          />
        ))}
      </Stack.Navigator>
    ),
    [],
  );
  return <DragState>{stack}</DragState>;
}

const styles = StyleSheet.create({
  // Every card is exactly as high as the stack, so its grid scrolls inside it; on the web a card
  // otherwise grows with its content and leaves the scrolling to the document, which does not scroll.
  card: { flex: 1, height: '100%', overflow: 'hidden' },
});
