// The connectivity screen: shown while the server does not answer, left by "retry" once it does.
import {
  DEFAULT_BOOK_NAMES,
  exactText,
  expectLibraryWith,
  finishOnboardingInEnglish,
  keepAppFilesOffline,
  waitUntilOnboardingIsSaved,
} from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

test('with the server stopped a reload shows NetworkError, and retry opens the library once it is back', async ({ page, ownServer }) => {
  await keepAppFilesOffline(page, ownServer.url);
  await page.goto(ownServer.url);
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilOnboardingIsSaved(page);

  await ownServer.stop();
  await page.reload();
  await expect(exactText(page, 'NetworkError')).toBeVisible();
  await expect(exactText(page, 'retry')).toBeVisible();
  await expect(exactText(page, DEFAULT_BOOK_NAMES.en[0])).toHaveCount(0);

  await ownServer.restart();
  await exactText(page, 'retry').click();
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await expect(exactText(page, 'NetworkError')).toHaveCount(0);
});
