// Making, renaming and deleting books, deleting pages, the first-time tips and the play mode, in the browser.
import { DEFAULT_BOOK_NAMES, exactText, expectLibraryWith, nextAnswerTo, waitUntilSaved } from '../support/app';
import { EDITING_EN, dragOntoTrash, fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

test('a new book opens empty with the first-time alert, takes a new title and is deleted from its menu', async ({ page }) => {
  await openLibraryInEnglish(page);

  await fab(page, 'add-book').click();
  await expect(exactText(page, EDITING_EN.newBookTitle)).toBeVisible();
  const create = page.getByRole('button', { name: 'Create', exact: true });
  // The button stays disabled while no title has been entered, so the field is filled before the
  // click.
  await expect(create).toBeDisabled();
  await page.getByTestId('book-title-input').fill('Picnic');
  await create.click();

  await expect(headerTitle(page, 'Picnic')).toBeVisible();
  await expect(exactText(page, EDITING_EN.addPhotosAlert)).toBeVisible();
  await exactText(page, 'Okay').click();
  for (const title of EDITING_EN.addButtons) await expect(exactText(page, title)).toBeVisible();

  await fab(page, 'book-menu').click();
  await page.getByTestId('menu-change-title').click();
  const field = page.getByTestId('book-title-input');
  // The field opens empty instead of holding the current title, Picnic.
  await expect(field).toHaveValue('');
  await field.fill('Beach');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(headerTitle(page, 'Beach')).toBeVisible();

  await fab(page, 'book-menu').click();
  await page.getByTestId('menu-remove').click();
  await expect(exactText(page, EDITING_EN.deleteBookQuestion('Beach'))).toBeVisible();
  await exactText(page, 'Delete').click();
  // Only the default books are left, so the deletion also led back to the library.
  await expectLibraryWith(page, DEFAULT_BOOK_NAMES.en);
});

test('a default book walks through the first-time tips to the sort hint', async ({ page }) => {
  await openLibraryInEnglish(page);
  await exactText(page, DEFAULT_BOOK_NAMES.en[0]).click();
  await expect(headerTitle(page, DEFAULT_BOOK_NAMES.en[0])).toBeVisible();
  // The helper confirms the tips one after another, so a tip that fails to appear fails the test
  // here.
  await walkTipChain(page);
});

test('a page dropped on the trash is deleted after the confirmation, also on the server', async ({ page }) => {
  await openLibraryInEnglish(page);
  const book = DEFAULT_BOOK_NAMES.en[1];
  await exactText(page, book).click();
  await walkTipChain(page);
  const firstPage = page.locator('[data-testid^="page-"]').first();
  // Cuts the prefix off the test id: page-57 gives 57, the id the server and the saved data use.
  const firstId = (await firstPage.getAttribute('data-testid'))?.slice('page-'.length);
  // A missing or malformed id has to stop the test here, because the later checks that page-<id>
  // is absent would pass for an id that never existed.
  expect(firstId).toMatch(/^\d+$/);

  await dragOntoTrash(page, firstPage);
  await expect(exactText(page, EDITING_EN.deletePhotoQuestion)).toBeVisible();
  // The wait is set up before the click, so a fast answer cannot slip past it; awaiting it
  // afterwards keeps the reload from overtaking the deletion.
  const removal = nextAnswerTo(page, 'RemoveSoundBookAsset');
  await exactText(page, 'Delete').click();
  await removal;
  await expect(page.getByTestId(`page-${firstId}`)).toHaveCount(0);
  await expect(exactText(page, EDITING_EN.deletePhotoQuestion)).toHaveCount(0);

  // The closing quote and brace tie the text to this page's own entry, so id 5 does not match 57.
  // Reloading before the entry has left the saved data could bring the page back.
  await waitUntilSaved(page, `"SoundBookAsset:${firstId}":{`, false);
  // The reload restores the book.
  await page.reload();
  await expect(headerTitle(page, book)).toBeVisible();
  // A visible page shows that the list has been drawn, which gives the absence check below its
  // meaning.
  await expect(page.locator('[data-testid^="page-"]').first()).toBeVisible();
  await expect(page.getByTestId(`page-${firstId}`)).toHaveCount(0);
});

test('a book dropped on the trash in the library is deleted after the confirmation, also on the server', async ({ page }) => {
  await openLibraryInEnglish(page);
  const [first, second] = DEFAULT_BOOK_NAMES.en;
  // The pattern spans the whole id, so book-12 matches while book-title-input does not; the title
  // then picks the one book.
  await dragOntoTrash(page, page.getByTestId(/^book-\d+$/).filter({ hasText: first }));
  await expect(exactText(page, EDITING_EN.deleteBookQuestion(first))).toBeVisible();
  const removal = nextAnswerTo(page, 'RemoveSoundBook');
  await exactText(page, 'Delete').click();
  await removal;
  // Checked once from the running app and once more after the reload, when the library is built
  // anew.
  await expectLibraryWith(page, [second]);

  await page.reload();
  await expectLibraryWith(page, [second]);
});

test('the story play mode stays chosen after a reload', async ({ page }) => {
  await openLibraryInEnglish(page);
  const book = DEFAULT_BOOK_NAMES.en[0];
  await exactText(page, book).click();
  await walkTipChain(page);
  // The confirmed tips must be saved before the reload, or they could stand over the book again
  // and block its menu.
  await waitUntilSaved(page, '"updateTip":true');

  await fab(page, 'book-menu').click();
  await expect(page.getByTestId('play-mode-replace')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('play-mode-story').click();
  // Choosing a mode closes the menu, so the choice can be read only by opening it again after the
  // reload.
  await expect(page.getByTestId('play-mode-story')).toHaveCount(0);

  // The reload restores the book.
  await page.reload();
  await expect(headerTitle(page, book)).toBeVisible();
  await fab(page, 'book-menu').click();
  await expect(page.getByTestId('play-mode-story')).toHaveAttribute('aria-checked', 'true');
  // The modes exclude each other: story being checked is not enough while replace, the starting
  // mode, is checked too.
  await expect(page.getByTestId('play-mode-replace')).not.toHaveAttribute('aria-checked', 'true');
});
