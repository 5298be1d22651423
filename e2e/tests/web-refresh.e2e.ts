// The browser's pull-to-refresh: pulling the grid down at its top, or the window coming back into
// focus, reloads the library and the book view from the server.
import type { Locator, Page } from '@playwright/test';

import { addBooks, addPages, exactText, expectLibraryWith, DEFAULT_BOOK_NAMES, watchAccessToken } from '../support/app';
import { headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';

// Changes data on the server behind the app's back, then pulls a list down or fires a focus event
// and checks that the change appears. pullDown makes the gesture, and countRequests tells a real
// reload from a pull too short to count. Each counter is attached after the first load, so it
// starts at zero for the gestures under test.
test.use({ locale: 'en-US' });

/** Presses the mouse near the top of the grid, pulls it down by `distance` and lets go. */
async function pullDown(page: Page, grid: Locator, distance: number): Promise<void> {
  // The box is null when the grid is not visible; its coordinates are those the mouse uses.
  const box = await grid.boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as eight moves, so a pull of 150 arrives in steps of about 19 pixels like a drag, not as
  // one jump.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

/** Counts the requests whose body names the operation. */
function countRequests(page: Page, operation: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // A plain substring test on the body; a request without one counts as empty text.
    if ((request.postData() ?? '').includes(operation)) count += 1;
  });
  // Hands out a function and not the number, so each call reads the current count.
  return () => count;
}

test('pulling the library down at its top, or coming back to the window, shows books made elsewhere', async ({ page }) => {
  const token = watchAccessToken(page);
  await openLibraryInEnglish(page);
  const grid = page.getByTestId('library-grid');
  const libraryRequests = countRequests(page, 'mySoundBooks');

  await addBooks(page, token(), 1);
  // A short pull is no refresh.
  await pullDown(page, grid, 30);
  // Gives an unwanted request time to go out before its absence is asserted.
  await page.waitForTimeout(500);
  expect(libraryRequests()).toBe(0);
  await pullDown(page, grid, 150);
  await expectLibraryWith(page, [...DEFAULT_BOOK_NAMES.en, 'Book 1']);
  expect(libraryRequests()).toBe(1);

  await addBooks(page, token(), 2);
  // A synthetic event stands for the return to the window; the count of 2 below shows that it
  // caused exactly one more request.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect(exactText(page, 'Book 2')).toBeVisible();
  expect(libraryRequests()).toBe(2);
});

test('pulling a book down at its top shows a page added elsewhere', async ({ page }) => {
  const token = watchAccessToken(page);
  await openLibraryInEnglish(page);
  const [bookId] = await addBooks(page, token(), 1);
  await addPages(page, token(), bookId, 1);
  // The book and its page were made through the API, so the app has to load again to show them.
  await page.reload();
  await exactText(page, 'Book 1').click();
  await expect(headerTitle(page, 'Book 1')).toBeVisible();
  await walkTipChain(page);
  await expect(page.locator('[data-testid^="page-"][data-testid$="-photo"]')).toHaveCount(1);

  // No reload follows this time: only the pull can bring the new page in.
  const [added] = await addPages(page, token(), bookId, 1);
  await pullDown(page, page.getByTestId('book-view-grid'), 150);
  await expect(page.getByTestId(`page-${added}`)).toBeVisible();
});

test('pulling the store down at its top reloads it', async ({ page }) => {
  await openLibraryInEnglish(page);
  await page.getByTestId('home-store').click();
  const list = page.getByTestId('store-list');
  await expect(list.locator('[data-testid="store-book-download"]').first()).toBeVisible();
  const storeRequests = countRequests(page, 'StoreSoundBooks');
  await pullDown(page, list, 30);
  await page.waitForTimeout(500);
  expect(storeRequests()).toBe(0);
  await pullDown(page, list, 150);
  // The counter itself is passed, so every try reads it afresh.
  await expect.poll(storeRequests).toBe(1);
});
