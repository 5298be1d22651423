// The connectivity screen: shown on a first visit while the server does not answer its health check,
// asked again by "retry" and every few seconds. A returning device starts offline instead (outbox.e2e.ts).
import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, finishOnboardingInEnglish } from '../support/app';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

test('on a first visit a failing health check shows NetworkError, and the app opens by itself once it answers', async ({ page, ownServer }) => {
  let healthy = false;
  // Health says the server is unavailable, and the API does not answer.
  await page.route(
    (url) => url.pathname === '/health' || url.pathname === '/graphql',
    (route) => {
      if (healthy) return route.continue();
      return new URL(route.request().url()).pathname === '/health' ? route.fulfill({ status: 503, body: 'unavailable' }) : route.abort('connectionrefused');
    },
  );
  await page.goto(ownServer.url);
  await expect(exactText(page, 'NetworkError')).toBeVisible();
  await exactText(page, 'retry').click();
  await expect(exactText(page, 'NetworkError')).toBeVisible();

  // The app asks again by itself every few seconds.
  healthy = true;
  await finishOnboardingInEnglish(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await expect(exactText(page, 'NetworkError')).toHaveCount(0);
});
