// Inviting family into a book: a second signed-in account accepts in its own browser, records a page
// that the parent sees marked with who recorded it, and stays there after the parent removes it.
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';

import { continueAs, openSettings, signInWith } from '../support/accounts';
import { asUser, bookCell, DEFAULT_BOOK_NAMES, exactText, finishOnboardingInEnglish, waitUntilSaved, watchAccessToken } from '../support/app';
import { fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { FAKE_MICROPHONE, makePhoto, passFirstRecordingGuidance, pickPhotoFromFiles, recordFor } from '../support/pages';
import { pageCells } from '../support/playback';

/**
 * The clipboard permission is what lets holdForLink read the copied link back through
 * navigator.clipboard, and recording a page needs the microphone. The list is a constant because
 * newBrowserPage hands the same grants to the second account's browser.
 */
const PERMISSIONS = ['microphone', 'clipboard-read', 'clipboard-write'];
test.use({ locale: 'en-US', ...FAKE_MICROPHONE, permissions: PERMISSIONS });

const BOOK = DEFAULT_BOOK_NAMES.en[0] ?? '';
const LOG_IN_FIRST = 'To accept the invitation, log in first.\nIt is accepted as soon as you are logged in.';
const GONE = 'This invitation can no longer be used.\nIt has expired, was revoked or was already accepted.\nAsk the family member who invited you for a new one.';
/**
 * Anchored at the end only, so the server's origin may vary, but the path has to end in exactly 22
 * characters of letters, digits, underscore or hyphen; a query string after them fails the match.
 */
const INVITE_URL = /\/invite\/[A-Za-z0-9_-]{22}$/;

/**
 * The project name and the time in milliseconds keep accounts apart between browser projects and
 * repeated runs, so a sign-in meets a new account, not one that has already joined a book.
 */
const emailFor = (label: string, project: string) => `${label}-${project}-${Date.now()}@tovimo.test`;

/** The parent opens the first default book and confirms its tips; yields the book's id from the address. */
async function openParentBook(page: Page): Promise<string> {
  await openLibraryInEnglish(page);
  await exactText(page, BOOK).click();
  await expect(headerTitle(page, BOOK)).toBeVisible();
  await walkTipChain(page);
  // The id stays a string, so /books/42 yields '42'. Server ids are passed through String() before
  // they are compared with it.
  return /\/books\/(\d+)/.exec(page.url())?.[1] ?? '';
}

/** Holds a row of the book menu as a grown-up does and yields the link it copied, other than `previous`. */
async function holdForLink(page: Page, row: string, previous = ''): Promise<string> {
  await fab(page, 'book-menu').click();
  // The delay keeps the button pressed for 2300 ms between press and release, which makes this a
  // hold; a plain click releases at once.
  await page.getByTestId(row).click({ delay: 2300 });
  let url = '';
  // Copying finishes some time after the release, so the clipboard is read again until it differs
  // from `previous`. The assignment inside the callback keeps the value that ended the wait. When
  // an earlier link still lies in the clipboard, the caller has to pass it, or the poll ends at
  // once with that old link.
  await expect.poll(async () => (url = await page.evaluate(() => navigator.clipboard.readText()))).not.toBe(previous);
  expect(url).toMatch(INVITE_URL);
  return url;
}

/** Opens the book's sharing list through the held menu row. */
async function openSharingList(page: Page): Promise<void> {
  await fab(page, 'book-menu').click();
  await page.getByTestId('menu-manage-sharing').click({ delay: 2300 });
  await expect(headerTitle(page, 'Manage Sharing')).toBeVisible();
}

/**
 * A context of its own has separate cookies and storage, so the second account never mixes with
 * the parent's session. The caller closes it through page.context().close().
 */
async function newBrowserPage(browser: Browser): Promise<Page> {
  return (await browser.newContext({ locale: 'en-US', permissions: PERMISSIONS })).newPage();
}

/** The nickname the app shows for its signed-in account, read on the account screen. */
async function ownNickname(page: Page): Promise<string> {
  await openSettings(page);
  await page.getByTestId('setting-my-account').click();
  const nickname = (await page.getByTestId('my-account-nickname').textContent()) ?? '';
  // Two presses undo the two steps in, the settings and then the account screen, so the caller is
  // back where it started. last() settles on one button where several match, which a click would
  // otherwise refuse.
  for (let step = 0; step < 2; step += 1) await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  return nickname;
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // One scan sees only a single moment of the screen, so scan and check are repeated together for
  // up to ten seconds. Violations of lower or no impact are dropped; the rest are listed as screen
  // and rule id, which makes a failure message name the screen.
  await expect(async () => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? '')).map((violation) => `${screen}: ${violation.id}`)).toEqual([]);
  }).toPass({ timeout: 10_000 });
}

test("a grandparent logs in from the invitation, records a page the parent sees as theirs, and the page stays after the parent removes them", async ({ page, browser }, testInfo) => {
  const bookId = await openParentBook(page);
  // The starting count is taken from the book itself, so the later checks for one page more hold
  // however many pages the default book has.
  const before = (await pageCells(page)).length;
  const url = await holdForLink(page, 'menu-invite-record');

  const grandma = await newBrowserPage(browser);
  await grandma.goto(url);
  await finishOnboardingInEnglish(grandma);
  await expect(exactText(grandma, LOG_IN_FIRST)).toBeVisible();
  await expectAccessible(grandma, 'invitation');
  // Listening starts before the click, since a popup that opens quickly would otherwise be missed.
  // The promise is awaited only after the click, because nothing opens the popup until then.
  const opened = grandma.waitForEvent('popup');
  await grandma.getByTestId('login-google').click();
  await continueAs(await opened, emailFor('grandma', testInfo.project.name));
  // Nothing presses an accept button on this path: the login alone has to accept the invitation
  // and lead to the book, hence the longer timeout.
  await expect(headerTitle(grandma, BOOK)).toBeVisible({ timeout: 15_000 });
  expect(grandma.url()).toContain(`/books/${bookId}`);

  await walkTipChain(grandma);
  await fab(grandma, 'add-photo').click();
  await pickPhotoFromFiles(grandma, await makePhoto(grandma, 1200, 900));
  await passFirstRecordingGuidance(grandma);
  await recordFor(grandma, 1500);
  await fab(grandma, 'confirm').click();
  await expect(headerTitle(grandma, BOOK)).toBeVisible();
  // The page has to leave grandma's device before the parent can be told of it, so the upload is
  // waited for ahead of any check in the parent's browser.
  await expect(grandma.getByText('Waiting to upload')).toHaveCount(0, { timeout: 15_000 });
  await grandma.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bookCell(grandma, bookId)).toContainText('Shared by');
  const grandmaName = await ownNickname(grandma);

  // The parent is told of the new page, and comes back to the window, still on the book.
  await page.bringToFront();
  const told = page.getByRole('dialog', { name: BOOK });
  await expect(told).toContainText('added a new page.');
  await told.getByRole('button', { name: 'Close', exact: true }).click();
  // The event is dispatched by hand so that the app's own focus handling runs whether or not
  // bringing the tab to the front fires one.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await expect.poll(async () => (await pageCells(page)).length).toBe(before + 1);
  const marks = page.locator('[data-testid$="-recorded-by"]');
  // Exactly one mark among all the pages: those that were in the book before carry none, and only
  // the page grandma recorded names its recorder.
  await expect(marks).toHaveCount(1);
  await expect(marks).toHaveText(`Recorded by ${grandmaName}`);

  await openSharingList(page);
  const members = page.getByTestId('sharing-members');
  await expect(members).toContainText(grandmaName);
  await expect(members).toContainText('Can record');
  await expectAccessible(page, 'sharing list');
  await page.getByRole('button', { name: `Remove ${grandmaName}`, exact: true }).click();
  const question = page.getByRole('dialog', { name: `Remove ${grandmaName}?\nThe pages they recorded stay in the soundbook.` });
  // The search stays inside the dialog and is exact, because the row's button behind it also
  // begins with the word Remove.
  await question.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(members).toContainText('None yet.');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(headerTitle(page, BOOK)).toBeVisible();
  // The count is still one above the start, and the mark still carries the name, so removing the
  // member took neither the page nor its recorder's name.
  await expect.poll(async () => (await pageCells(page)).length).toBe(before + 1);
  await expect(marks).toHaveText(`Recorded by ${grandmaName}`);
  await grandma.reload();
  // Some book has to be on screen first; otherwise the next check would pass on a library that has
  // not been drawn yet.
  await expect(grandma.locator('[data-testid^="book-"]').first()).toBeVisible();
  await expect(bookCell(grandma, bookId)).toHaveCount(0);
  await grandma.context().close();
});

/** The token `read` has seen sent so far; empty before the first request that carries one. */
function sentToken(read: () => string): string {
  try {
    // A throw from `read` becomes an empty string, an ordinary value that expect.poll can compare
    // and then ask for again.
    return read();
  } catch {
    return '';
  }
}

test('an invitation accepted twice, the second time with a double touch on a slow answer, joins once; a revoked one says so', async ({ page, browser }, testInfo) => {
  const bookId = await openParentBook(page);
  const listen = await holdForLink(page, 'menu-invite-listen');
  const record = await holdForLink(page, 'menu-invite-record', listen);
  await openSharingList(page);
  const invites = page.getByTestId('sharing-invites');
  await expect(invites.getByText('Invitation to Listen')).toBeVisible();
  // Revoked from the keyboard: the row's button, then the question's own button.
  await page.getByRole('button', { name: /^Revoke Invitation to Record, Made / }).focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: 'Revoke this invitation?' });
  // Focus starts on Cancel, so Enter alone would call the revocation off; one Tab moves on to the
  // confirming button.
  await expect(question.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(invites.getByText('Invitation to Record')).toHaveCount(0);
  await expect(invites.getByText('Invitation to Listen')).toBeVisible();

  const grandpa = await newBrowserPage(browser);
  await openLibraryInEnglish(grandpa);
  await openSettings(grandpa);
  await signInWith(grandpa, 'Google', emailFor('grandpa', testInfo.project.name));
  await expect(grandpa.locator('[data-testid^="book-"]').first()).toBeVisible();
  // The links below are opened as typed into the address bar: the app starts again from what it saved.
  await waitUntilSaved(grandpa, '"accountProvider":"GOOGLE"');
  await grandpa.route('**/graphql', async (route) => {
    // Only requests that mention AcceptBookInvite are held for 800 ms, so the second touch of a
    // double click lands while the first is unanswered. Other requests go on without delay.
    if ((route.request().postData() ?? '').includes('AcceptBookInvite')) await new Promise((wait) => setTimeout(wait, 800));
    await route.continue();
  });
  // The first turn touches twice within one visit; the second opens the same link again and
  // touches once, when the invitation is already accepted. Both must end on the same book.
  for (const touches of [2, 1]) {
    await grandpa.goto(listen);
    const accept = grandpa.getByRole('button', { name: 'Accept Invitation', exact: true });
    await accept.click({ clickCount: touches });
    await expect(headerTitle(grandpa, BOOK)).toBeVisible();
    expect(grandpa.url()).toContain(`/books/${bookId}`);
  }
  // The first-time tips stand over the book; the library is opened by its address.
  const token = watchAccessToken(grandpa);
  await grandpa.goto('/');
  await expect(bookCell(grandpa, bookId)).toHaveCount(1);
  await expect(bookCell(grandpa, bookId)).toContainText('Shared by');
  // The library's first frame is drawn from the device; the app's requests follow it.
  await expect.poll(() => sentToken(token)).not.toBe('');
  // The server is asked as well, because a list on screen could hide a double membership that the
  // account's own data would show.
  const library = (await asUser(grandpa, token(), '{ mySoundBooks { id } }')) as { mySoundBooks: { id: string }[] };
  expect(library.mySoundBooks.filter((book) => String(book.id) === bookId)).toHaveLength(1);

  await grandpa.goto(record);
  // The revoked link still offers its accept button, so the refusal shows only after the press.
  await grandpa.getByRole('button', { name: 'Accept Invitation', exact: true }).click();
  await expect(exactText(grandpa, GONE)).toBeVisible();
  await grandpa.getByRole('button', { name: 'Go to Library', exact: true }).click();
  await expect(bookCell(grandpa, bookId)).toHaveCount(1);
  await grandpa.context().close();
});

test('a sharing list of many links and invitations scrolls to its last entry, which the keyboard revokes @rotation', async ({ page }) => {
  // Watching starts before the app is opened, since the token is picked up from requests as they
  // are sent.
  const token = watchAccessToken(page);
  const bookId = await openParentBook(page);
  const made: string[] = [];
  // Each turn makes one link and one invitation and waits for both, so `made` is in order of
  // creation and made[0] is the oldest link.
  for (let n = 0; n < 12; n += 1) {
    const link = (await asUser(page, token(), 'mutation ($id: BigInt!) { createShareLink(input: { soundBookId: $id }) { id } }', { id: bookId })) as { createShareLink: { id: string } };
    made.push(String(link.createShareLink.id));
    await asUser(page, token(), 'mutation ($id: BigInt!) { createBookInvite(input: { soundBookId: $id, role: VIEWER }) { id } }', { id: bookId });
  }
  await openSharingList(page);
  // A row such as share-link-7 has a companion share-link-7-end that shares its prefix; leaving
  // out the -end ids makes the count one per link.
  const links = page.getByTestId('sharing-links').locator('[data-testid^="share-link-"]:not([data-testid$="-end"])');
  await expect(links).toHaveCount(12);
  await expect(page.getByTestId('sharing-invites').locator('[data-testid^="invite-"]:not([data-testid$="-end"])')).toHaveCount(12);
  // Newest first: the first link made is the list's last entry, below the window.
  const last = page.getByTestId(`share-link-${made[0]}-end`);
  await expect(last).not.toBeInViewport();
  // Focus alone has to scroll the entry into view. The header must stay visible too, which shows
  // that the list moves beneath it.
  await last.focus();
  await expect(last).toBeInViewport();
  await expect(headerTitle(page, 'Manage Sharing')).toBeInViewport();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: 'Revoke this link?\nNo one can listen with it any more.' });
  await expect(question.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(links).toHaveCount(11);
  await expect(page.getByTestId(`share-link-${made[0]}`)).toHaveCount(0);
  const left = (await asUser(page, token(), 'query ($id: BigInt!) { shareLinks(soundBookId: $id) { id } }', { id: bookId })) as { shareLinks: { id: string }[] };
  // Both sides are sorted as strings, so the server's order does not matter: the eleven ids after
  // made[0] must remain.
  expect(left.shareLinks.map((link) => String(link.id)).sort()).toEqual(made.slice(1).sort());
});
