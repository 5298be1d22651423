import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';

import type { PageGridBottomFn } from './pageGridBottom.types';

/** Web lists have no content inset: the same room as on iOS, all of it as the bottom margin. */
export const pageGridBottom = ((safeAreaBottom) => ({
  paddingBottom: 8 + safeAreaBottom + FLOATING_BOTTOM_MENU_HEIGHT,
  contentInsetBottom: 0,
})) satisfies PageGridBottomFn;
