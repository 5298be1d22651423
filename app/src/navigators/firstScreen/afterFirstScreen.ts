import { loadMotion } from '#/motion/motion';
import { preloadScreensWhenIdle } from '#/navigators/lazyScreen';
import { createLogger } from '#/utils/logger';

import { addFontStylesheet, picturesShown } from './firstScreen';

const logger = createLogger('afterFirstScreen');

/** The longest the first screen's pictures keep the line before the rest starts anyway. */
const PICTURES_LIMIT_MS = 5000;

/**
 * Gives the first screen the line: once the pictures it shows have arrived, the drag machinery (with
 * the animation library) is asked for, then the typeface and, when the app is idle, the other screens'
 * modules. Gives back a cancel function.
 */
export function startAfterFirstScreen(): () => void {
  let cancelled = false;
  let cancelPreload: (() => void) | undefined;
  void picturesShown(PICTURES_LIMIT_MS).then(() => {
    if (cancelled) return;
    loadMotion().catch((error: unknown) => logger.warn('animated components failed to load', error));
    addFontStylesheet();
    cancelPreload = preloadScreensWhenIdle();
  });
  return () => {
    cancelled = true;
    cancelPreload?.();
  };
}
