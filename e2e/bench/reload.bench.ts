// A reload on a book against a reload on the library: how long until the book's pages are on screen,
// and until the library's books are, on the same machine in the same run.
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { expect, type CDPSession, type Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved } from '../support/app';
import { test } from '../support/fixtures';
import { startServer } from '../support/server';

import { median, runLine, table, writeSection } from './results';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const LABEL = process.env.BENCH_LABEL ?? 'current';
/** The book's pages or the library's books, whichever the address shows. */
const CONTENT = { library: '[data-testid^="book-"]', book: '[data-testid="book-view-grid"] [data-testid^="page-"]' };
const PROFILES = [
  { name: 'no throttling', latency: 0, down: -1, up: -1 },
  { name: '10 Mbit/s, 40 ms', latency: 40, down: 10e6, up: 5e6 },
];

/** Runs in the page before its scripts: notes when the address's content first appears on a drawn frame. */
function watchContent(selectors: { library: string; book: string }): void {
  const selector = /^\/books\/\d+$/.test(window.location.pathname) ? selectors.book : selectors.library;
  const probe = { visibleAt: 0 };
  Object.assign(window, { __reloadProbe: probe });
  const check = () => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      probe.visibleAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The value below which the share `q` of the values lie (nearest rank). */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? Number.NaN;
}

/** Median and interquartile range of reload times, in seconds. */
const seconds = (values: number[]): string =>
  `${(median(values) / 1000).toFixed(3)} (${(quantile(values, 0.25) / 1000).toFixed(3)}-${(quantile(values, 0.75) / 1000).toFixed(3)})`;

/** One reload of the address: milliseconds from the navigation's start to its content on screen. */
async function reloadAt(page: Page, cdp: CDPSession, path: string, profile: (typeof PROFILES)[number]): Promise<number> {
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as { __reloadProbe?: { visibleAt: number } }).__reloadProbe?.visibleAt);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.down > 0 ? profile.down / 8 : -1,
    uploadThroughput: profile.up > 0 ? profile.up / 8 : -1,
  });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __reloadProbe?: { visibleAt: number } }).__reloadProbe?.visibleAt, undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __reloadProbe: { visibleAt: number } }).__reloadProbe.visibleAt);
}

test('a reload on a book shows its pages about as soon as a reload on the library shows its books', async ({ browser }) => {
  const server = await startServer({ logFile: join(tmpdir(), `tovimo-bench-reload-${process.pid}.log`) });
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, baseURL: server.url });
  try {
    await context.addInitScript(watchContent, CONTENT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The returning user: onboarding done, the library saved, the book opened once.
    await page.goto('/');
    await finishOnboardingInEnglish(page);
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await waitUntilOnboardingIsSaved(page);
    await exactText(page, DEFAULT_BOOK_NAMES.en[0]).click();
    await expect(page).toHaveURL(/\/books\/\d+$/);
    const bookPath = new URL(page.url()).pathname;

    const rows: (string | number)[][] = [];
    for (const profile of PROFILES) {
      const library: number[] = [];
      const book: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        // Alternating which goes first, so that neither always meets a busier machine.
        const order = round % 2 === 0 ? (['/', bookPath] as const) : ([bookPath, '/'] as const);
        for (const path of order) (path === '/' ? library : book).push(await reloadAt(page, cdp, path, profile));
      }
      const ratio = median(book) / median(library);
      const ratios = book.map((value, round) => value / (library[round] ?? Number.NaN));
      rows.push([
        profile.name,
        seconds(library),
        seconds(book),
        `**${ratio.toFixed(2)}x**`,
        `${quantile(ratios, 0.25).toFixed(2)}-${quantile(ratios, 0.75).toFixed(2)}x`,
        ratio <= 1.2 ? 'yes' : 'no',
      ]);
    }

    const report = `## Reload on a book against a reload on the library (${LABEL})

${runLine(browser.version())}; viewport 390 x 844, returning user (onboarding done, library saved, the book opened
once), HTTP cache warm as on a reload; Chromium's network emulation (CDP) during the reload. Time from the
navigation's start to the first book cell (library) or the first page tile of the book's grid (book) on a drawn
frame; median (interquartile range) of ${ROUNDS} reloads each, the two addresses alternating; the ratio of the
medians, and the interquartile range of the ratio of each round's pair. Target: the book within 1.2x the library.

${table(['network', 'library s', 'book s', 'book / library', 'pairs', 'within 1.2x'], rows)}
`;
    console.log(report);
    writeSection(`reload-${LABEL}`, report);
  } finally {
    await context.close();
    await server.dispose();
  }
});
