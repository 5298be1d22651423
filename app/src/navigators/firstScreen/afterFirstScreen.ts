import { preloadScreensWhenIdle } from '#/navigators/lazyScreen';

import { addFontStylesheet, picturesShown, startedFromCache } from './firstScreen';

/** The longest the first screen's pictures keep the line before the rest starts anyway. */
const PICTURES_LIMIT_MS = 5000;

/**
 * On a warm start (the app's scripts from the cache) the typeface is asked for while the app starts,
 * so that the first screen draws in it; on a cold one it waits for the first screen (`startAfterFirstScreen`).
 */
export function addFontStylesheetWhenWarm(): void {
  if (startedFromCache()) addFontStylesheet();
}

/**
 * Gives the first screen the line: the typeface and the other screens' modules (with the chunk they
 * share) are asked for once the pictures it shows have arrived. Gives back a cancel function.
 */
export function startAfterFirstScreen(): () => void {
  let cancelled = false;
  let cancelPreload: (() => void) | undefined;
  void picturesShown(PICTURES_LIMIT_MS).then(() => {
    if (cancelled) return;
    addFontStylesheet();
    cancelPreload = preloadScreensWhenIdle();
  });
  return () => {
    cancelled = true;
    cancelPreload?.();
  };
}
