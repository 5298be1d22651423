// The store, signing in with the identity stand-in's page, logout, account deletion, the language and the licences, in the browser.
import type { Page } from '@playwright/test';

import { DEFAULT_BOOK_NAMES, bookOrder, exactText, expectLibraryWith, nextAnswerTo, waitUntilSaved } from '../support/app';
import { fab, openLibraryInEnglish } from '../support/editing';
import { continueAs, openSettings, openSignInWindow, signInWith } from '../support/accounts';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

/**
 * The tests match this text in full. The toHaveCount(0) checks on it would also pass if the app's
 * wording changed, so they mean something only because the same tests first see the question on
 * the page.
 */
const QUESTION = 'There are new soundbooks added while logged out. You can add them to the cloud or discard them.';

/** Makes an empty book from the library and comes back to the library. */
async function makeBook(page: Page, name: string): Promise<void> {
  await fab(page, 'add-book').click();
  await page.getByTestId('book-title-input').fill(name);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // Creating a book ends in an alert over the new book's screen, which has to be closed before the
  // header's back button can be used.
  await exactText(page, 'Okay').click();
  await page.getByTestId('header-back').first().click();
  await expect(exactText(page, name)).toBeVisible();
}

test('a store book is copied, stands first in the library and is still first after a reload', async ({ page }) => {
  await openLibraryInEnglish(page);
  await page.getByTestId('home-store').click();
  await expect(exactText(page, 'Tovimo Bookstore')).toBeVisible();
  const first = page.locator('[data-testid^="store-book-"]').filter({ hasText: 'Farm Animals' });
  await expect(first).toContainText('Animals · 6 Pages');
  // A slow answer: touches during the copy are ignored.
  await page.route('**/graphql', async (route) => {
    // Only the copy request is held, for 800 ms; every other call goes on at once. postData() is
    // null for a request without a body, hence the empty string.
    if ((route.request().postData() ?? '').includes('DownloadStoreSoundBook')) await new Promise((wait) => setTimeout(wait, 800));
    await route.continue();
  });
  const button = first.getByTestId('store-book-download');
  await button.click();
  // The second click falls inside the 800 ms hold, while the first copy is still running. If it
  // started another copy, "Farm Animals" would stand twice in the library checked below.
  await button.click();
  await expect(exactText(page, 'The soundbook "Farm Animals" has been added.')).toBeVisible();
  await exactText(page, 'Okay').click();
  await expect(first.getByTestId('download-done-mark')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expectLibraryWith(page, ['Farm Animals', ...DEFAULT_BOOK_NAMES.en]);
  // The id of the first book is kept so that the check after the reload compares the same book,
  // not just one with the same name.
  const [copied] = await bookOrder(page);
  await expect(page.getByTestId(`book-${copied}`)).toContainText('Farm Animals');
  // The reload starts again from what is saved, so reloading before the copied book is written
  // could bring back the older library.
  await waitUntilSaved(page, 'Farm Animals');
  await page.reload();
  await expectLibraryWith(page, ['Farm Animals', ...DEFAULT_BOOK_NAMES.en]);
  expect((await bookOrder(page))[0]).toBe(copied);
});

test('signing in with Google keeps the made book, logging out gives a fresh library, signing in again brings the books back, and the account can be deleted', async ({ page }, testInfo) => {
  // The project name and the time make the address new for each run and each browser project, so
  // the first sign-in meets an account without books and parallel projects don't share one.
  const email = `parent-${testInfo.project.name}-${Date.now()}@tovimo.test`;
  await openLibraryInEnglish(page);
  await makeBook(page, 'Grandma Visits');

  await openSettings(page);
  await signInWith(page, 'Google', email);
  await expect(exactText(page, QUESTION)).toBeVisible();
  await exactText(page, 'Add to Cloud').click();
  await expectLibraryWith(page, ['Grandma Visits', ...DEFAULT_BOOK_NAMES.en]);

  await openSettings(page);
  await expect(page.getByTestId('setting-my-account')).toContainText('My Marvu Account');
  await page.getByTestId('setting-my-account').click();
  await page.getByTestId('account-logout').click();
  await expect(exactText(page, 'Do you want to log out?')).toBeVisible();
  // The wait is set up before the click, because an answer that arrived before anyone listened
  // would be missed. It is awaited before the library is read, so the default books seen there
  // belong to the new temporary account.
  const newTemporary = nextAnswerTo(page, 'LoginTemporary');
  // The name can match more than one button while the question is open, so the last one in the DOM
  // is pressed; a plain click on several matches would fail in Playwright's strict mode.
  await page.getByRole('button', { name: 'Log Out', exact: true }).last().click();
  await newTemporary;
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);

  await openSettings(page);
  await signInWith(page, 'Google', email);
  // The fresh temporary account made nothing: no question, and the account's books come back.
  await expectLibraryWith(page, ['Grandma Visits', ...DEFAULT_BOOK_NAMES.en]);
  // This comes after the library check on purpose: before the account's books are back, the count
  // would be zero simply because signing in had not finished.
  await expect(exactText(page, QUESTION)).toHaveCount(0);

  await openSettings(page);
  await page.getByTestId('setting-my-account').click();
  await page.getByTestId('account-delete').click();
  await expect(exactText(page, 'Do you want to delete your account?')).toBeVisible();
  const removed = nextAnswerTo(page, 'RemoveMeInService');
  await page.getByRole('button', { name: 'Delete Account', exact: true }).last().click();
  // The server's own answer is checked, since the default library below would look the same after
  // a mere logout. Any string passes as uuid, and further fields are ignored.
  expect((await (await removed).json()) as object).toMatchObject({ data: { removeMeInService: { uuid: expect.any(String) } } });
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
  await openSettings(page);
  await expect(page.getByTestId('login-box')).toBeVisible();
});

test('Japanese chosen in the settings redraws at once and holds after a reload', async ({ page }) => {
  await openLibraryInEnglish(page);
  await openSettings(page);
  await exactText(page, 'Language').click();
  await page.getByTestId('language-ja').click();
  // The anchors make the whole title match, so a longer title that merely contains the word
  // doesn't count, and the filter leaves out headers of other screens still in the DOM.
  await expect(page.getByTestId('header-title').filter({ hasText: /^言語$/ })).toBeVisible();
  await expect(page.getByTestId('language-ja').getByTestId('language-check')).toBeVisible();
  // Looks for this piece of JSON in the saved state; a reload before it is written would come back
  // in English.
  await waitUntilSaved(page, '"language":"ja"');
  // The reload restores the language screen, in Japanese; the library is in Japanese too.
  await page.reload();
  await expect(page.getByTestId('header-title').filter({ hasText: /^言語$/ })).toBeVisible();
  // A reload would stay on the language screen, so the library is reached through the root
  // address.
  await page.goto('/');
  await expectLibraryWith(page, ['わたしの かぞく', 'どうぶつの ともだち']);
});

test('the licence list opens one licence text', async ({ page }) => {
  await openLibraryInEnglish(page);
  await openSettings(page);
  await exactText(page, 'App Information').click();
  await expect(page.getByTestId('app-version')).toHaveText(/^V \d+\.\d+\.\d+$/);
  await exactText(page, 'Open Source Licenses').click();
  // At 390 px a long name and the header's title show whole (wrapped), not cut after a few letters.
  const longName = exactText(page, '@graphql-typed-document-node/core');
  await expect(longName).toBeVisible();
  for (const text of [longName, page.getByTestId('header-title').last()]) {
    // Text is cut off when its content is larger than its box, so the scroll sizes are compared
    // with the client sizes. These are rounded to whole pixels, so the height gets 1 px of play: a
    // box of 40 passes with content of 41 and fails with 42.
    const { scrollWidth, clientWidth, scrollHeight, clientHeight } = await text.evaluate((node) => ({
      scrollWidth: node.scrollWidth,
      clientWidth: node.clientWidth,
      scrollHeight: node.scrollHeight,
      clientHeight: node.clientHeight,
    }));
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    expect(scrollHeight).toBeLessThanOrEqual(clientHeight + 1);
  }
  // The test id ends in the package's version, so only its beginning is matched. The closing @
  // keeps out packages whose names merely start the same way.
  const row = page.locator('[data-testid^="license-@apollo/client@"]');
  await expect(row).toContainText(/\d+\.\d+\.\d+ · MIT/);
  await row.click();
  // The first paragraph unwrapped: one line of text that the page wraps itself.
  await expect(page.getByTestId('license-text')).toContainText(
    'Permission is hereby granted, free of charge, to any person obtaining a copy of this software',
  );
});

test.describe('the browser sign-in window', () => {
  // Each call reads the clock again, so two calls give two addresses. A test that signs in twice
  // to one account has to keep the first result, as the Google test above does with its email.
  const emailFor = (label: string, projectName: string) => `${label}-${projectName}-${Date.now()}@tovimo.test`;

  test('Apple: the made book is moved to the new account, which the settings then show', async ({ page }, testInfo) => {
    await openLibraryInEnglish(page);
    await makeBook(page, 'Apple Picking');
    await openSettings(page);
    // Listening starts before the sign-in window opens, as the answer comes during signInWith. It
    // is checked before the question is answered, which separates a failed login from a failed
    // move of the book.
    const answer = nextAnswerTo(page, 'LoginApple');
    await signInWith(page, 'Apple', emailFor('apple', testInfo.project.name));
    expect((await (await answer).json()) as object).toMatchObject({ data: { loginApple: { accessToken: expect.any(String) } } });
    await exactText(page, 'Add to Cloud').click();
    await expectLibraryWith(page, ['Apple Picking', ...DEFAULT_BOOK_NAMES.en]);
    await openSettings(page);
    await expect(page.getByTestId('setting-my-account')).toBeVisible();
    // The account row and the login box are checked together: the settings must have switched from
    // one to the other, not show both.
    await expect(page.getByTestId('login-box')).toHaveCount(0);
  });

  test('closes itself when the tab that opened it was reloaded meanwhile', async ({ page }, testInfo) => {
    await openLibraryInEnglish(page);
    await openSettings(page);
    const window = await openSignInWindow(page, 'Google');
    // The reload throws away the script state of the tab that opened the window, while the window
    // itself stays open, so signing in ends with nobody left in that tab who remembers starting
    // it.
    await page.reload();
    await continueAs(window, emailFor('reloaded', testInfo.project.name));
  });

  test('a reload while the question about the temporary books is open asks it again, and the books still move', async ({ page }, testInfo) => {
    await openLibraryInEnglish(page);
    await makeBook(page, 'Kept Through Reload');
    await openSettings(page);
    await signInWith(page, 'Google', emailFor('question', testInfo.project.name));
    await expect(exactText(page, QUESTION)).toBeVisible();
    // The sign-in has to be in the saved state before the reload. Otherwise the app would start
    // again as the temporary account and have no reason to ask.
    await waitUntilSaved(page, '"accountProvider":"GOOGLE"');
    // The reload restores the sign-in screen, over which the question is asked again.
    await page.reload();
    await expect(exactText(page, QUESTION)).toBeVisible();
    const moved = nextAnswerTo(page, 'MoveTemporaryToUser');
    await exactText(page, 'Add to Cloud').click();
    await moved;
    // The move is finished for the app only once the temporary token is cleared in the saved
    // state. Loading the root address earlier could find the old token and ask the question again.
    await waitUntilSaved(page, '"temporaryAccessToken":null');
    // The library holds the moved book.
    await page.goto('/');
    await expectLibraryWith(page, ['Kept Through Reload', ...DEFAULT_BOOK_NAMES.en]);
    await expect(exactText(page, QUESTION)).toHaveCount(0);
  });
});
