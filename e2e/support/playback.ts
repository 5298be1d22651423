// What the playback tests watch in the browser: the app's media element and the sounds fetched.
import { expect, type Locator, type Page } from '@playwright/test';

import { exactText } from './app';
import { fab } from './editing';

export interface MediaEvent {
  type: 'play' | 'playing' | 'pause' | 'ended';
  src: string;
  at: number;
}

declare global {
  interface Window {
    __mediaEvents?: MediaEvent[];
  }
}

/**
 * Before the app loads: every media element the app plays reports its play, playing, pause and
 * ended events (with its source and the time) into `window.__mediaEvents`.
 */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const events: MediaEvent[] = [];
    window.__mediaEvents = events;
    const watched = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!watched.has(this)) {
        watched.add(this);
        for (const type of ['play', 'playing', 'pause', 'ended'] as const) {
          this.addEventListener(type, () => events.push({ type, src: this.currentSrc, at: performance.now() }));
        }
      }
      return play.call(this);
    };
  });
}

export function mediaEvents(page: Page): Promise<MediaEvent[]> {
  return page.evaluate(() => window.__mediaEvents ?? []);
}

/** Waits until the media element has reported `count` events of this type in all. */
export async function waitForMedia(page: Page, type: MediaEvent['type'], count: number): Promise<MediaEvent[]> {
  await expect.poll(async () => (await mediaEvents(page)).filter((event) => event.type === type).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
  return (await mediaEvents(page)).filter((event) => event.type === type);
}

/** Sound files requested from the content-delivery route, in order. */
export function watchSoundDownloads(page: Page): string[] {
  const downloads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/cdn/') && /\.(m4a|mp4|aac|webm)$/.test(url.pathname)) downloads.push(url.pathname);
  });
  return downloads;
}

export const PLAYBACK_EN = {
  pinningTip: "To keep your child in the app,\nuse your device's screen lock (App pinning on Android,\nGuided Access on iOS).",
};

/** Page tiles of the book view, without their photos and recorders' marks. */
const PAGE_TILES = '[data-testid^="page-"]:not([data-testid$="-photo"]):not([data-testid$="-recorded-by"])';

/** The touchable cells of the book view's pages, in order. */
export async function pageCells(page: Page): Promise<Locator[]> {
  await expect(page.locator(PAGE_TILES).first()).toBeVisible();
  const ids = await page.locator(PAGE_TILES).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice('page-'.length)));
  // The cell's touch area lies over the tile.
  return ids.map((id) => page.getByTestId('book-view-grid').getByTestId(`cell-${id}`));
}

/** Enters baby mode from the open book and confirms the one-time pinning tip. */
export async function enterBabyMode(page: Page): Promise<void> {
  await fab(page, 'baby-mode').click();
  await expect(page.getByTestId('baby-mode')).toBeVisible();
  await expect(exactText(page, PLAYBACK_EN.pinningTip)).toBeVisible();
  await exactText(page, 'Okay').click();
  await expect(exactText(page, PLAYBACK_EN.pinningTip)).toHaveCount(0);
}

/** Chooses the play mode in the open book's menu. */
export async function choosePlayMode(page: Page, mode: 'replace' | 'story' | 'grid'): Promise<void> {
  await fab(page, 'book-menu').click();
  await page.getByTestId(`play-mode-${mode}`).click();
  await expect(page.getByTestId('book-menu')).toHaveCount(0);
}

/** Holds the exit button of baby mode for `ms` and lets go. */
export async function holdExit(page: Page, ms: number): Promise<void> {
  const box = await fab(page, 'exit').boundingBox();
  if (!box) throw new Error('the exit button is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
