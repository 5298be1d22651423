// Sharing a book to listen: a held press in the book menu makes the link; anyone plays it without an account.
import { DEFAULT_BOOK_NAMES, exactText } from '../support/app';
import { fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });

test('a parent shares a book; a browser without an account plays every page; after a revoke the link answers 410', async ({ page, browser }) => {
  await openLibraryInEnglish(page);
  const name = DEFAULT_BOOK_NAMES.en[0] ?? '';
  await exactText(page, name).click();
  await expect(headerTitle(page, name)).toBeVisible();
  // The first-time tips lie over the book menu until they are confirmed.
  await walkTipChain(page);
  await fab(page, 'book-menu').click();
  // A grown-up's press: held for longer than the two seconds the row asks for.
  await page.getByTestId('menu-share-listen').click({ delay: 2300 });
  let url = '';
  await expect.poll(async () => (url = await page.evaluate(() => navigator.clipboard.readText()))).toMatch(/\/s\/[A-Za-z0-9_-]{22}$/);

  const guest = await (await browser.newContext({ locale: 'en-US' })).newPage();
  const opened = await guest.goto(url);
  expect(opened?.status()).toBe(200);
  const sections = guest.locator('section.page');
  const count = await sections.count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    const section = sections.nth(index);
    await expect(section).toBeVisible();
    await expect.poll(() => section.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    const audio = section.locator('audio');
    if ((await audio.count()) > 0) {
      await audio.evaluate((element: HTMLAudioElement) => element.play());
      await expect.poll(() => audio.evaluate((element: HTMLAudioElement) => element.currentTime)).toBeGreaterThan(0);
    }
    if (index + 1 < count) await section.getByRole('link', { name: 'Next' }).click();
  }

  // Revoked on the book's sharing list, itself behind a held row.
  await fab(page, 'book-menu').click();
  await page.getByTestId('menu-manage-sharing').click({ delay: 2300 });
  await page.getByRole('button', { name: /^Revoke Listening Link, Made / }).click();
  await page.getByRole('dialog', { name: 'Revoke this link?\nNo one can listen with it any more.' }).getByRole('button', { name: 'Revoke', exact: true }).click();
  await expect(page.getByTestId('sharing-links')).toContainText('None yet.');
  expect((await guest.goto(url))?.status()).toBe(410);
  await guest.context().close();
});
