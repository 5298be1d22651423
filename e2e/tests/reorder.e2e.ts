// Reordering the library by dragging one book onto another; the server keeps the new order.
import {
  DEFAULT_BOOK_NAMES,
  bookOrder,
  dragBookOnto,
  expectLibraryWith,
  finishOnboardingInEnglish,
  nextAnswerTo,
  nextServerBookOrder,
  waitUntilOnboardingIsSaved,
} from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

test('dragging the first book onto the second swaps them, and the order survives a reload', async ({ page }) => {
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  const [first, second] = await bookOrder(page);

  // Listening starts before the drag, so a quick answer is not missed.
  const reorderAnswer = nextAnswerTo(page, 'ReorderSoundBook');
  await dragBookOnto(page, first, second);
  await expect.poll(() => bookOrder(page)).toEqual([second, first]);
  // The screen may show the new order before the server has it. Reloading without this wait could
  // cut the request off.
  await reorderAnswer;

  const serverOrder = nextServerBookOrder(page);
  await page.reload();
  // Compares the server's own list first, then the screen, so that an order remembered only in the
  // browser would not pass.
  expect(await serverOrder).toEqual([second, first]);
  await expect.poll(() => bookOrder(page)).toEqual([second, first]);
});
