// Without a network: the bytes the file cache keeps for a book's sounds against the sounds' own size,
// and a returning visitor's reload with the server down to the first frame of the library.
import { loadavg } from 'node:os';

import { expect } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved } from '../support/app';
import { walkTipChain } from '../support/editing';
import { test } from '../support/fixtures';
import { pageCells } from '../support/playback';

import { median, runLine, table, writeSection } from './results';

/**
 * Each round is one reload of the same page, so the median and the worst time come from this many
 * readings.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

// The test depends on the app's service worker: without one the controller wait below would time
// out, and a reload with the server stopped would get no answer.
test.use({ locale: 'en-US', serviceWorkers: 'allow' });

test('offline figures', async ({ page, ownServer, browser }) => {
  await page.goto(ownServer.url);
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  // A registered worker does not yet answer a page's requests; it has to control the page first.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await exactText(page, DEFAULT_BOOK_NAMES.en[0] ?? '').click();
  await walkTipChain(page);
  // The page count is the expected number of cached sounds, which holds while each page of this
  // book has one sound.
  const pages = (await pageCells(page)).length;

  const stored = () =>
    page.evaluate(async () => {
      // Opening a cache that does not exist creates it empty, so an early poll reads zero sounds
      // and does not fail.
      const cache = await caches.open('tovimo-files');
      const sounds = (await cache.keys()).filter((request) => /\.(m4a|mp4|aac|webm)$/.test(request.url));
      // An entry that vanishes between the listing and the lookup counts as 0 bytes.
      const sizes = await Promise.all(sounds.map(async (request) => (await (await cache.match(request))?.blob())?.size ?? 0));
      return { paths: sounds.map((request) => new URL(request.url).pathname), bytes: sizes.reduce((sum, size) => sum + size, 0) };
    });
  // The sounds arrive in the background after the book opens, so sizes read earlier would cover
  // only some of them.
  await expect.poll(async () => (await stored()).paths.length, { timeout: 20_000 }).toBe(pages);
  const { paths, bytes } = await stored();
  // The same files as the content host sends them (the cache keeps them under the host's path).
  const own = (
    await Promise.all(paths.map(async (path) => (await (await page.request.get(`${ownServer.url}${path.replace(/^\/documents/, '')}`)).body()).length))
  ).reduce((sum, size) => sum + size, 0);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

  // Back to the library's address, which each reload opens.
  await page.goto(ownServer.url);
  await expect(page.getByTestId('library-grid')).toBeVisible();
  // The server stays down from here on, so whatever needs it, such as fetching the sounds' own
  // sizes, has to come before.
  await ownServer.stop();
  const reloads: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = Date.now();
    await page.reload();
    await expect(page.getByTestId('library-grid')).toBeVisible();
    // Visibility alone can be reported before the grid is painted, so the time also includes the
    // wait for the next animation frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    reloads.push(Date.now() - start);
  }

  const kb = (value: number) => (value / 1024).toFixed(1);
  const markdown = [
    '## Offline',
    '',
    `${runLine(browser.version())}; load average ${loadavg()[0].toFixed(1)}; viewport 390 x 844, headless, no throttling. The first book of a new`,
    `account opened once (its ${pages} sounds fetched in the background), then the server stopped: ${ROUNDS} reloads, each from the call to the`,
    "library grid drawn (a frame after it shows); the app's files from its service worker, the library from the saved cache.",
    '',
    table(
      ['sounds', 'their own size KB', 'file cache bodies KB', 'ratio', "origin's storage in use KB (all caches and databases)", 'offline reload to library ms (median)', 'worst ms'],
      [[paths.length, kb(own), kb(bytes), (bytes / own).toFixed(3), kb(usage), median(reloads), Math.max(...reloads)]],
    ),
  ].join('\n');
  console.log(`\n${markdown}\n`);
  writeSection('offline', markdown);
});
