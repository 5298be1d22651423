// A page being made before its confirm: kept in IndexedDB as it is made, offered again after a reload,
// gone on with (photo, crop, recording) or discarded; the pieces of a recording cut off by a reload.
import type { Page } from '@playwright/test';

import { addBooks, addPages, exactText, watchAccessToken } from '../support/app';
import { EDITING_EN, fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { createBook, decodedSeconds, FAKE_MICROPHONE, makePhoto, PAGES_EN, panAndZoom, passFirstRecordingGuidance, pickPhotoFromFiles, recordFor } from '../support/pages';

test.use({ locale: 'en-US', ...FAKE_MICROPHONE });

const OFFER = 'You have a page you did not finish.\nContinue making it?';

interface ServerPage {
  soundUrl: string;
  photoWidth: number;
}

/** The pages of the account's book of this name as the server has them. */
async function serverPages(page: Page, token: string, name: string): Promise<ServerPage[]> {
  const response = await page.request.post('/graphql', {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: { query: '{ mySoundBooks(language: en) { name soundBookAssets { soundUrl photoWidth } } }' },
  });
  const books = ((await response.json()) as { data: { mySoundBooks: { name: string; soundBookAssets: ServerPage[] }[] } }).data.mySoundBooks;
  return books.find((book) => book.name === name)?.soundBookAssets ?? [];
}

/** Where the photo sits in the crop frame, as the browser draws it. */
function cropTransform(page: Page): Promise<string> {
  return page.getByTestId('crop-image').evaluate((image) => getComputedStyle(image.parentElement ?? image).transform);
}

/** A new book with a photo chosen (wider than high, so the crop can move it) and moved in the frame. */
async function startPage(page: Page, book: string): Promise<string> {
  await openLibraryInEnglish(page);
  await createBook(page, book);
  await exactText(page, EDITING_EN.addButtons[0]).click();
  await pickPhotoFromFiles(page, await makePhoto(page, 1800, 1200));
  await passFirstRecordingGuidance(page);
  await panAndZoom(page);
  const moved = await cropTransform(page);
  expect(moved).not.toBe('none');
  return moved;
}

/** The page's address again, as a reload does; the app opens the book and offers the draft. */
async function reload(page: Page, book: string): Promise<void> {
  await page.reload();
  await expect(headerTitle(page, book)).toBeVisible();
  await expect(exactText(page, OFFER)).toBeVisible();
}

const PAGES = 24;

test('a page reloaded before its confirm goes on with its photo, crop and recording, and the confirm makes one page with its sound', async ({ page }) => {
  const token = watchAccessToken(page);
  await openLibraryInEnglish(page);
  const [bookId = ''] = await addBooks(page, token(), 1);
  await addPages(page, token(), bookId, PAGES);
  await page.reload();
  await exactText(page, 'Book 1').click();
  await walkTipChain(page);
  await fab(page, 'add-photo').click();
  await pickPhotoFromFiles(page, await makePhoto(page, 1800, 1200), { name: '할머니 생신 🎂.JPG', mimeType: 'image/jpeg' });
  await passFirstRecordingGuidance(page);
  await panAndZoom(page);
  const moved = await cropTransform(page);
  expect(moved).not.toBe('none');
  await recordFor(page, 2500);

  // Slow answers from here on: the offer and the save wait for them.
  await page.route('**/graphql', async (route) => {
    await new Promise((resume) => setTimeout(resume, 400));
    await route.continue();
  });
  await reload(page, 'Book 1');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(exactText(page, PAGES_EN.saveTitle)).toBeVisible();
  await expect(page.getByTestId('record-status').getByTestId('sound-card-toggle')).toBeVisible();
  await expect.poll(() => cropTransform(page)).toBe(moved);
  await fab(page, 'confirm').click();
  await expect(headerTitle(page, 'Book 1')).toBeVisible();

  await expect.poll(async () => (await serverPages(page, token(), 'Book 1')).length).toBe(PAGES + 1);
  const made = (await serverPages(page, token(), 'Book 1')).at(-1);
  expect(made?.photoWidth).toBeGreaterThan(0);
  expect(await decodedSeconds(page, `/cdn/${made?.soundUrl}`)).toBeGreaterThan(2);
  // Nothing is offered once the page is made.
  await page.reload();
  await expect(headerTitle(page, 'Book 1')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(exactText(page, OFFER)).toHaveCount(0);
});

test('a recording cut off by a reload keeps what was said so far, and a reload on the offer offers it again', async ({ page }) => {
  const token = watchAccessToken(page);
  await startPage(page, 'Cut off');
  await fab(page, 'record').click();
  await expect(page.getByTestId('record-time')).toHaveText(' 00:03', { timeout: 10_000 });
  await reload(page, 'Cut off');
  await reload(page, 'Cut off');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(exactText(page, PAGES_EN.saveTitle)).toBeVisible();
  await fab(page, 'confirm').click();
  await expect(headerTitle(page, 'Cut off')).toBeVisible();
  await expect.poll(async () => (await serverPages(page, token(), 'Cut off')).length).toBe(1);
  const [made] = await serverPages(page, token(), 'Cut off');
  expect(await decodedSeconds(page, `/cdn/${made?.soundUrl}`)).toBeGreaterThan(1.5);
});

test('a draft discarded at the offer is gone, and a second tab never offers the draft the first one is making', async ({ page, context }) => {
  await startPage(page, 'Discarded');
  await recordFor(page, 1500);
  const other = await context.newPage();
  await other.goto('/');
  await expect(exactText(other, 'Discarded')).toBeVisible();
  await other.waitForTimeout(1500);
  await expect(exactText(other, OFFER)).toHaveCount(0);
  await other.close();

  await reload(page, 'Discarded');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(exactText(page, OFFER)).toHaveCount(0);
  await expect(page.locator('[data-testid^="page-"][data-testid$="-photo"]')).toHaveCount(0);
  await page.reload();
  await expect(headerTitle(page, 'Discarded')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(exactText(page, OFFER)).toHaveCount(0);
  expect(await page.evaluate(async () => (await indexedDB.databases()).some((db) => db.name === 'tovimo-drafts'))).toBe(true);
});
