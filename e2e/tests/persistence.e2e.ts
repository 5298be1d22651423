// Local records (finished onboarding, confirmed tips) survive a reload at once after the change.
import {
  DEFAULT_BOOK_NAMES,
  exactText,
  expectLibraryWith,
  finishOnboardingInEnglish,
  ONBOARDING_EN,
  waitUntilOnboardingIsSaved,
} from '../support/app';
import { EDITING_EN, headerTitle } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

test('a reload at once after "Get Started" opens the library', async ({ page }) => {
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await page.reload();
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await expect(exactText(page, ONBOARDING_EN.titles[0])).toHaveCount(0);
});

test('a reload at once after a tip is confirmed does not show the tip again', async ({ page }) => {
  await page.goto('/');
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);
  await exactText(page, DEFAULT_BOOK_NAMES.en[1]).click();
  await expect(exactText(page, EDITING_EN.tips.babyMode)).toBeVisible();
  await page.getByTestId('guide-tip-confirm').click();
  await expect(exactText(page, EDITING_EN.tips.update)).toBeVisible();
  // The reload restores the book.
  await page.reload();
  const next = page;
  await expect(headerTitle(next, DEFAULT_BOOK_NAMES.en[1])).toBeVisible();
  await expect(next.locator('[data-testid^="page-"]').first()).toBeVisible();
  // The view asks the server for its pages before it would show the tip; give that answer time to land.
  await next.waitForLoadState('networkidle');
  await next.waitForTimeout(1000);
  await expect(exactText(next, EDITING_EN.tips.babyMode)).toHaveCount(0);
});
