import { afterNextFrame } from '#/utils/afterNextFrame';

import type { FirstScreenPlatform } from './firstScreen.types';

// On a phone the pictures do not share a line with the app's files, and the fonts come with the app.
const platform: FirstScreenPlatform = {
  picturesShown: () => afterNextFrame(),
  addFontStylesheet: () => undefined,
  startedFromCache: () => true,
};

export const { picturesShown, addFontStylesheet, startedFromCache } = platform;
