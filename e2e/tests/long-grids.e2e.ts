// A library of 30 books and a book of 40 pages: both grids scroll inside the screen to their last
// item, which stays clear of the floating bar, opens on a touch and can still be dragged; a lifted item holds the grid still.
import type { Locator, Page } from '@playwright/test';

import {
  addBooks,
  addPages,
  bookCell,
  bookOrder,
  dragBookOnto,
  expectLibraryWith,
  finishOnboardingInEnglish,
  nextAnswerTo,
  nextServerBookOrder,
  waitUntilOnboardingIsSaved,
  watchAccessToken,
  DEFAULT_BOOK_NAMES,
} from '../support/app';
import { headerTitle, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

const LIBRARY_TIP = 'Press and hold a soundbook or photo to rearrange or delete it.';
const BOOK_TIP = 'Press on the photo and try recording according to the suggested script. You can also delete and add the photo you want.';

/** A returning user's library: onboarding done, more books added through the API, the page reloaded. */
async function libraryWithMoreBooks(page: Page, added: number): Promise<{ token: string; ids: string[] }> {
  const token = watchAccessToken(page);
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  const ids = await addBooks(page, token(), added);
  await page.reload();
  await expect(page.locator('[data-testid^="book-"]')).toHaveCount(DEFAULT_BOOK_NAMES.en.length + added);
  return { token: token(), ids };
}

/** Top of the floating bar, in page coordinates. */
async function barTop(page: Page): Promise<number> {
  const bar = await page.getByTestId('fab').boundingBox();
  if (!bar) throw new Error('the floating bar is not on screen');
  return bar.y;
}

/** Turns the mouse wheel over the grid until the item is fully inside the window above the bar. */
async function wheelUntilClear(page: Page, grid: Locator, item: Locator): Promise<void> {
  const box = await grid.boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const viewport = page.viewportSize();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    const place = await item.boundingBox();
    expect(place).not.toBeNull();
    expect(place!.y).toBeGreaterThanOrEqual(0);
    expect(place!.y + place!.height).toBeLessThanOrEqual(Math.min(await barTop(page), viewport?.height ?? Infinity));
  }).toPass({ timeout: 20_000 });
}

/** The document itself never scrolls: only the grid moves. */
async function expectDocumentUnscrolled(page: Page): Promise<void> {
  expect(await page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop ?? 0])).toEqual([0, 0]);
}

test('a library of 30 books scrolls to its last book, which opens and is dragged onto its neighbour', { tag: '@rotation' }, async ({ page }) => {
  await libraryWithMoreBooks(page, 28);
  const grid = page.getByTestId('library-grid');
  const order = await bookOrder(page);
  const last = order.at(-1)!;
  const beforeLast = order.at(-2)!;

  await wheelUntilClear(page, grid, bookCell(page, last));
  await expectDocumentUnscrolled(page);
  // The tip under the last row comes out from under the bar too.
  const tip = page.getByText(LIBRARY_TIP, { exact: true });
  await wheelUntilClear(page, grid, tip);

  const reordered = [...order.slice(0, -2), last, beforeLast];
  const reorderAnswer = nextAnswerTo(page, 'ReorderSoundBook');
  await dragBookOnto(page, last, beforeLast);
  await expect.poll(() => bookOrder(page)).toEqual(reordered);
  await reorderAnswer;
  const serverOrder = nextServerBookOrder(page);
  await page.reload();
  expect(await serverOrder).toEqual(reordered);

  await wheelUntilClear(page, grid, bookCell(page, beforeLast));
  const name = (await bookCell(page, beforeLast).innerText()).trim();
  await bookCell(page, beforeLast).click();
  await expect(headerTitle(page, name)).toBeVisible();
});

test('a book of 40 pages scrolls to its last page, which is dragged onto the one before and opens', { tag: '@rotation' }, async ({ page }) => {
  const { token, ids } = await libraryWithMoreBooks(page, 1);
  const pages = await addPages(page, token, ids[0], 40);
  await page.getByText('Book 1', { exact: true }).click();
  const grid = page.getByTestId('book-view-grid');
  const tile = (id: string) => page.getByTestId(`page-${id}`);
  await expect(tile(pages[0])).toBeVisible();
  await walkTipChain(page);

  await wheelUntilClear(page, grid, tile(pages[39]));
  await expectDocumentUnscrolled(page);
  await wheelUntilClear(page, grid, page.getByText(BOOK_TIP, { exact: true }));

  const reorderAnswer = nextAnswerTo(page, 'ReorderSoundBookAsset');
  await dragTileOnto(page, tile(pages[39]), tile(pages[38]));
  const sent = (await reorderAnswer).request().postDataJSON() as { variables: { orderdIds: (string | number)[] } };
  expect(sent.variables.orderdIds.map(String)).toEqual([...pages.slice(0, 38), pages[39], pages[38]]);

  await wheelUntilClear(page, grid, tile(pages[38]));
  await page.getByTestId(`cell-${pages[38]}`).click();
  await expect(page.getByTestId('asset-view')).toBeVisible();
});

/** Presses and holds a page tile, moves it onto another and lets go. */
async function dragTileOnto(page: Page, source: Locator, target: Locator): Promise<void> {
  const from = await source.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('the tiles are not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  await page.mouse.up();
}

test('a lifted book holds the library still under the mouse wheel, which scrolls it again once the book is let go', async ({ page }) => {
  await libraryWithMoreBooks(page, 28);
  const grid = page.getByTestId('library-grid');
  const order = await bookOrder(page);
  const scrollTop = () => grid.evaluate((node) => node.scrollTop);
  const first = await bookCell(page, order[0]).boundingBox();
  if (!first) throw new Error('the first book is not on screen');
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // Lifted: the floating bar offers the trash.
  await expect(page.getByTestId('fab-trash')).toBeVisible();
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  expect(await scrollTop()).toBe(0);
  await page.mouse.up();
  await expect(page.getByTestId('fab-trash')).toBeHidden();
  expect(await bookOrder(page)).toEqual(order);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await scrollTop()).toBeGreaterThan(0);
  }).toPass({ timeout: 10_000 });
});
