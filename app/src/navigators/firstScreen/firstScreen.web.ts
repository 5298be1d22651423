/*
 * Lets later downloads wait for the pictures on the page, adds the typeface's stylesheet, and
 * reads from the browser's timing entries whether the scripts came over the network.
 */
import { afterNextFrame } from '#/utils/afterNextFrame';

import type { FirstScreenPlatform } from './firstScreen.types';

/** Written into index.html by the export: the address of the typeface's stylesheet. */
const FONT_STYLESHEET = 'meta[name="font-stylesheet"]';

/**
 * An error counts as settled too, so one broken picture does not hold up the rest until the time
 * limit.
 */
function pictureSettled(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

const platform: FirstScreenPlatform = {
  async picturesShown(limitMs) {
    // The images are looked up only after a frame, when the screen's elements have had a chance to
    // reach the document.
    await afterNextFrame();
    const pending = Array.from(document.images).filter((image) => !image.complete);
    if (pending.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    });
    // Whichever comes first ends the wait. The promise never rejects, as both sides only resolve.
    await Promise.race([Promise.all(pending.map(pictureSettled)), limit]);
    clearTimeout(timer);
  },
  addFontStylesheet() {
    const href = document.querySelector<HTMLMetaElement>(FONT_STYLESHEET)?.content;
    // A link with the same address already in the document makes a second call do nothing.
    if (!href || document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    document.head.appendChild(link);
  },
  startedFromCache() {
    const scripts = performance.getEntriesByType('resource').filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script');
    // `every` is true for an empty list, so the length check keeps a page without script entries
    // from counting as cached.
    return scripts.length > 0 && scripts.every((entry) => (entry as PerformanceResourceTiming).transferSize === 0);
  },
};

export const { picturesShown, addFontStylesheet, startedFromCache } = platform;
