// Two tabs of the app in one browser share its store: an account change in one holds in both.
import type { Page } from '@playwright/test';

import { deleteAccount, openSettings, signInWith } from '../support/accounts';
import { DEFAULT_BOOK_NAMES, expectLibraryWith, nextAnswerTo, waitUntilSaved } from '../support/app';
import { openLibraryInEnglish } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

/** A stale tab's write, if it makes one, comes this long after its touch (the cache is written a second after a change). */
const STALE_WRITE_MS = 2_000;

/** A touch in the tab that changes its cache: the store's books are loaded, then the library is shown again. */
async function touch(page: Page): Promise<void> {
  await page.getByTestId('home-store').click();
  await expect(page.locator('[data-testid^="store-book-"]').first()).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('home-settings')).toBeVisible();
  await page.waitForTimeout(STALE_WRITE_MS);
}

/** The library as it shows after a reload, with the settings' account box. */
async function expectSignedIn(page: Page, signedIn: boolean): Promise<void> {
  await openSettings(page);
  await expect(page.getByTestId(signedIn ? 'setting-my-account' : 'login-box')).toBeVisible();
  await expect(page.getByTestId(signedIn ? 'login-box' : 'setting-my-account')).toHaveCount(0);
}

/** Signs tab A in with Google; resolves with the new account's id and access token. */
async function signInTabA(page: Page, email: string): Promise<{ uuid: string; token: string }> {
  await openSettings(page);
  const answer = nextAnswerTo(page, 'LoginGoogle');
  await signInWith(page, 'Google', email);
  const body = (await (await answer).json()) as { data: { loginGoogle: { serviceUserUUID: string; accessToken: string } } };
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await waitUntilSaved(page, '"accountProvider":"GOOGLE"');
  return { uuid: body.data.loginGoogle.serviceUserUUID, token: body.data.loginGoogle.accessToken };
}

test('a tab that has not heard of a sign-in in another writes nothing over it', async ({ context, page }, testInfo) => {
  await openLibraryInEnglish(page);
  const stale = await context.newPage();
  // This tab never hears from the others: it keeps the temporary account in memory.
  await stale.addInitScript(() => {
    Object.defineProperty(window, 'BroadcastChannel', {
      value: class {
        onmessage: unknown = null;
        postMessage(): void {}
        close(): void {}
      },
    });
  });
  await stale.goto('/');
  await expectLibraryWith(stale, DEFAULT_BOOK_NAMES.en);

  // A tab in the background runs no animation frames: the one touched is brought to the front.
  await page.bringToFront();
  await signInTabA(page, `tabs-stale-${testInfo.project.name}-${Date.now()}@tovimo.test`);
  await stale.bringToFront();
  await touch(stale);
  await page.bringToFront();
  await page.reload();
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await expectSignedIn(page, true);
});

test('the other tab follows a sign-in and a deletion, and the deleted account leaves nothing on the device', async ({ context, page }, testInfo) => {
  await openLibraryInEnglish(page);
  const other = await context.newPage();
  await other.goto('/');
  await expectLibraryWith(other, DEFAULT_BOOK_NAMES.en);

  // A tab in the background runs no animation frames: the one touched is brought to the front.
  await page.bringToFront();
  const reloaded = other.waitForEvent('load');
  const account = await signInTabA(page, `tabs-delete-${testInfo.project.name}-${Date.now()}@tovimo.test`);
  await reloaded;
  await other.bringToFront();
  await expectLibraryWith(other, DEFAULT_BOOK_NAMES.en);
  await expectSignedIn(other, true);
  await other.getByTestId('header-back').click();

  await page.bringToFront();
  const followed = other.waitForEvent('load');
  await deleteAccount(page);
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await followed;
  await other.bringToFront();
  await expectLibraryWith(other, DEFAULT_BOOK_NAMES.en);
  await touch(other);
  for (const text of [account.uuid, account.token]) await waitUntilSaved(page, text, false);
  for (const tab of [page, other]) {
    await tab.bringToFront();
    await tab.reload();
    await expectLibraryWith(tab, DEFAULT_BOOK_NAMES.en);
    await expectSignedIn(tab, false);
  }
  for (const text of [account.uuid, account.token]) await waitUntilSaved(page, text, false);
});
