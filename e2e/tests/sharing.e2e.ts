// Sharing a book to listen: a held press in the book menu makes the link; anyone plays it without an account.
import { DEFAULT_BOOK_NAMES, asUser, exactText, watchAccessToken } from '../support/app';
import { fab, headerTitle, openLibraryInEnglish, walkTipChain } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US', permissions: ['clipboard-read', 'clipboard-write'] });

test('a parent shares a book; a browser without an account plays every page; after a revoke the link answers 410', async ({ page, browser }) => {
  const accessToken = watchAccessToken(page);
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

  const books = (await asUser(page, accessToken(), 'query { mySoundBooks(language: en) { id name } }')) as { mySoundBooks: { id: string; name: string }[] };
  const bookId = books.mySoundBooks.find((book) => book.name === name)?.id;
  const links = (await asUser(page, accessToken(), 'query ($id: BigInt!) { shareLinks(soundBookId: $id) { id } }', { id: bookId })) as { shareLinks: { id: string }[] };
  for (const link of links.shareLinks) await asUser(page, accessToken(), 'mutation ($id: BigInt!) { revokeShareLink(id: $id) { id } }', { id: link.id });
  expect((await guest.goto(url))?.status()).toBe(410);
  await guest.context().close();
});
