// Changing the library with the server stopped: a rename, a reorder, a new book and a removal show at
// once, wait through a reload, and reach the server in order once it is back, the new book made once.
import type { Page } from '@playwright/test';

import {
  DEFAULT_BOOK_NAMES,
  bookCell,
  bookOrder,
  dragBookOnto,
  exactText,
  expectLibraryWith,
  finishOnboardingInEnglish,
  keepAppFilesOffline,
  waitUntilOnboardingIsSaved,
  watchAccessToken,
} from '../support/app';
import { EDITING_EN, dragOntoTrash, fab, headerTitle } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

interface ServerBook {
  id: string;
  name: string;
}

async function asOwner(page: Page, origin: string, token: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await page.request.post(`${origin}/graphql`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: { query, variables },
  });
  const body = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data ?? {};
}

async function serverLibrary(page: Page, origin: string, token: string): Promise<ServerBook[]> {
  return (await asOwner(page, origin, token, '{ mySoundBooks(language: en) { id name } }')).mySoundBooks as ServerBook[];
}

/** The library's titles in reading order, as shown. */
async function shownTitles(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (const id of await bookOrder(page)) titles.push((await bookCell(page, id).innerText()).trim());
  return titles;
}

/**
 * A new account's library of the two default books and ten more, more than one screen shows, with the
 * app's files kept for going offline; yields the account's access token as the app holds it.
 */
async function libraryOfTwelve(page: Page, origin: string): Promise<() => string> {
  const token = watchAccessToken(page);
  await keepAppFilesOffline(page, origin);
  await page.goto(origin);
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  for (let n = 1; n <= 10; n += 1) {
    await asOwner(page, origin, token(), 'mutation($name: String!) { addSoundBook(input: { iconUrl: "", name: $name }) { id } }', { name: `Book ${n}` });
  }
  await page.reload();
  await expect(page.locator('[data-testid^="book-"]')).toHaveCount(12);
  return token;
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

test('rename, reorder, new book and removal made with the server stopped show at once, survive a reload and arrive in order once it is back', async ({ page, ownServer }) => {
  const token = await libraryOfTwelve(page, ownServer.url);
  const before = await bookOrder(page);
  const [renamed, second, third] = before;

  await ownServer.stop();

  // A rename from the book's view, with a title of odd characters.
  const title = 'Grandma\'s "house" 🏡 <b>&amp;';
  await bookCell(page, renamed ?? '').click();
  await expect(headerTitle(page, 'Book 10')).toBeVisible();
  await fab(page, 'book-menu').click();
  await page.getByTestId('menu-change-title').click();
  await page.getByTestId('book-title-input').fill(title);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('book-title-input')).toHaveCount(0);
  await expect(page.getByTestId('header-title').filter({ hasText: title })).toBeVisible();
  await back(page);
  await expect(page.getByTestId('offline-indicator')).toBeVisible();

  // The third book dropped onto the first.
  await dragBookOnto(page, third ?? '', renamed ?? '');
  await expect.poll(() => bookOrder(page)).toEqual([third, renamed, second, ...before.slice(3)]);

  // A new book, opened at once under a local id.
  await fab(page, 'add-book').click();
  await page.getByTestId('book-title-input').fill('Zoo 🦁');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(headerTitle(page, 'Zoo 🦁')).toBeVisible();
  // Its empty page list is on the device: the first-time alert of an empty book shows offline.
  await exactText(page, EDITING_EN.addPhotosAlert).waitFor();
  await exactText(page, 'Okay').click();
  await back(page);
  await expect(page.locator('[data-testid^="book-local-"]')).toHaveCount(1);

  // The second book dropped on the trash.
  await dragOntoTrash(page, bookCell(page, second ?? ''));
  await expect(exactText(page, EDITING_EN.deleteBookQuestion('Book 9'))).toBeVisible();
  await exactText(page, 'Delete').click();
  await expect(bookCell(page, second ?? '')).toHaveCount(0);

  const shown = await shownTitles(page);
  expect(shown.slice(0, 3)).toEqual(['Zoo 🦁', 'Book 8', title]);
  expect(shown).toHaveLength(12);

  // Reloaded while the server is still stopped: the library as it will be.
  await page.reload();
  await expect(page.getByTestId('offline-indicator')).toBeVisible();
  await expect.poll(() => shownTitles(page)).toEqual(shown);

  // Slow answers once it is back: each change still waits for the one before.
  await page.route(`${ownServer.url}/graphql`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  await ownServer.restart();
  await expect.poll(async () => (await serverLibrary(page, ownServer.url, token())).map((book) => book.name), { timeout: 30_000 }).toEqual(shown);
  const books = await serverLibrary(page, ownServer.url, token());
  expect(books.filter((book) => book.name === 'Zoo 🦁')).toHaveLength(1);
  expect(books.some((book) => book.id === second)).toBe(false);
  await expect(page.getByTestId('offline-indicator')).toHaveCount(0);
  // The screen follows the new book to its server id.
  await expect(page.locator('[data-testid^="book-local-"]')).toHaveCount(0);
  await expect.poll(() => bookOrder(page)).toEqual(books.map((book) => book.id));
});

test('a book made offline and made on the server since opens after a reload on its local address, under the server id', async ({ page, ownServer }) => {
  const token = await libraryOfTwelve(page, ownServer.url);

  await ownServer.stop();
  const pageLists: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (body.includes('"SoundBookAssets"')) pageLists.push(body);
  });
  await fab(page, 'add-book').click();
  await page.getByTestId('book-title-input').fill('Café <Zoo> 🦁');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(headerTitle(page, 'Café <Zoo> 🦁')).toBeVisible();
  await exactText(page, EDITING_EN.addPhotosAlert).waitFor();
  await exactText(page, 'Okay').click();
  const local = new URL(page.url()).pathname;
  expect(local).toMatch(/^\/books\/local-[0-9a-f-]+$/);

  await ownServer.restart();
  await expect.poll(async () => (await serverLibrary(page, ownServer.url, token())).some((book) => book.name === 'Café <Zoo> 🦁'), { timeout: 30_000 }).toBe(true);
  const made = (await serverLibrary(page, ownServer.url, token())).find((book) => book.name === 'Café <Zoo> 🦁');
  // Its address follows it once the server has made it.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/books/${made?.id}`);

  // Slow answers after the reload, on the local address the parent had.
  await page.route(`${ownServer.url}/graphql`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  await page.goto(`${ownServer.url}${local}`);
  await expect(headerTitle(page, 'Café <Zoo> 🦁')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/books/${made?.id}`);
  await page.waitForTimeout(1000);
  await expect(exactText(page, 'This sound book could not be found.')).toHaveCount(0);
  await expect(headerTitle(page, 'Café <Zoo> 🦁')).toBeVisible();
  // The server was never asked for the pages of the local id.
  expect(pageLists.filter((body) => body.includes('local-'))).toEqual([]);
});
