import { Platform } from 'react-native';

import { floatingMenuBarHeight } from '#/components/theme';

import { pageGridBottom } from './pageGridBottom';

// The grid runs to the window's bottom edge, under the floating menu's bar. Scrolled to its end, its
// last row must stand above the bar: the room under it is the list's bottom padding and, where the
// platform's list has one (iOS only), its content inset.
const roomUnderLastRow = ({ paddingBottom, contentInsetBottom }: ReturnType<typeof pageGridBottom>) =>
  paddingBottom + (Platform.OS === 'ios' ? contentInsetBottom : 0);

it.each([0, 24, 34, 48])(`on ${Platform.OS}, with a bottom safe area of %i, the last row of pages scrolls clear of the floating menu`, (safeAreaBottom) => {
  expect(roomUnderLastRow(pageGridBottom(safeAreaBottom))).toBeGreaterThanOrEqual(floatingMenuBarHeight(safeAreaBottom));
});
