// First-time tips meet slow answers and touches: no stale tip on another book, one touch does one thing.
import { addBooks, DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, watchAccessToken } from '../support/app';
import { EDITING_EN, headerTitle, openLibraryInEnglish } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

const PAGES_ANSWER_DELAY_MS = 1500;

test('a slow pages answer for a book left at once leaves no baby-mode tip on the empty book opened next', { tag: '@rotation' }, async ({ page }) => {
  const token = watchAccessToken(page);
  await openLibraryInEnglish(page);
  // The book is added on the server behind the app's back, so the app shows it only after the
  // reload. It has no pages, which is what the test needs.
  await addBooks(page, token(), 1);
  await page.reload();
  await expectLibraryWith(page, [...DEFAULT_BOOK_NAMES.en, 'Book 1']);

  // Set up only after the library stands, so the preparation is not slowed. Requests whose body
  // names SoundBookAssets wait 1500 ms; fallback then hands each request on to any handler
  // registered earlier.
  await page.route('**/graphql', async (route) => {
    if ((route.request().postData() ?? '').includes('SoundBookAssets')) {
      await new Promise((resolve) => setTimeout(resolve, PAGES_ANSWER_DELAY_MS));
    }
    await route.fallback();
  });
  const withPages = DEFAULT_BOOK_NAMES.en[1];
  await exactText(page, withPages).click();
  await expect(headerTitle(page, withPages)).toBeVisible();
  // Screens left behind can stay in the DOM with their own back button, so only the visible one is
  // pressed. The book is left well within the 1500 ms, while its pages are still on the way.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await exactText(page, 'Book 1').click();
  await expect(headerTitle(page, 'Book 1')).toBeVisible();

  await expect(exactText(page, EDITING_EN.addPhotosAlert)).toBeVisible();
  await exactText(page, 'Okay').click();
  // Every held answer has landed by now, the one for the book left behind too.
  await page.waitForTimeout(2 * PAGES_ANSWER_DELAY_MS);
  await expect(exactText(page, EDITING_EN.tips.babyMode)).toHaveCount(0);
  await expect(page.getByTestId('guide-tip-layer')).toHaveCount(0);
  // With the alert closed and no tip layer over it, the empty book must still offer its ways to
  // add a page.
  for (const title of EDITING_EN.addButtons) await expect(exactText(page, title)).toBeVisible();
});

test('one touch on the first page while its tip is still to be confirmed opens the page and nothing else', async ({ page }) => {
  await openLibraryInEnglish(page);
  await exactText(page, DEFAULT_BOOK_NAMES.en[1]).click();
  await expect(exactText(page, EDITING_EN.tips.babyMode)).toBeVisible();
  await page.getByTestId('guide-tip-confirm').click();
  await expect(exactText(page, EDITING_EN.tips.update)).toBeVisible();
  // Closed by the back action: the first page keeps its tip, still to be confirmed.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('guide-tip-layer')).toHaveCount(0);
  // The anchor still being there shows that Escape closed the layer without confirming the tip,
  // which is the state the next touch needs.
  await expect(page.getByTestId('guide-tip-anchor-updateTip')).toBeVisible();

  await page.getByTestId('guide-tip-anchor-updateTip').click();
  await expect(page.getByTestId('asset-view')).toBeVisible();
  // A count of zero passes at the first look, so a tip that opened a moment after the page would
  // be missed without this second of waiting.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('guide-tip-layer')).toHaveCount(0);
  await expect(exactText(page, EDITING_EN.tips.update)).toHaveCount(0);
});
