// Without a network: a returning visitor's app opens from its service worker, and a book opened once
// plays every page in baby mode from the sounds kept on the device.
import type { Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved } from '../support/app';
import { walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { choosePlayMode, enterBabyMode, pageCells, waitForMedia, watchMedia } from '../support/playback';

// The one file whose pages run under the app's service worker; the others keep it out of their routes.
test.use({ locale: 'en-US', serviceWorkers: 'allow' });

const FAMILY = DEFAULT_BOOK_NAMES.en[0] ?? '';

/** Opens the app afresh, goes through the first steps and waits until the worker controls the page. */
async function firstVisit(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** How many sounds the file cache holds. */
const storedSounds = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('tovimo-files')).keys()).filter((request) => /\.(m4a|mp4|aac|webm)$/.test(request.url)).length);

test('a returning visitor opens the app with the server down: its files come from the service worker, its library from the device', async ({ page, ownServer }) => {
  await firstVisit(page, ownServer.url);
  await ownServer.stop();
  await page.reload();
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await expect(page.getByTestId('offline-indicator')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

test('a book opened once plays every page in baby mode with the server down', async ({ page, ownServer }) => {
  await watchMedia(page);
  await firstVisit(page, ownServer.url);
  await exactText(page, FAMILY).click();
  await walkTipChain(page);
  const pages = (await pageCells(page)).length;
  await choosePlayMode(page, 'story');
  await expect.poll(() => storedSounds(page), { timeout: 20_000 }).toBe(pages);

  await ownServer.stop();
  await enterBabyMode(page);
  const played = await waitForMedia(page, 'ended', pages);
  expect(new Set(played.map((event) => event.src)).size).toBe(pages);
  expect(played.every((event) => event.src.startsWith('blob:'))).toBe(true);
});
