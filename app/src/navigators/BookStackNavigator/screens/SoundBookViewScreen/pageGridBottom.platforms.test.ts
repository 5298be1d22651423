import { Platform } from 'react-native';

import { FLOATING_BOTTOM_MENU_HEIGHT } from '#/components/theme';

import { pageGridBottom } from './pageGridBottom';

const SAFE_AREA_BOTTOM = 34;

// What each platform's sibling leaves under the last row of pages, for a 34-point safe area.
const EXPECTED: Record<string, { paddingBottom: number; contentInsetBottom: number }> = {
  ios: { paddingBottom: 8, contentInsetBottom: SAFE_AREA_BOTTOM + FLOATING_BOTTOM_MENU_HEIGHT },
  android: { paddingBottom: FLOATING_BOTTOM_MENU_HEIGHT, contentInsetBottom: 0 },
  web: { paddingBottom: 8 + SAFE_AREA_BOTTOM + FLOATING_BOTTOM_MENU_HEIGHT, contentInsetBottom: 0 },
};

it(`leaves the last row of pages clear of the floating menu on ${Platform.OS}`, () => {
  expect(pageGridBottom(SAFE_AREA_BOTTOM)).toEqual(EXPECTED[Platform.OS]);
});
