import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';

import type { PageGridBottomFn } from './pageGridBottom.types';

/** Android: the floating menu's height as the bottom margin. */
export const pageGridBottom = ((_safeAreaBottom) => ({
  paddingBottom: FLOATING_BOTTOM_MENU_HEIGHT,
  contentInsetBottom: 0,
})) satisfies PageGridBottomFn;
