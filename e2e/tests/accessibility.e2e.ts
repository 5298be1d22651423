// Every screen can be named and reached: axe finds no serious or critical fault on any of them, book
// and page cells open from the keyboard, dialogs are named and focus their first action, Escape
// closes the sign-in sheet and the language rows say which one is chosen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { openSettings } from '../support/accounts';
import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith } from '../support/app';
import { headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';
import { pageCells } from '../support/playback';

// The tests match English texts, and the first one expects "Next" on the onboarding before any
// helper has run, so the browser itself has to ask for English.
test.use({ locale: 'en-US' });

/**
 * Axe grades a fault minor, moderate, serious or critical; the two lower grades do not fail a
 * test.
 */
const SERIOUS = new Set(['serious', 'critical']);

/** The serious and critical faults axe finds on the page as it is now, one line each. */
async function seriousFaults(page: Page, screen: string): Promise<string[]> {
  // The scan takes the page as it stands and waits for nothing, which is why expectAccessible
  // repeats it.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A fault without an impact becomes an empty string, which is not in SERIOUS, and is dropped. A
  // rule broken by two elements gives one line, such as "library: color-contrast at" followed by
  // both elements with their summaries.
  return violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => `${screen}: ${violation.id} at ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`).join(', ')}`);
}

/** Axe finds no serious or critical fault once the screen's transitions have settled. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Each try runs a new scan, and the first clean one ends the wait, so a fault seen only halfway
  // through a fade does not count. Callers must first wait for something that belongs to the new
  // screen, or a clean scan of the previous one could pass in its place. Comparing with an empty
  // list, not a count, prints the faults when the time runs out.
  await expect(async () => expect(await seriousFaults(page, screen)).toEqual([])).toPass({ timeout: 10_000 });
}

/** Opens the first default book, "Our Family", from the library by touch. */
async function openFirstBook(page: Page): Promise<void> {
  await exactText(page, DEFAULT_BOOK_NAMES.en[0]).click();
  await expect(headerTitle(page, DEFAULT_BOOK_NAMES.en[0])).toBeVisible();
}

// One page goes through all these screens, so each part has to end where the next one starts.
test('the onboarding, the library, the store, the settings and the sign-in sheet', async ({ page }) => {
  await page.goto('/');
  await expect(exactText(page, 'Next')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  // This loads the app again, so the onboarding left unfinished above is walked from its start.
  await openLibraryInEnglish(page);
  await expectAccessible(page, 'library');

  await page.getByRole('button', { name: 'Tovimo Bookstore' }).click();
  await expect(page.locator('[data-testid^="store-book-"]').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get the soundbook "Farm Animals"' })).toBeVisible();
  await expectAccessible(page, 'store');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(exactText(page, 'App Information')).toBeVisible();
  await expectAccessible(page, 'settings');
  await exactText(page, 'Language').click();
  // The chosen language is checked by its radio state, which a screen reader announces too, and
  // not by its looks.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '日本語' })).not.toBeChecked();
  await expectAccessible(page, 'language');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await exactText(page, 'App Information').click();
  await expectAccessible(page, 'app information');
  await exactText(page, 'Open Source Licenses').click();
  await expect(page.locator('[data-testid^="license-@apollo/client@"]')).toBeVisible();
  await expectAccessible(page, 'licences');
  await page.locator('[data-testid^="license-@apollo/client@"]').click();
  await expect(page.getByTestId('license-text')).toContainText('Permission is hereby granted');
  await expectAccessible(page, 'licence text');
  // Three steps back: from the licence text to the list, to the app information, to the settings.
  // A click fails when several buttons match, and covered screens may keep their own Back button,
  // so the last one is taken.
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Back', exact: true }).last().click();

  await exactText(page, 'Log In').click();
  await expect(page.getByTestId('login-google')).toBeVisible();
  await expectAccessible(page, 'sign-in');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-google')).toHaveCount(0);
  await expect(exactText(page, 'App Information')).toBeVisible();
});

test('a book, its menu, a page, its menu, the stock images and the new-book dialog', async ({ page }) => {
  await openLibraryInEnglish(page);
  await openFirstBook(page);
  // The tip has to be scanned before walkTipChain, which confirms it and those after it.
  await expect(page.getByTestId('guide-tip-confirm')).toBeVisible();
  await expectAccessible(page, 'book with its guide tip');
  await walkTipChain(page);
  await expectAccessible(page, 'book');
  await page.getByRole('button', { name: 'Soundbook Menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Soundbook Menu' })).toBeVisible();
  await expectAccessible(page, 'book menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('book-menu')).toHaveCount(0);

  // Without the exact match, "Page 1" would also match a name such as "Page 10".
  await page.getByRole('button', { name: 'Page 1', exact: true }).click();
  await expect(page.getByTestId('asset-view')).toBeVisible();
  await expectAccessible(page, 'page');
  await page.getByTestId('asset-view-more').click();
  await expect(page.getByTestId('asset-menu')).toBeVisible();
  await expectAccessible(page, 'page menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('asset-menu')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('button', { name: 'Add Photo', exact: true }).click();
  await expect(page.getByTestId('gallery-files')).toBeVisible();
  await expectAccessible(page, 'gallery');
  await page.getByRole('button', { name: 'Browse Free Images', exact: true }).click();
  await page.getByTestId('stock-search').fill('동물');
  await page.getByTestId('stock-search').press('Enter');
  // Waiting for the first result keeps the scan from running on a search that is still empty.
  await expect(page.getByRole('button', { name: 'Photo 1', exact: true })).toBeVisible();
  await expectAccessible(page, 'stock images');
  // Close and then Back lead from the stock images to the library, which has the Add Soundbook
  // button.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Add Soundbook', exact: true }).click();
  await expect(page.getByTestId('book-title-input')).toBeVisible();
  await expectAccessible(page, 'new-book dialog');
});

test('a keyboard opens a book with Enter and a page with Space; a dialog is named by its title and focuses its first action', async ({ page }) => {
  await openLibraryInEnglish(page);
  const book = page.getByRole('button', { name: DEFAULT_BOOK_NAMES.en[0], exact: true });
  // Focus is set directly, without Tab, so this covers the cell taking focus and answering Enter,
  // not the tab order.
  await book.focus();
  await page.keyboard.press('Enter');
  await expect(headerTitle(page, DEFAULT_BOOK_NAMES.en[0])).toBeVisible();
  await walkTipChain(page);
  // These are the touch cells that lie over the tiles; pageCells waits for a first tile, so there
  // is one to take.
  const [first] = await pageCells(page);
  await first.focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId('asset-view')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);

  await openSettings(page);
  await exactText(page, 'Reset Tovimo').click();
  const dialog = page.getByRole('dialog', { name: 'Reset Tovimo' });
  await expect(dialog).toBeVisible();
  // The Enter below goes to whatever has the focus, so this check comes first: on Cancel it closes
  // the dialog without resetting anything.
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(exactText(page, 'App Information')).toBeVisible();
});
