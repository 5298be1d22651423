// First start: onboarding in the browser's language, then the library; later starts skip the onboarding.
import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved } from '../support/app';
import { expect, test } from '../support/fixtures';

test.describe('English browser', () => {
  test.use({ locale: 'en-US' });

  test('onboarding leads through five pages to the library, and a reload opens the library directly', async ({ page }) => {
    await page.goto('/');
    await finishOnboardingInEnglish(page);
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await waitUntilOnboardingIsSaved(page);

    await page.reload();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
    await expect(exactText(page, 'Next')).toHaveCount(0);
  });
});

test.describe('Korean browser', () => {
  test.use({ locale: 'ko-KR' });

  test('onboarding and the default books are in Korean', async ({ page }) => {
    await page.goto('/');
    await expect(exactText(page, '우리 가족이 직접 만드는\n사운드북 토비몬')).toBeInViewport();
    for (let step = 0; step < 4; step += 1) await exactText(page, '다음').click();
    await expect(exactText(page, '스토리북을 만들거나\n단어장으로도 활용해 보세요.')).toBeInViewport();
    await exactText(page, '시작하기').click();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.ko);
  });
});
