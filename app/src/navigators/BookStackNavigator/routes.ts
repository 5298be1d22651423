import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { SoundBooksScreen } from './screens/SoundBooksScreen/SoundBooksScreen';

/** Parameters of the routes of the book stack. */
export type BookStackParamList = {
  SoundBooks: undefined;
};

export interface BookStackRoute {
  name: keyof BookStackParamList;
  component: ComponentType;
  options?: StackNavigationOptions;
}

/** The routes of the book stack in order; the first is the initial route. A card needs no options. */
export const BOOK_STACK_ROUTES: readonly BookStackRoute[] = [{ name: 'SoundBooks', component: SoundBooksScreen }];
