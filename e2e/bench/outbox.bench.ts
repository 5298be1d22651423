// Saving without a server: from "confirm" to the page shown in the book as waiting, from the server's
// return to the page committed, and the browser storage the waiting page takes beside its files' size.
import type { Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, keepAppFilesOffline, waitUntilOnboardingIsSaved } from '../support/app';
import { EDITING_EN, fab, headerTitle } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { createBook, FAKE_MICROPHONE, makePhoto, passFirstRecordingGuidance, pickPhotoFromFiles, recordFor } from '../support/pages';

import { median, runLine, table, writeSection } from './results';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const WAITING = '[data-testid^="page-outbox-"][data-testid$="-waiting"]';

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

test('outbox figures', async ({ page, ownServer, browserName }) => {
  test.setTimeout(10 * 60_000);
  await keepAppFilesOffline(page, ownServer.url);
  await page.goto(ownServer.url);
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);

  const rows: { shown: number; committed: number; used: number; files: number }[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // A fresh book each round: its empty view offers the add buttons.
    if (round === 0) await createBook(page, 'Bench 1');
    else {
      // The book's first-time alert comes once only.
      await page.goto(ownServer.url);
      await fab(page, 'add-book').click();
      await page.getByTestId('book-title-input').fill(`Bench ${round + 1}`);
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(headerTitle(page, `Bench ${round + 1}`)).toBeVisible();
    }
    await exactText(page, EDITING_EN.addButtons[0]).click();
    await pickPhotoFromFiles(page, await makePhoto(page, 3000, 3000, 12));
    if (round === 0) await passFirstRecordingGuidance(page);
    await recordFor(page, 5000);
    await ownServer.stop();
    const before = await storageUsage(page);
    const confirmed = Date.now();
    await fab(page, 'confirm').click();
    await expect(page.locator(WAITING)).toHaveCount(1, { timeout: 30_000 });
    const shown = Date.now() - confirmed;
    const files = await keptFileBytes(page);
    const used = (await storageUsage(page)) - before;
    await ownServer.restart();
    const healthy = Date.now();
    await expect(page.locator(WAITING)).toHaveCount(0, { timeout: 60_000 });
    rows.push({ shown, committed: Date.now() - healthy, used, files });
  }

  const version = page.context().browser()?.version() ?? browserName;
  writeSection(
    'outbox',
    [
      '## Saving without a server (`outbox.bench.ts`)',
      '',
      runLine(version),
      '',
      `A 3000 × 3000 photo and a 5 s recording, ${ROUNDS} rounds on the phone viewport; the server stopped before "confirm" and started again after the page showed. "Shown": confirm → the page in the book marked as waiting (goal ≤ 500 ms). "Committed": the server's /health answering again → the page committed and no longer waiting, with no touch (goal ≤ 10 s). "Storage": the origin's storage use (navigator.storage.estimate) grown by the waiting page, against the kept files' own size (goal ≤ 1.05×).`,
      '',
      table(
        ['round', 'shown (ms)', 'committed (ms)', 'kept files (bytes)', 'storage grown (bytes)', 'storage / files'],
        rows.map((row, index) => [index + 1, row.shown, row.committed, row.files, row.used, (row.used / row.files).toFixed(3)]),
      ),
      '',
      `Median: shown ${median(rows.map((row) => row.shown))} ms, committed ${median(rows.map((row) => row.committed))} ms, storage / files ${median(rows.map((row) => row.used / row.files)).toFixed(3)}.`,
    ].join('\n'),
  );
});
