// A first visit: the page's own splash shows while the script loads, the first frame draws from the stored state
// before the app's modules (a touch on it is carried out once they are there), text draws before any font arrives and
// the start-up requests go out at once; the chunk shared by the lazy screens waits until after the first screen;
// the library draws with plain cells before the drag machinery arrives; the app's files come compressed and with
// the right cache rules; a page loads only the font subsets it shows.
import type { Page, Route } from '@playwright/test';

import {
  DEFAULT_BOOK_NAMES,
  ONBOARDING_EN,
  bookOrder,
  dragBookOnto,
  exactText,
  expectLibraryWith,
  finishOnboardingInEnglish,
  waitUntilOnboardingIsSaved,
} from '../support/app';
import { headerTitle, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';

const FONT_FILE = /\.woff2$/;
const SCRIPT_DIR = '/_expo/static/js/web/';
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const SHARED_CHUNK = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
const ANY_FONT_FILE = /\.(woff2?|otf|ttf)$/;
const MOTION_CHUNK = /\/_expo\/static\/js\/web\/motionModules-[0-9a-f]+\.js$/;
const APP_CHUNK = /\/_expo\/static\/js\/web\/appModules-[0-9a-f]+\.js$/;

/** Holds every request for a matching address until `release` is called. */
async function hold(page: Page, address: RegExp): Promise<{ release(): void; held(): number }> {
  const routes: Route[] = [];
  let released = false;
  await page.route(address, async (route) => {
    if (released) return route.continue();
    routes.push(route);
  });
  return {
    held: () => routes.length,
    release() {
      released = true;
      for (const route of routes.splice(0)) void route.continue();
    },
  };
}

/** Font faces the page has finished loading (family and weight), as of now. */
function loadedFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') faces.push(`${face.family} ${face.weight}`);
    });
    return faces;
  });
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the first screen draws in the fallback font and the start-up requests go out while no font has arrived', async ({ page }) => {
    const fonts = await hold(page, ANY_FONT_FILE);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto('/');
    const title = exactText(page, ONBOARDING_EN.titles[0]);
    await expect(title).toBeVisible();
    // The first frame draws before the app's modules arrive; their requests follow, not waiting for a font.
    await expect.poll(() => requests).toContain('/health');
    await expect.poll(() => requests).toContain('/graphql');
    await expect.poll(() => fonts.held()).toBeGreaterThan(0);
    expect(await loadedFonts(page)).toEqual([]);
    // The text asks for the typeface, so it switches on its own when the files arrive.
    expect(await title.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^Pretendard, "Pretendard JP"/);

    fonts.release();
    await expect.poll(() => loadedFonts(page)).toContainEqual(expect.stringMatching(/^Pretendard /));
    expect(requests.filter((path) => /\.(otf|ttf)$/.test(path))).toEqual([]);
  });

  test('the splash shows before the script arrives; the shared chunk loads after the first screen, in front of the lazy ones', async ({ page }) => {
    const entry = await hold(page, ENTRY_SCRIPT);
    const shared = await hold(page, SHARED_CHUNK);
    const scripts: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith(SCRIPT_DIR)) scripts.push(path.slice(SCRIPT_DIR.length));
    });
    const splash = page.getByRole('img', { name: 'Tovimo' });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(splash).toBeVisible();
    await expect.poll(() => entry.held()).toBe(1);

    entry.release();
    await expect(exactText(page, ONBOARDING_EN.titles[0])).toBeVisible();
    await expect(splash).toHaveCount(0);
    // Asked for when the app is idle after its first paint; no lazily loaded chunk goes ahead of it.
    await expect.poll(() => shared.held()).toBe(1);
    const lazyChunks = () => scripts.filter((name) => !/^(__expo-metro-runtime|index|__common)-/.test(name));
    expect(lazyChunks()).toEqual([]);

    shared.release();
    await expect.poll(() => lazyChunks().length).toBeGreaterThan(0);
    await finishOnboardingInEnglish(page);
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    // The book view is a lazily loaded screen: it runs on the modules of the shared chunk.
    await exactText(page, DEFAULT_BOOK_NAMES.en[0]).click();
    await expect(headerTitle(page, DEFAULT_BOOK_NAMES.en[0])).toBeVisible();
    expect(scripts.filter((name) => name.startsWith('__common-'))).toHaveLength(1);
  });

  test('the first frame draws the stored library before the app arrives, its cells named as the app names them; a book touched on it opens then', async ({ page }) => {
    const [name] = DEFAULT_BOOK_NAMES.en;
    await page.goto('/');
    await finishOnboardingInEnglish(page);
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await waitUntilOnboardingIsSaved(page);

    const app = await hold(page, APP_CHUNK);
    await page.reload();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await expect.poll(() => app.held()).toBe(1);
    for (const book of DEFAULT_BOOK_NAMES.en) await expect(page.getByRole('button', { name: book, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
    await page.getByRole('button', { name, exact: true }).click();
    await expect(headerTitle(page, name)).toHaveCount(0);

    app.release();
    await expect(headerTitle(page, name)).toBeVisible();
    await page.goBack();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  });

  test('a new visitor sees the first onboarding page before the app arrives; "Next" pressed on it turns the pages then', async ({ page }) => {
    const { titles, next } = ONBOARDING_EN;
    const app = await hold(page, APP_CHUNK);
    await page.goto('/');
    await expect(exactText(page, titles[0])).toBeInViewport();
    await expect.poll(() => app.held()).toBe(1);
    await exactText(page, next).click();
    await exactText(page, next).click();
    await expect(exactText(page, titles[0])).toBeInViewport();

    app.release();
    await expect(exactText(page, titles[2])).toBeInViewport();
    await expect(exactText(page, titles[0])).not.toBeInViewport();
  });

  test('the library draws before the drag machinery arrives: a touch opens a book at once, a drag works once it is there', async ({ page }) => {
    await page.goto('/');
    await finishOnboardingInEnglish(page);
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await waitUntilOnboardingIsSaved(page);
    // The book's first-time tips are confirmed now: after the reload they would take the drag's touch.
    await exactText(page, DEFAULT_BOOK_NAMES.en[0]).click();
    await walkTipChain(page);
    await page.goBack();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);

    const motion = await hold(page, MOTION_CHUNK);
    await page.reload();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    // Asked for after the first screen's pictures, and held here.
    await expect.poll(() => motion.held()).toBe(1);
    await exactText(page, DEFAULT_BOOK_NAMES.en[0]).click();
    await expect(headerTitle(page, DEFAULT_BOOK_NAMES.en[0])).toBeVisible();
    await page.goBack();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);

    motion.release();
    const [first, second] = await bookOrder(page);
    // The cells take the drag's touch handling when it arrives.
    await expect(page.getByTestId(`cell-${first}`)).toHaveCSS('touch-action', 'pan-y');
    await dragBookOnto(page, first, second);
    await expect.poll(() => bookOrder(page)).toEqual([second, first]);
  });

  test('files come compressed as the browser accepts them, hashed ones immutable, index.html revalidated', async ({ page, request }) => {
    const files = new Map<string, Record<string, string>>();
    page.on('response', (response) => files.set(new URL(response.url()).pathname, response.headers()));
    await page.goto('/');
    await expect(exactText(page, ONBOARDING_EN.titles[0])).toBeVisible();
    await expect.poll(() => [...files.keys()].some((path) => FONT_FILE.test(path))).toBe(true);

    const index = files.get('/');
    expect(index).toMatchObject({ 'cache-control': 'no-cache', 'content-encoding': 'br', vary: 'Accept-Encoding' });
    // The entry script, the largest file of the first visit.
    const script = [...files.entries()].find(([path]) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(path));
    expect(script?.[1]).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'public, max-age=31536000, immutable' });
    const styles = [...files.entries()].find(([path]) => /^\/assets\/fonts\/fonts-[0-9a-f]+\.css$/.test(path));
    expect(styles?.[1]).toMatchObject({ 'content-encoding': 'br', 'content-type': 'text/css; charset=utf-8' });
    for (const [path, headers] of files) {
      if (FONT_FILE.test(path)) expect(headers, path).toMatchObject({ 'content-type': 'font/woff2', 'cache-control': expect.stringContaining('immutable') });
    }

    // A browser that only takes gzip, and one that takes nothing compressed.
    const scriptPath = script?.[0] ?? '';
    const gzip = await request.get(scriptPath, { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    const identity = await request.get(scriptPath, { headers: { 'accept-encoding': 'identity' } });
    expect(identity.headers()['content-encoding']).toBeUndefined();
    expect((await gzip.body()).equals(await identity.body())).toBe(true);
    const again = await request.get('/', { headers: { accept: 'text/html', 'if-none-match': index?.etag ?? '' } });
    expect(again.status()).toBe(304);
  });
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('kana and kanji come from the Japanese subsets, and only the subsets the page shows are loaded', async ({ page }) => {
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      if (FONT_FILE.test(request.url())) fontFiles.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByText(/サウンドブック/).first()).toBeVisible();
    await expect.poll(() => loadedFonts(page)).toContainEqual(expect.stringMatching(/^"?Pretendard JP"? /));
    expect(fontFiles.some((path) => path.includes('/pretendard-jp-'))).toBe(true);
    // Hundreds of subsets exist; one screen needs a few dozen at most.
    expect(fontFiles.length).toBeLessThan(60);
  });
});
