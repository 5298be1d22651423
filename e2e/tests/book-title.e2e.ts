// A title longer than the server takes is cut in the field, so creating the book succeeds.
import { exactText } from '../support/app';
import { EDITING_EN, fab, headerTitle, openLibraryInEnglish } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

const LIMIT = 200;
const CONNECTION_ALERT = 'Unable to connect to the server.\nPlease try again later.';

test('a pasted title of 250 characters is cut at 200 and the book is created with it', async ({ page }) => {
  await openLibraryInEnglish(page);
  await fab(page, 'add-book').click();
  await expect(exactText(page, EDITING_EN.newBookTitle)).toBeVisible();
  const field = page.getByTestId('book-title-input');
  // The phrase has 17 characters, so 15 repeats give 255, cut to 250. The first 200 are 11 whole
  // phrases (187) and "Sunny picnic ", so the expected title ends in a space, which the field and
  // the server must both keep.
  const pasted = 'Sunny picnic day '.repeat(15).slice(0, 250);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
  await field.focus();
  // A real paste passes through the browser's own editing, as a user's would, instead of setting
  // the value by script; the clipboard permissions are needed for it.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(pasted.slice(0, LIMIT));

  const created = page.waitForResponse((response) => (response.request().postData() ?? '').includes('AddSoundBook'));
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const answer = (await (await created).json()) as { data?: { addSoundBook?: { name: string } }; errors?: unknown };
  // GraphQL can report an error in the body of a successful HTTP answer, so the body is checked,
  // not the status.
  expect(answer.errors).toBeUndefined();
  expect(answer.data?.addSoundBook?.name).toBe(pasted.slice(0, LIMIT));
  // Escapes the characters that are special in a regular expression. This title has none, so it
  // passes through unchanged.
  await expect(headerTitle(page, pasted.slice(0, LIMIT).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).toBeVisible();
  await expect(exactText(page, CONNECTION_ALERT)).toHaveCount(0);
});
