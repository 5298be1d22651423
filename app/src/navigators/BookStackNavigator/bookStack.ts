import { StackActions, type NavigationHelpers } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { log } from '#/utils/log';

import type { BookStackParamList, BookStackRouteName } from './routes';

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

type OpenMode = 'push' | 'replace' | 'navigate';

/**
 * Opens a route of the book stack by pushing it, replacing the top screen by it or navigating to
 * it. A route whose screen the stack does not have yet is only logged.
 */
export function openBookStackRoute<Name extends BookStackRouteName>(
  navigation: BookStackNavigation,
  mode: OpenMode,
  name: Name,
  params?: BookStackParamList[Name],
): boolean {
  if (!navigation.getState().routeNames.includes(name)) {
    log('route not available', name);
    return false;
  }
  if (mode === 'navigate') navigation.dispatch({ type: 'NAVIGATE', payload: { name, params } });
  else navigation.dispatch(mode === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params));
  return true;
}
