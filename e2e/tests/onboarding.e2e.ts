// First start: onboarding in the browser's language, then the library; later starts skip the onboarding.
import type { Route } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, ONBOARDING_EN, exactText, expectLibraryWith, finishOnboardingInEnglish, waitUntilOnboardingIsSaved } from '../support/app';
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

  test('the onboarding needs no account: it shows and can be finished while the temporary account is still being made', async ({ page }) => {
    // Requests kept here are neither continued nor aborted, so the browser sees them as still
    // pending.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/graphql', async (route) => {
      // Matches on the request body, since every GraphQL call shares one address; other operations
      // go straight through.
      if (holding && route.request().postData()?.includes('createRandomId')) held.push(route);
      else await route.continue();
    });
    await page.goto('/');
    await expect(exactText(page, ONBOARDING_EN.titles[0])).toBeInViewport();
    // Without this wait the onboarding could be finished before the account request was ever sent,
    // and the test would prove nothing about a pending one.
    await expect.poll(() => held.length).toBe(1);
    await finishOnboardingInEnglish(page);
    // No account yet: the library waits for it, then opens by itself.
    await expect(page.getByTestId('library-grid')).toHaveCount(0);
    // Cleared before the release, so that a further createRandomId request passes instead of being
    // held with nobody left to let it go. The splice empties the list as it hands over its routes.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  });
});

test.describe('Korean browser', () => {
  test.use({ locale: 'ko-KR' });

  test('onboarding and the default books are in Korean', async ({ page }) => {
    await page.goto('/');
    await expect(exactText(page, '우리 가족이 직접 만드는\n사운드북 토비몬')).toBeInViewport();
    // Four presses lead from the first of the five pages to the last, whose button carries a
    // different label.
    for (let step = 0; step < 4; step += 1) await exactText(page, '다음').click();
    await expect(exactText(page, '스토리북을 만들거나\n단어장으로도 활용해 보세요.')).toBeInViewport();
    await exactText(page, '시작하기').click();
    await expectLibraryWith(page, DEFAULT_BOOK_NAMES.ko);
  });
});
