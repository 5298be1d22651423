/*
 * Builds the ordered table that pairs each book stack route name with its screen component and
 * navigation options. The library home is imported directly, while the other screens are wrapped
 * at module level and fetch their code through a dynamic import. Overlay screens take their
 * options from fadeModal, which gives them a see-through card and an opacity transition. Entries
 * without options are left to the navigator's defaults.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { lazyScreen } from '#/navigators/lazyScreen';
import type { BookStackRouteName } from '#/navigators/types';

import { SoundBooksScreen } from './screens/SoundBooksScreen/SoundBooksScreen';

// Only the library home is part of the start-up script; every other screen loads on first use.
const AddSoundBookScreen = lazyScreen(async () => (await import('./screens/AddSoundBookScreen/AddSoundBookScreen')).AddSoundBookScreen);
/**
 * The import path is a literal so that the bundler can find the module, and the named export is
 * picked out after the await. Wrapping once, outside any render, keeps the component's identity
 * stable; a new wrapper per render would remount the screen and lose its state.
 */
const BookSharingScreen = lazyScreen(async () => (await import('./screens/BookSharingScreen/BookSharingScreen')).BookSharingScreen);
const AssetViewScreen = lazyScreen(async () => (await import('./screens/AssetViewScreen/AssetViewScreen')).AssetViewScreen);
const BabyModeAssetViewScreen = lazyScreen(async () => (await import('./screens/BabyModeAssetViewScreen/BabyModeAssetViewScreen')).BabyModeAssetViewScreen);
const BabyModeViewScreen = lazyScreen(async () => (await import('./screens/BabyModeViewScreen/BabyModeViewScreen')).BabyModeViewScreen);
const EditSoundBookScreen = lazyScreen(async () => (await import('./screens/EditSoundBookScreen/EditSoundBookScreen')).EditSoundBookScreen);
const GalleryViewScreen = lazyScreen(async () => (await import('./screens/GalleryViewScreen/GalleryViewScreen')).GalleryViewScreen);
const PhotoConfirmScreen = lazyScreen(async () => (await import('./screens/PhotoConfirmScreen/PhotoConfirmScreen')).PhotoConfirmScreen);
const RecordEditScreen = lazyScreen(async () => (await import('./screens/RecordEditScreen/RecordEditScreen')).RecordEditScreen);
const RecordViewScreen = lazyScreen(async () => (await import('./screens/RecordViewScreen/RecordViewScreen')).RecordViewScreen);
const StockViewScreen = lazyScreen(async () => (await import('./screens/StockViewScreen/StockViewScreen')).StockViewScreen);
const SoundBookViewScreen = lazyScreen(async () => (await import('./screens/SoundBookViewScreen/SoundBookViewScreen')).SoundBookViewScreen);

/**
 * The name must be a known route, but the compiler does not check that every known route is
 * listed, or listed only once.
 */
export interface BookStackRoute {
  name: BookStackRouteName;
  component: ComponentType;
  options?: StackNavigationOptions;
}

/** A transparent modal that cross-fades in; the screen below shows through the backdrop colour. */
export function fadeModal(backdropColor: string, options: StackNavigationOptions = {}): StackNavigationOptions {
  // The caller's options are spread last, so they win over the defaults. The merge is shallow:
  // gestureEnabled is simply added, but a cardStyle passed in would replace the backdrop colour
  // altogether.
  return {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: backdropColor },
    // The opacity covers the whole card, backdrop included: halfway through, a backdrop of alpha
    // 0.9 shows at 0.45.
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
  { name: 'BookSharing', component: BookSharingScreen },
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
