import { StackActions, type NavigationHelpers } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { BookStackParamList, BookStackReachableParamList, BookStackReachableRouteName, BookStackRouteName } from './types';

export type BookStackNavigation = NavigationHelpers<BookStackParamList>;

/** The book stack's own navigation, for the floating menu and the actions that it shares with screens. */
export const BookStackNavigationContext = createContext<BookStackNavigation | undefined>(undefined);

export function useBookStackNavigation(): BookStackNavigation {
  const navigation = useContext(BookStackNavigationContext);
  if (!navigation) throw new Error('useBookStackNavigation is used outside the book stack');
  return navigation;
}

/** Name of the screen on top of the book stack. */
export function topRouteName(navigation: BookStackNavigation): BookStackRouteName {
  const state = navigation.getState();
  return (state.routes[state.index]?.name as BookStackRouteName | undefined) ?? 'SoundBooks';
}

export type OpenMode = 'push' | 'replace' | 'navigate';

/** The route name, then its parameters: optional only for a route that takes none. */
type RouteArgs<Name extends BookStackReachableRouteName> = Name extends unknown
  ? undefined extends BookStackReachableParamList[Name]
    ? [name: Name, params?: BookStackReachableParamList[Name]]
    : [name: Name, params: BookStackReachableParamList[Name]]
  : never;

/**
 * Opens a route from the book stack by pushing it, replacing the top screen by it or navigating
 * to it. A root route (the store, the settings) is handed up to the root stack; every route the
 * type lets through has a screen in one of the two.
 */
export function openBookStackRoute<Name extends BookStackReachableRouteName>(
  navigation: BookStackNavigation,
  mode: OpenMode,
  ...[name, params]: RouteArgs<Name>
): void {
  if (mode === 'navigate') navigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  else navigation.dispatch(mode === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params));
}
