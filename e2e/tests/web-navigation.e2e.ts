// The web app as a web app: an address per screen, the browser's back and forward, reloads, links,
// the document title and language, and the manifest that makes it installable.
import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../support/chromium';
import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish } from '../support/app';
import { fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { enterBabyMode, holdExit, pageCells } from '../support/playback';

// Drives the app through its address bar and history as well as its own buttons, and checks that
// screen, path and title agree after each step. Most tests start from the library and use
// openBook, whose returned id builds the addresses expected later. Checks that something does not
// happen pause for SETTLE_MS first, because an assertion made at once would pass on the screen
// still showing. The last test leaves navigation aside and inspects the manifest, partly in a
// browser profile of its own.
test.use({ locale: 'en-US' });

const [FAMILY, ANIMALS] = DEFAULT_BOOK_NAMES.en;
const NOT_FOUND_TOAST = 'This sound book could not be found.';
/** Long enough for a history step the app would answer (a traversal, a redraw) to have shown. */
const SETTLE_MS = 500;

/**
 * Reads the address once without waiting, so callers first await something that shows the
 * navigation is done.
 */
const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Opens a default book from the library and walks its first-time tips; returns the book's id. */
async function openBook(page: Page, name: string): Promise<string> {
  await exactText(page, name).click();
  await expect(headerTitle(page, name)).toBeVisible();
  // Awaited before the id is read below, as pathOf does not retry.
  await expect(page).toHaveURL(/\/books\/\d+$/);
  await walkTipChain(page);
  // A path such as /books/42 splits into an empty string, "books" and "42", so index 2 is the id.
  return pathOf(page).split('/')[2] ?? '';
}

async function expectLibrary(page: Page): Promise<void> {
  // Only an address ending in a slash matches; /books/42 does not.
  await expect(page).toHaveURL(/\/$/);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
}

test('library, book and page view each have their address; back and forward step through them as the app does, and back from the library stays', async ({ page }) => {
  await openLibraryInEnglish(page);
  await expectLibrary(page);
  await expect(page).toHaveTitle('Tovimo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  const bookId = await openBook(page, ANIMALS);
  await expect(page).toHaveTitle(`${ANIMALS} · Tovimo`);
  const [first] = await pageCells(page);
  await first.click();
  await expect(page.getByTestId('asset-view')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}/pages/\\d+$`));
  // Kept to prove that going forward later returns to this very page and not just to some page
  // view.
  const pagePath = pathOf(page);

  await page.goBack();
  await expect(page.getByTestId('asset-view')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}$`));
  await expect(headerTitle(page, ANIMALS)).toBeVisible();
  await page.goBack();
  await expectLibrary(page);

  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}$`));
  await expect(headerTitle(page, ANIMALS)).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('asset-view')).toBeVisible();
  expect(pathOf(page)).toBe(pagePath);

  // Closed in the app, the page view leaves no entry behind: the next back is the library.
  await fab(page, 'close').click();
  await expect(page.getByTestId('asset-view')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}$`));
  // Had closing the view pushed a new entry for the book, this step would land on the page view
  // again instead of the library.
  await page.goBack();
  await expectLibrary(page);

  // Two steps back, as the first could be absorbed while the second still left the app.
  for (let step = 0; step < 2; step += 1) {
    await page.goBack();
    await page.waitForTimeout(SETTLE_MS);
    await expectLibrary(page);
  }
  // The book is still the next entry forward: the steps back at the library have not cut it off.
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}$`));
});

test('a reload restores the screen: a book, the language setting, a licence', async ({ page }) => {
  await openLibraryInEnglish(page);
  await openBook(page, FAMILY);
  const bookPath = pathOf(page);
  await page.reload();
  // Compared straight after the load, before the book is awaited: the address itself must survive
  // the reload.
  expect(pathOf(page)).toBe(bookPath);
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await expect((await pageCells(page))[0]).toBeVisible();
  // Back from the reloaded book is the library, as in the app.
  await page.goBack();
  await expectLibrary(page);

  await page.goto('/settings/language');
  await expect(headerTitle(page, 'Language')).toBeVisible();
  await page.reload();
  await expect(headerTitle(page, 'Language')).toBeVisible();
  await expect(page).toHaveTitle('Language · Tovimo');

  await page.goto('/settings/licenses');
  // The list container's own test id starts with "license-" too, so it is excluded to get the
  // first entry.
  const firstLicense = page.locator('[data-testid^="license-"]:not([data-testid="license-list"])').first();
  // The test id without its prefix is the licence's key, which the text, the address and the title
  // must all repeat.
  const key = ((await firstLicense.getAttribute('data-testid')) ?? '').slice('license-'.length);
  await firstLicense.click();
  await expect(page.getByTestId('license-text')).toContainText(key);
  // The key may hold characters that are percent-encoded in a path, so the path is decoded before
  // the comparison.
  expect(decodeURIComponent(pathOf(page))).toBe(`/settings/licenses/${key}`);
  await page.reload();
  await expect(page.getByTestId('license-text')).toContainText(key);
  await expect(page).toHaveTitle(`${key} · Tovimo`);
  await page.goBack();
  await expect(page.getByTestId('license-list')).toBeVisible();
});

test('a link opens a book of this account in a new tab; a book or page it does not have shows the library with a toast', async ({ page, context }) => {
  await openLibraryInEnglish(page);
  const bookId = await openBook(page, ANIMALS);

  // A tab of the same context shares its storage, and with it the account that owns the book.
  const tab = await context.newPage();
  await tab.goto(`/books/${bookId}`);
  await expect(headerTitle(tab, ANIMALS)).toBeVisible();
  await expect((await pageCells(tab))[0]).toBeVisible();
  await tab.close();

  // An unknown book, an unknown page of a book that does exist, and an id that is no number. Each
  // gets a fresh tab, so the toast of one case cannot satisfy the next.
  for (const path of ['/books/999999', `/books/${bookId}/pages/999999`, '/books/not-a-book/play']) {
    const missing = await context.newPage();
    await missing.goto(path);
    await expect(exactText(missing, NOT_FOUND_TOAST)).toBeVisible();
    await expectLibrary(missing);
    await missing.close();
  }
});

test('a link opened before the onboarding is followed after it: another account\'s book shows the library with a toast', async ({ page }) => {
  // The address is opened before there is an account, and the test relies on book 1 not belonging
  // to the one it gets.
  await page.goto('/books/1');
  await finishOnboardingInEnglish(page);
  await expect(exactText(page, NOT_FOUND_TOAST)).toBeVisible();
  await expectLibrary(page);
});

test('in baby mode the browser\'s back and forward stay in it, also after a reload; the held exit leaves', async ({ page }) => {
  await openLibraryInEnglish(page);
  const bookId = await openBook(page, FAMILY);
  await enterBabyMode(page);
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}/play$`));

  for (const step of ['back', 'forward', 'back'] as const) {
    await (step === 'back' ? page.goBack() : page.goForward());
    // Baby mode is on screen before the step too, so without the pause the checks could pass
    // before the app had reacted.
    await page.waitForTimeout(SETTLE_MS);
    await expect(page.getByTestId('baby-mode')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/books/${bookId}/play$`));
  }

  await page.reload();
  await expect(page.getByTestId('baby-mode')).toBeVisible();
  // isVisible answers at once without waiting, so the tip is confirmed if it is showing and its
  // absence is no failure.
  const tip = exactText(page, 'Okay');
  if (await tip.isVisible()) await tip.click();
  await page.goBack();
  await page.waitForTimeout(SETTLE_MS);
  await expect(page.getByTestId('baby-mode')).toBeVisible();

  await holdExit(page, 3800);
  await expect(page.getByTestId('baby-mode')).toHaveCount(0);
  await expect(headerTitle(page, FAMILY)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}$`));
});

test('the manifest is served and valid, its icons load and Chromium finds the app installable', async ({ page, baseURL }, testInfo) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  // The link's href is a bare path, so the base URL is put in front of it.
  const response = await page.request.get(`${baseURL}${href}`);
  expect(response.status()).toBe(200);
  // An exact comparison: even an added charset parameter would fail it.
  expect(response.headers()['content-type']).toBe('application/manifest+json');
  const manifest = (await response.json()) as {
    name: string;
    start_url: string;
    display: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Tovimo', start_url: '/', display: 'standalone', theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i) });
  // Other icons and any order are allowed, but these three pairs of size and purpose must be
  // there.
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    // Loaded inside the page, so a relative src resolves against the app's address. decode()
    // rejects for an image that cannot be loaded, which fails the test.
    const sizes = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    // The real pixel size must equal the declared text, for example 192x192, so each icon has to
    // declare exactly one size.
    expect(sizes).toBe(icon.sizes);
  }

  // Chromium installs nothing from an incognito window, which every test context is: a profile of its own.
  const profile = await chromium.launchPersistentContext(testInfo.outputPath('profile'), { executablePath: chromiumPath() });
  try {
    const installed = profile.pages()[0] ?? (await profile.newPage());
    await installed.goto(`${baseURL}/`);
    const cdp = await profile.newCDPSession(installed);
    const { errors: manifestErrors } = await cdp.send('Page.getAppManifest');
    expect(manifestErrors).toEqual([]);
    // Polled, since the browser may still be working out its answer just after the load.
    await expect.poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  } finally {
    // This browser was launched by the test itself and not by a fixture, so it is closed here even
    // when an assertion fails.
    await profile.close();
  }
});
