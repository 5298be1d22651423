// The owner's push message when a member adds a page: the web app takes its token from the server's
// push stand-in, shows the message in its dialog and opens the book from it.
import type { Page } from '@playwright/test';

import { displayNickname } from '../../shared/nicknames.ts';
import { addPages, asUser, exactText, watchAccessToken } from '../support/app';
import { headerTitle, openLibraryInEnglish } from '../support/editing';
import { expect, test } from '../support/fixtures';

test.use({ locale: 'en-US' });

const SERVICE_ID = '6F1C2A9E-3B7D-4C55-9E21-7A0B8D4F5C13';

/** A grandparent's account through the Google stand-in, without a browser of its own. */
async function memberToken(page: Page, email: string): Promise<string> {
  const issued = (await (await page.request.post('/identity/google/token', { data: { email } })).json()) as { idToken: string; code: string };
  const login = (await asUser(
    page,
    '',
    'mutation($serviceId: String!, $openId: String!, $idToken: String!) { loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) { accessToken } }',
    { serviceId: SERVICE_ID, openId: issued.code, idToken: issued.idToken },
  )) as { loginGoogle: { accessToken: string } };
  return login.loginGoogle.accessToken;
}

test("a member's new page reaches the owner's open app, through slow answers, and its message opens the book", async ({ page }) => {
  const accessToken = watchAccessToken(page);
  const registered = page.waitForResponse((response) => (response.request().postData() ?? '').includes('RegisterDeviceToken') && response.ok());
  // Every ask for messages answers late, as on a slow network.
  await page.route('**/push/messages?**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openLibraryInEnglish(page);
  await registered;

  // A name with markup, an emoji and a long tail shows as written.
  const name = `<b>Grandma's</b> songs 🎵 ${'la'.repeat(12)}`;
  const owner = accessToken();
  const book = (await asUser(page, owner, 'mutation($name: String!) { addSoundBook(input: { iconUrl: "", name: $name }) { id } }', { name })) as {
    addSoundBook: { id: string };
  };
  const bookId = book.addSoundBook.id;
  // More pages than one screen holds.
  await addPages(page, owner, bookId, 12);
  const invite = (await asUser(page, owner, 'mutation($id: BigInt!) { createBookInvite(input: { soundBookId: $id, role: CONTRIBUTOR }) { url } }', { id: bookId })) as {
    createBookInvite: { url: string };
  };
  const member = await memberToken(page, 'grandma.push@example.test');
  await asUser(page, member, 'mutation($token: String!) { acceptBookInvite(token: $token) { id } }', {
    token: invite.createBookInvite.url.split('/invite/')[1],
  });
  const { me } = (await asUser(page, member, 'query { me { user { nickname customNickname } } }')) as {
    me: { user: { nickname: string; customNickname: string | null } };
  };
  await addPages(page, member, bookId, 1);

  // Named in the device's language: the stored words of the nickname, each in English.
  const body = exactText(page, `${displayNickname(me.user.nickname, me.user.customNickname, 'en')} added a new page.`);
  await expect(body).toBeVisible({ timeout: 15_000 });
  await expect(exactText(page, name)).toBeVisible();
  await page.getByRole('button', { name: 'View' }).click();
  await expect(page).toHaveURL(new RegExp(`/books/${bookId}$`));
  await expect(headerTitle(page, name)).toBeVisible();
  await expect(body).toHaveCount(0);
});
