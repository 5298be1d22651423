import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { BookStackRouteName } from '#/navigators/types';

import { AddSoundBookScreen } from './screens/AddSoundBookScreen/AddSoundBookScreen';
import { AssetViewScreen } from './screens/AssetViewScreen/AssetViewScreen';
import { BabyModeAssetViewScreen } from './screens/BabyModeAssetViewScreen/BabyModeAssetViewScreen';
import { BabyModeViewScreen } from './screens/BabyModeViewScreen/BabyModeViewScreen';
import { EditSoundBookScreen } from './screens/EditSoundBookScreen/EditSoundBookScreen';
import { GalleryViewScreen } from './screens/GalleryViewScreen/GalleryViewScreen';
import { PhotoConfirmScreen } from './screens/PhotoConfirmScreen/PhotoConfirmScreen';
import { RecordEditScreen } from './screens/RecordEditScreen/RecordEditScreen';
import { RecordViewScreen } from './screens/RecordViewScreen/RecordViewScreen';
import { StockViewScreen } from './screens/StockViewScreen/StockViewScreen';
import { SoundBooksScreen } from './screens/SoundBooksScreen/SoundBooksScreen';
import { SoundBookViewScreen } from './screens/SoundBookViewScreen/SoundBookViewScreen';

export interface BookStackRoute {
  name: BookStackRouteName;
  component: ComponentType;
  options?: StackNavigationOptions;
}

/** A transparent modal that cross-fades in; the screen below shows through the backdrop colour. */
export function fadeModal(backdropColor: string, options: StackNavigationOptions = {}): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: backdropColor },
    cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
    ...options,
  };
}

/** The routes of the book stack in order; the first is the initial route. A card needs no options. */
export const BOOK_STACK_ROUTES: readonly BookStackRoute[] = [
  { name: 'SoundBooks', component: SoundBooksScreen },
  { name: 'SoundBookView', component: SoundBookViewScreen },
  { name: 'GalleryView', component: GalleryViewScreen },
  { name: 'StockView', component: StockViewScreen },
  { name: 'PhotoConfirm', component: PhotoConfirmScreen },
  { name: 'RecordView', component: RecordViewScreen },
  { name: 'RecordEdit', component: RecordEditScreen },
  { name: 'AssetView', component: AssetViewScreen, options: fadeModal('rgba(255, 255, 255, 0.9)') },
  { name: 'AddSoundBook', component: AddSoundBookScreen, options: fadeModal('rgba(255, 255, 255, 0)') },
  { name: 'EditSoundBook', component: EditSoundBookScreen, options: fadeModal('rgba(255, 255, 255, 0)') },
  // Baby mode: no back swipe; the held close button of the floating menu is the way out.
  { name: 'BabyModeView', component: BabyModeViewScreen, options: { gestureEnabled: false } },
  {
    name: 'BabyModeAssetView',
    component: BabyModeAssetViewScreen,
    options: fadeModal('rgba(255, 255, 255, 0.9)', { gestureEnabled: false }),
  },
];
