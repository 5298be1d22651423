// Saving without a server: the upload outbox in IndexedDB, a reload while a page waits, the sending by
// itself once the server is back, a browser killed while it sends, and the offline start of a returning device.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  DEFAULT_BOOK_NAMES,
  exactText,
  expectLibraryWith,
  finishOnboardingInEnglish,
  keepAppFilesOffline,
  waitUntilOnboardingIsSaved,
  watchAccessToken,
} from '../support/app';
import { EDITING_EN, fab, headerTitle, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { killOwnChromiums, startOwnChromium } from '../support/ownChromium';
import { createBook, decodedSeconds, FAKE_MICROPHONE, makePhoto, passFirstRecordingGuidance, pickPhotoFromFiles, recordFor } from '../support/pages';
import { enterBabyMode } from '../support/playback';

test.use({ locale: 'en-US', ...FAKE_MICROPHONE });
// Runs after a failed or timed-out test too, where a test's own cleanup may not have been reached.
test.afterEach(killOwnChromiums);

/**
 * Matches on both ends of the test id, so the "-photo" element of the same waiting page is not
 * counted. A count of 0 means no page shown is still waiting.
 */
const WAITING = '[data-testid^="page-outbox-"][data-testid$="-waiting"]';

/**
 * Mirrors the fields asked for in the query of serverLibrary. The answer is cast, not checked, so
 * the two have to change together.
 */
interface ServerBook {
  id: string;
  name: string;
  soundBookAssets: { id: string; soundUrl: string }[];
}

/** The account's books as the server has them. */
async function serverLibrary(request: APIRequestContext, origin: string, token: string): Promise<ServerBook[]> {
  // Asked outside the app's own code, so the answer shows what the server stored and not what the
  // app displays or keeps on the device.
  const response = await request.post(`${origin}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: { query: '{ mySoundBooks(language: en) { id name soundBookAssets { id soundUrl } } }' },
  });
  return ((await response.json()) as { data: { mySoundBooks: ServerBook[] } }).data.mySoundBooks;
}

async function openLibrary(page: Page, origin: string): Promise<void> {
  // Comes before the first navigation, so that it is in place when the app's files are first
  // loaded.
  await keepAppFilesOffline(page, origin);
  await page.goto(origin);
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
}

test('a page confirmed with the server stopped shows at once from the device, waits through a reload, and is sent by itself once the server is back', async ({ page, ownServer }) => {
  // Starts watching before the app is opened and gives back a function; the token is read through
  // it at the end, once the app has signed in.
  const token = watchAccessToken(page);
  await openLibrary(page, ownServer.url);
  await createBook(page, 'Trip');
  await exactText(page, EDITING_EN.addButtons[0]).click();
  await pickPhotoFromFiles(page, await makePhoto(page, 1200, 1200));
  await passFirstRecordingGuidance(page);
  await recordFor(page, 1500);

  // The photo and the recording are made while the server still runs, so the confirm is the first
  // step taken without it.
  await ownServer.stop();
  await fab(page, 'confirm').click();
  await expect(headerTitle(page, 'Trip')).toBeVisible();
  await expect(page.locator(WAITING)).toHaveCount(1);
  await expect(page.locator(WAITING)).toHaveText('Waiting to upload');
  await expect(page.getByTestId('offline-indicator')).toBeVisible();

  // Its photo comes from the device.
  await expect(page.locator('[data-testid^="page-outbox-"][data-testid$="-photo"] img')).toHaveAttribute('src', /^blob:/);

  // Opened anew at its address (the book's own address was never fetched while the server ran).
  await page.goto(ownServer.url);
  // A full page load dropped everything held in memory, so a waiting page seen now was read back
  // from the device.
  await exactText(page, 'Trip').click();
  await expect(page.locator(WAITING)).toHaveCount(1);

  await ownServer.restart();
  // Within 10 s of /health answering again, with no touch.
  await expect(page.locator(WAITING)).toHaveCount(0, { timeout: 10_000 });
  // If the book were missing, the optional chaining below would give undefined and the length
  // check would fail.
  const trip = (await serverLibrary(page.request, ownServer.url, token())).find((book) => book.name === 'Trip');
  expect(trip?.soundBookAssets).toHaveLength(1);
  const seconds = await decodedSeconds(page, `${ownServer.url}/cdn/${trip?.soundBookAssets[0]?.soundUrl}`);
  // The recording ran for about 1.5 s; the bound of 1 s leaves room for a late start or a trimmed
  // end, yet still rules out an empty sound.
  expect(seconds).toBeGreaterThan(1);
  await expect(page.getByTestId('offline-indicator')).toHaveCount(0);
  // Shows that the database exists in this browser, not what is in it.
  expect(await page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'tovimo-outbox'))).toBe(true);
});

test('a returning device starts offline into its library and baby mode, with the offline mark until the server is back', async ({ page, ownServer }) => {
  const family = DEFAULT_BOOK_NAMES.en[0] ?? '';
  await openLibrary(page, ownServer.url);
  // The book is opened once while the server runs, so that its pages have been loaded before the
  // stop.
  await exactText(page, family).click();
  await walkTipChain(page);
  await ownServer.stop();
  // Opened anew at its address, as a returning visitor does.
  await page.goto(ownServer.url);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await expect(page.getByTestId('offline-indicator')).toBeVisible();
  // That screen belongs to a first visit; a device with a stored library goes past it.
  await expect(exactText(page, 'NetworkError')).toHaveCount(0);
  await exactText(page, family).click();
  await expect(headerTitle(page, family)).toBeVisible();
  await expect(page.locator('[data-testid^="page-"]:not([data-testid$="-photo"])').first()).toBeVisible();
  await enterBabyMode(page);
  await expect(page.locator('[data-testid^="baby-card-"]').first()).toBeVisible();
  await ownServer.restart();
  await expect(page.getByTestId('offline-indicator')).toHaveCount(0, { timeout: 10_000 });
});

test('a page whose browser was killed with SIGKILL while its commit was under way is found and sent at the next start, its stored files not sent again', async ({ ownServer, request }, testInfo) => {
  // Two browser starts of its own, each with the app's first load.
  test.setTimeout(180_000);
  // Both browser starts use this one directory, which is how the waiting page outlives the kill.
  // It lies in this test's own output folder, apart from other tests.
  const profile = testInfo.outputPath('profile');
  // These browsers are started by hand and do not get the project's settings, so the size is
  // applied to each page.
  const viewport = testInfo.project.use.viewport ?? { width: 390, height: 844 };
  const killed = await startOwnChromium(profile);
  let token = '';
  try {
    // The first context is the one tied to the profile directory; a newly made context would be
    // isolated and keep nothing for the second start.
    const page = await killed.browser.contexts()[0]!.newPage();
    await page.setViewportSize(viewport);
    const readToken = watchAccessToken(page);
    await page.goto(ownServer.url);
    await finishOnboardingInEnglish(page);
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await waitUntilOnboardingIsSaved(page);
    await createBook(page, 'Killed');
    await exactText(page, EDITING_EN.addButtons[0]).click();
    await pickPhotoFromFiles(page, await makePhoto(page, 1200, 1200));
    await passFirstRecordingGuidance(page);
    await recordFor(page, 1500);
    // The commit never leaves the browser: the app dies while it is under way, after both files were stored.
    const commitHeld = new Promise<void>((held) => {
      // The matching request is neither continued nor aborted: it stays pending, and its arrival
      // here resolves the promise the test waits for. Everything else falls back to the other
      // handlers or the network.
      void page.route('**/graphql', async (route) => {
        if ((route.request().postData() ?? '').includes('AddSoundBookAsset')) held();
        else await route.fallback();
      });
    });
    await fab(page, 'confirm').click();
    await commitHeld;
    // Kept outside the try block, because the server is still questioned with it after this
    // browser is gone.
    token = readToken();
  } finally {
    // Has to be over before the second start, as two Chromium processes cannot share one profile
    // directory.
    await killed.kill();
  }
  // Asks the server anew on each call, which the poll further down relies on.
  const book = async () => (await serverLibrary(request, ownServer.url, token)).find((known) => known.name === 'Killed');
  // The book is there without a page, so the commit did not reach the server before the kill. A
  // missing book would give undefined and fail here as well.
  expect((await book())?.soundBookAssets).toEqual([]);

  const restarted = await startOwnChromium(profile);
  try {
    const page = await restarted.browser.contexts()[0]!.newPage();
    await page.setViewportSize(viewport);
    const sent: string[] = [];
    // Attached before the navigation, because the sending may begin as soon as the app starts.
    page.on('request', (sending) => {
      // A GraphQL call is noted by its operation name; other addresses get an empty name, so a
      // file upload is noted as "PUT".
      const name = sending.url().endsWith('/graphql') ? ((JSON.parse(sending.postData() ?? '{}') as { operationName?: string }).operationName ?? '') : '';
      if (sending.method() === 'PUT' || name === 'PresignedPutUrl' || name === 'AddSoundBookAsset') sent.push(name || sending.method());
    });
    await page.goto(ownServer.url);
    await exactText(page, 'Killed').click();
    await expect(headerTitle(page, 'Killed')).toBeVisible();
    await expect.poll(async () => (await book())?.soundBookAssets.length, { timeout: 20_000 }).toBe(1);
    await expect(page.locator(WAITING)).toHaveCount(0);
    // Checked after the server has the page and the waiting mark is gone. The exact list rules out
    // a new upload address, a repeated file upload and a second commit: any of them would add an
    // entry.
    expect(sent).toEqual(['AddSoundBookAsset']);
    const seconds = await decodedSeconds(page, `${ownServer.url}/cdn/${(await book())?.soundBookAssets[0]?.soundUrl}`);
    expect(seconds).toBeGreaterThan(1);
  } finally {
    await restarted.kill();
  }
});
