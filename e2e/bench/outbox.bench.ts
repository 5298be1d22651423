// Saving without a server: from "confirm" to the page shown in the book as waiting, from the server's
// return to the page committed, and the browser storage the waiting page takes beside its files' size;
// beside them the same confirm with the server running, and the figures of the previous run.
import { loadavg } from 'node:os';

import type { Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, keepAppFilesOffline, nextAnswerTo, waitUntilOnboardingIsSaved } from '../support/app';
import { EDITING_EN, fab, headerTitle } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { createBook, FAKE_MICROPHONE, makePhoto, passFirstRecordingGuidance, pickPhotoFromFiles, recordFor } from '../support/pages';

import { median, readSection, runLine, table, writeSection } from './results';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const WAITING = '[data-testid^="page-outbox-"][data-testid$="-waiting"]';
const PAGE_PHOTO = '[data-testid^="page-"][data-testid$="-photo"]';

test.use({ locale: 'en-US', ...FAKE_MICROPHONE });

/** Bytes of the kept files (photo and recording) in the outbox's IndexedDB records. */
function keptFileBytes(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tovimo-outbox');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('entries').objectStore('entries').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            const records = all.result as { photo?: { blob: Blob }; sound?: { blob: Blob } }[];
            resolve(records.reduce((sum, record) => sum + (record.photo?.blob.size ?? 0) + (record.sound?.blob.size ?? 0), 0));
            open.result.close();
          };
        };
      }),
  );
}

const storageUsage = (page: Page) => page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

/** The origin's storage use once it has stopped changing (files a removed draft leaves go a moment later). */
async function settledUsage(page: Page): Promise<number> {
  let last = await storageUsage(page);
  for (let reading = 0; reading < 20; reading += 1) {
    await page.waitForTimeout(300);
    const now = await storageUsage(page);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** The duration of the app's last User Timing measure of a step (0 when it did not run). */
const lastMeasure = (page: Page, step: string) =>
  page.evaluate((name) => performance.getEntriesByType('measure').filter((entry) => entry.name === name).at(-1)?.duration ?? 0, `tovimo:${step}`);

test('outbox figures', async ({ page, ownServer, browserName }) => {
  test.setTimeout(10 * 60_000);
  const loadAtStart = loadavg()[0]?.toFixed(1);
  await keepAppFilesOffline(page, ownServer.url);
  await page.goto(ownServer.url);
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);

  // The previous run's medians, read before this run rewrites its section.
  const previous = /Median: shown (\d+(?:\.\d+)?) ms, committed (\d+(?:\.\d+)?) ms, storage \/ files (\d+\.\d+)/.exec(readSection('outbox') ?? '');
  const rows: { online: number; onlineCommitted: number; shown: number; keep: number; committed: number; used: number; files: number }[] = [];
  let books = 0;
  /** A fresh book with its empty view open: its add buttons. */
  const openNewBook = async () => {
    books += 1;
    if (books === 1) await createBook(page, 'Bench 1');
    else {
      // The book's first-time alert comes once only.
      await page.goto(ownServer.url);
      await fab(page, 'add-book').click();
      await page.getByTestId('book-title-input').fill(`Bench ${books}`);
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(headerTitle(page, `Bench ${books}`)).toBeVisible();
    }
  };
  /** A photo and a 5 s recording on the record screen. */
  const recordPage = async () => {
    await exactText(page, EDITING_EN.addButtons[0]).click();
    await pickPhotoFromFiles(page, await makePhoto(page, 3000, 3000, 12));
    if (books === 1) await passFirstRecordingGuidance(page);
    await recordFor(page, 5000);
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    // Without the server: before the photo is chosen (no draft kept yet) to the page waiting, its draft gone.
    await openNewBook();
    const before = await settledUsage(page);
    await recordPage();
    await ownServer.stop();
    const confirmed = Date.now();
    await fab(page, 'confirm').click();
    await expect(page.locator(WAITING)).toHaveCount(1, { timeout: 30_000 });
    const shown = Date.now() - confirmed;
    const keep = await lastMeasure(page, 'keep');
    const files = await keptFileBytes(page);
    const used = (await settledUsage(page)) - before;
    await ownServer.restart();
    const healthy = Date.now();
    await expect(page.locator(WAITING)).toHaveCount(0, { timeout: 60_000 });
    const committed = Date.now() - healthy;

    // With the server running: the page shows as soon as it is kept, and is committed behind it.
    await openNewBook();
    await recordPage();
    const committedOnline = nextAnswerTo(page, 'AddSoundBookAsset');
    const confirmedOnline = Date.now();
    await fab(page, 'confirm').click();
    await expect(page.locator(PAGE_PHOTO)).toHaveCount(1, { timeout: 30_000 });
    const online = Date.now() - confirmedOnline;
    await committedOnline;
    const onlineCommitted = Date.now() - confirmedOnline;
    await expect(page.locator(WAITING)).toHaveCount(0, { timeout: 30_000 });
    rows.push({ online, onlineCommitted, shown, keep: Math.round(keep), committed, used, files });
  }

  const version = page.context().browser()?.version() ?? browserName;
  const load = loadavg()[0]?.toFixed(1);
  const shown = median(rows.map((row) => row.shown));
  const committed = median(rows.map((row) => row.committed));
  const ratio = median(rows.map((row) => row.used / row.files));
  writeSection(
    'outbox',
    [
      '## Saving without a server (`outbox.bench.ts`)',
      '',
      `${runLine(version)}; load average ${loadAtStart} at the start, ${load} at the end (a shared machine: compare with the reference of the same run)`,
      '',
      `A 3000 × 3000 photo and a 5 s recording, ${ROUNDS} rounds on the phone viewport, each a new book. "Shown": confirm → the page in the book marked as waiting, the server stopped before "confirm" (goal ≤ 500 ms). "Committed": the server's /health answering again → the page committed and no longer waiting, with no touch (goal ≤ 10 s). "Kept in the outbox": the app's own measure of the outbox's write (files and entry, flushed). "Storage": the origin's storage use (navigator.storage.estimate, once settled) from before the photo was chosen to the page waiting with its draft gone, against the kept files' own size (goal ≤ 1.05×). Reference of the same run: the same confirm with the server running, to the page shown and to the commit's answer (the wait of a confirm that stays on its screen until the server has the page).`,
      '',
      table(
        ['round', 'offline: shown (ms)', 'of it: kept in the outbox (ms)', 'committed after /health (ms)', 'kept files (bytes)', 'storage grown (bytes)', 'storage / files', 'online: shown (ms)', 'online: committed (ms)'],
        rows.map((row, index) => [index + 1, row.shown, row.keep, row.committed, row.files, row.used, (row.used / row.files).toFixed(3), row.online, row.onlineCommitted]),
      ),
      '',
      table(
        ['median', 'this run', 'previous run', 'goal'],
        [
          ['offline: confirm → shown waiting', `${shown} ms`, previous ? `${previous[1]} ms` : '–', '≤ 500 ms'],
          ['server back → committed', `${committed} ms`, previous ? `${previous[2]} ms` : '–', '≤ 10000 ms'],
          ['storage / files', ratio.toFixed(3), previous?.[3] ?? '–', '≤ 1.05'],
          ['online: confirm → shown (reference)', `${median(rows.map((row) => row.online))} ms`, '', ''],
          ['online: confirm → committed (reference)', `${median(rows.map((row) => row.onlineCommitted))} ms`, '', ''],
        ],
      ),
      '',
      `Median: shown ${shown} ms, committed ${committed} ms, storage / files ${ratio.toFixed(3)}.`,
    ].join('\n'),
  );
});
