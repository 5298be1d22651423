import { floatingMenuBarHeight } from '#/components/theme';

import type { PageGridBottomFn } from './pageGridBottom.types';

/** Android lists have no content inset: the floating menu's bar (menu and safe area) as the bottom margin. */
export const pageGridBottom = ((safeAreaBottom) => ({
  paddingBottom: floatingMenuBarHeight(safeAreaBottom),
  contentInsetBottom: 0,
})) satisfies PageGridBottomFn;
