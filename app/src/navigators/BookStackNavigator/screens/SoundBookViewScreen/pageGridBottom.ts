import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';

import type { PageGridBottomFn } from './pageGridBottom.types';

/** iOS: a small margin, and the floating menu's height above the safe area as a content inset. */
export const pageGridBottom = ((safeAreaBottom) => ({
  paddingBottom: 8,
  contentInsetBottom: safeAreaBottom + FLOATING_BOTTOM_MENU_HEIGHT,
})) satisfies PageGridBottomFn;
