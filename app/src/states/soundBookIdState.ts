import { atom } from 'jotai';

import type { BigIntId } from '#/apis/ids';

/** The sound book whose view is open. */
export const soundBookIdState = atom<BigIntId | null>(null);
soundBookIdState.debugLabel = 'soundBookIdState';

/** The page whose single-page view is open; a set value makes a chosen photo replace its photo. */
export const assetIdState = atom<BigIntId | null>(null);
assetIdState.debugLabel = 'assetIdState';
