import { atom } from 'jotai';

import { oneOf, persistAtom } from '#/utils/persistAtom';

/** A photo chosen for a new page or as a page's new photo. */
export interface PhotoSelection {
  /** Path of a local copy of the photo file. */
  path: string;
  /** Image source for showing the photo small, as its source provides it; may be empty. */
  thumbnail: string;
  /** Address of the photo in the device library, or the file address of the local copy. */
  assetUri: string;
  width: number;
  height: number;
}

export const photoState = atom<PhotoSelection | null>(null);
photoState.debugLabel = 'photoState';

export const ASSET_SELECT_MODES = ['gallery', 'camera', 'stock'] as const;
export type AssetSelectMode = (typeof ASSET_SELECT_MODES)[number];

/** How the last photo was chosen; kept in the key-value store. */
export const latestAssetSelectMode = persistAtom<AssetSelectMode>(
  'latestAssetSelectMode',
  'gallery',
  oneOf(ASSET_SELECT_MODES),
);
latestAssetSelectMode.debugLabel = 'latestAssetSelectMode';
