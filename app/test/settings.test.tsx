/*
 * Renders the whole app against the test server and works through its settings by pressing what a
 * user would press: signing in, resetting the library, logging out, deleting the account and
 * changing the language. Results are checked on the screen, in the shared client cache and in the
 * GraphQL operations that were sent. One traffic watcher serves the file and can also fail an
 * operation or hold it back. Since the cache, the language and the watcher outlive a test, they
 * are put back before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import App from '#/App';
import { clientCache, getToken, graphQLClient, stopCachePersistence } from '#/apis/client';
import { ME } from '#/account/documents';
import { AUTH_INFO } from '#/account/documents';
import { NOTIFICATION_INFO } from '#/device/documents';
import { SETTINGS } from '#/settings/documents';
import { createClientCache } from '#/apis/cache';
import { restoreCache } from '#/apis/persistence';
import { readSettings, setAppSetting } from '#/settings/settings';
import { getSoundBooks } from '#/books/cache';
import { DeviceType } from '#/apis/generated/graphql';
import { COLORS } from '#/components/theme';
import { displayNickname } from '#/account/useNickname';
import { i18n, initI18n } from '#/i18n';
import { keyStore } from '#/utils/storage/keyStore';

import { watchGraphQL } from './harness/graphqlTraffic';
import { signInWithGoogle, tokenOpensAccount } from './harness/identity';
import { addBook, serverBookOrder } from './harness/library';
import { settleScreens } from './harness/settle';
import { withTestServer } from './harness/withTestServer';
import { resetNotifications } from './mocks/notifications';

// Jest moves this call above the imports, so the app already gets the library's own mock when it
// loads. The factory has to fetch what it needs itself, as it runs before the imported names
// exist.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

withTestServer();
beforeAll(() => initI18n('en'));
const traffic = watchGraphQL();
afterAll(() => {
  traffic.restore();
  stopCachePersistence();
});

const LIBRARY = 'home-logo';
const CONNECTION_FAILED = 'Unable to connect to the server.\nPlease try again later.';

/** The app as the platform starts it, on the library, with a temporary account. */
async function startOnLibrary(language = 'en') {
  // Both settings are written before the render, so that the app's first screen is the library and
  // not the onboarding.
  setAppSetting('language', language);
  setAppSetting('isHiddenOnboarding', true);
  render(<App />);
  expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeOnTheScreen();
  // The library can be on the screen before the sign-in has finished, so the token is waited for
  // separately.
  await waitFor(() => expect(getToken()).toBeTruthy());
}

/** A button of the topmost dialog, drawn after the screens. */
function alertButton(title: string) {
  // A title such as 'Log Out' stands both on the page and in the dialog over it, which is why a
  // lookup for a single match would throw. The last match is the one in the dialog.
  const matches = screen.getAllByText(title);
  return matches[matches.length - 1];
}

async function openSettings() {
  // Works from the library only, where this button is; it returns once the settings page is drawn.
  fireEvent.press(screen.getByTestId('home-settings'));
  expect(await screen.findByText('App Information')).toBeOnTheScreen();
}

afterEach(settleScreens);

beforeEach(async () => {
  await clientCache.reset();
  // The i18n instance is shared, and some tests leave it in another language.
  await act(() => i18n.changeLanguage('en'));
  resetNotifications();
  // Cleared last, so that requests sent while the state was being reset do not count for the test.
  traffic.clear();
});

describe('settings home', () => {
  it('invites a temporary account to sign in, and shows a signed-in account by its nickname', async () => {
    await startOnLibrary();
    await openSettings();
    expect(screen.getByTestId('login-box')).toHaveTextContent(/Log in to Marvu Cloud\./);
    expect(screen.queryByText('My Marvu Account')).not.toBeOnTheScreen();
    expect(screen.getByText('Reset Tovimo')).toBeOnTheScreen();

    await act(() => signInWithGoogle('settings-home@tovimo.test'));
    // Answered from the cache alone, so it passes only if the sign-in has already stored the
    // account there.
    const { data } = await act(() => graphQLClient.query({ query: ME, fetchPolicy: 'cache-only' }));
    const expected = displayNickname(data?.me?.user?.nickname, data?.me?.user?.customNickname);
    // An empty name would let the pattern below match the row's label alone.
    expect(expected).not.toBe('');
    const row = await screen.findByTestId('setting-my-account');
    expect(row).toHaveTextContent(new RegExp(`My Marvu Account${expected}`));
    expect(screen.queryByTestId('login-box')).not.toBeOnTheScreen();

    fireEvent.press(row);
    expect(await screen.findByTestId('my-account-nickname')).toHaveTextContent(expected);
    expect(screen.getByTestId('my-account-uuid')).toHaveTextContent(data?.me?.uuid ?? 'missing');
  });

  it('resets the library to the default books and returns to it', async () => {
    await startOnLibrary();
    // Counted before the extra book is added, as this is the size the library must return to.
    const defaults = await act(() => serverBookOrder('en'));
    await act(() => addBook('To be reset'));
    await act(() => serverBookOrder('en'));
    await openSettings();
    fireEvent.press(screen.getByText('Reset Tovimo'));
    expect(screen.getByText('All added soundbooks and photos will be deleted and replaced with the default soundbook.')).toBeOnTheScreen();
    // A text query matches the whole string, so 'Reset' finds the dialog's button and not the
    // 'Reset Tovimo' row.
    fireEvent.press(screen.getByText('Reset'));
    await waitFor(() => expect(screen.queryByText('Reset')).not.toBeOnTheScreen(), { timeout: 10_000 });
    expect(await screen.findByTestId(LIBRARY)).toBeOnTheScreen();
    const library = getSoundBooks(graphQLClient, 'en');
    expect(library.map((book) => book.name)).not.toContain('To be reset');
    expect(library).toHaveLength(defaults.length);
    // The count alone could be right with the wrong books; a book made by the user is expected to
    // have no defaultSoundBookId.
    expect(library.every((book) => book.defaultSoundBookId !== null)).toBe(true);
  });

  it('keeps the reset question open and says so when the reset fails', async () => {
    await startOnLibrary();
    await openSettings();
    // Set before the button is pressed, so that the reset request is the one that fails.
    traffic.fail('ResetUserSoundBook');
    fireEvent.press(screen.getByText('Reset Tovimo'));
    fireEvent.press(screen.getByText('Reset'));
    expect(await screen.findByText(CONNECTION_FAILED, {}, { timeout: 10_000 })).toBeOnTheScreen();
    // Closes just the error message; the question underneath must still be there, so the user can
    // try again or cancel.
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.getByText('Reset')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Reset')).not.toBeOnTheScreen());
    expect(screen.getByText('App Information')).toBeOnTheScreen();
  });
});

/** Waits for the new temporary account that follows a sign-out, and the stack started afresh on the library. */
async function freshTemporaryAccount(previousToken: string | undefined) {
  // Meant for callers that come from a Google account: had the previous account been temporary,
  // this wait would pass at once and the token check below would run too early.
  await waitFor(() => expect(clientCache.readQuery({ query: AUTH_INFO })?.authInfo?.accountProvider).toBe('TEMPORARY'), { timeout: 10_000 });
  expect(getToken()).not.toBe(previousToken);
  expect(await screen.findByTestId(LIBRARY)).toBeOnTheScreen();
  expect(screen.queryByText('App Information')).not.toBeOnTheScreen();
  // The new account's two default books arrive and are drawn.
  await waitFor(() => expect(screen.getAllByTestId(/^book-\d+$/)).toHaveLength(2));
}

describe('account page', () => {
  /** A signed-in Google account whose device token is registered, on its account page. */
  async function onAccountPage(email: string) {
    await startOnLibrary();
    await act(() => signInWithGoogle(email));
    act(() =>
      clientCache.writeQuery({
        query: NOTIFICATION_INFO,
        data: {
          notificationInfo: {
            __typename: 'NotificationInfo',
            deviceToken: `device-${email}`,
            deviceType: DeviceType.Aos,
            accessToken: getToken() ?? null,
            isAuthorized: true,
            isRealDevice: true,
            createdAt: new Date().toISOString(),
          },
        },
      }),
    );
    await openSettings();
    fireEvent.press(await screen.findByTestId('setting-my-account'));
    await screen.findByTestId('my-account-nickname');
    // The token is handed back because the tests need it after the account has left the cache, to
    // ask the server whether it still works.
    return getToken();
  }

  it('logs out: deregisters the device token, then a fresh temporary account opens on the library, and the server ends the sign-in', async () => {
    const googleToken = await onAccountPage('logout@tovimo.test');
    const googleBooks = getSoundBooks(graphQLClient, 'en').map((book) => String(book.id));
    fireEvent.press(screen.getByText('Log Out'));
    expect(screen.getByText('Do you want to log out?')).toBeOnTheScreen();
    // From here the watcher holds only what logging out sends, which lets the lists below be
    // compared as a whole.
    traffic.clear();
    // The revocation is not waited for: logging out goes on while its answer is held back.
    const releaseRevocation = traffic.hold('RevokeTokens');
    fireEvent.press(alertButton('Log Out'));
    await freshTemporaryAccount(googleToken);
    // With RevokeTokens still held the old token keeps working, which shows that the new account
    // opened without waiting for the revocation.
    expect(await act(() => tokenOpensAccount(googleToken))).toBe(true);
    releaseRevocation();
    // Asked repeatedly, because releasing the request does not wait for the server to handle it.
    await waitFor(async () => expect(await tokenOpensAccount(googleToken)).toBe(false));
    expect(traffic.sent.filter((operation) => operation.operationName === 'RevokeTokens')).toEqual([
      { operationName: 'RevokeTokens', variables: { accessToken: googleToken, refreshToken: expect.any(String) } },
    ]);
    // Logging out replaces the account but must not lose the chosen language.
    expect(clientCache.readQuery({ query: SETTINGS })?.settings?.language).toBe('en');
    expect(traffic.sent.filter((operation) => operation.operationName === 'DeregisterDeviceToken')).toEqual([
      { operationName: 'DeregisterDeviceToken', variables: { deviceToken: 'device-logout@tovimo.test' } },
    ]);
    // The order matters: the deregistration has to go out before the next account signs in. A
    // missing name would give -1 and pass here, but the comparison above has already proved that
    // it was sent.
    expect(traffic.names().indexOf('DeregisterDeviceToken')).toBeLessThan(traffic.names().indexOf('LoginTemporary'));
    expect(getSoundBooks(graphQLClient, 'en').map((book) => String(book.id))).not.toEqual(googleBooks);
    expect(screen.queryByText('Do you want to log out?')).not.toBeOnTheScreen();
  });

  it('deletes the account on the server and opens a fresh temporary account', async () => {
    const googleToken = await onAccountPage('delete@tovimo.test');
    fireEvent.press(screen.getByText('Delete Account'));
    expect(screen.getByText('Do you want to delete your account?')).toBeOnTheScreen();
    fireEvent.press(alertButton('Delete Account'));
    await freshTemporaryAccount(googleToken);
    // The server dropped the device tokens with the account; the removed account's token could not deregister.
    expect(traffic.names()).toContain('RemoveMeInService');
    expect(traffic.names()).not.toContain('DeregisterDeviceToken');
    // The old account's token no longer opens anything on the server.
    expect(await act(() => tokenOpensAccount(googleToken))).toBe(false);
  });

  it('keeps the deletion question open and the account signed in when the deletion fails', async () => {
    const googleToken = await onAccountPage('delete-fails@tovimo.test');
    // The account must survive a refused deletion: same token, question still open, and no
    // deregistration sent.
    traffic.fail('RemoveMeInService');
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(alertButton('Delete Account'));
    expect(await screen.findByText(CONNECTION_FAILED, {}, { timeout: 10_000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okay'));
    expect(getToken()).toBe(googleToken);
    expect(screen.getByText('Do you want to delete your account?')).toBeOnTheScreen();
    expect(traffic.names()).not.toContain('DeregisterDeviceToken');
  });
});

describe('nickname', () => {
  // A stored nickname is a pair of Korean words split at the comma and translated one by one, so
  // '행복한,호두' reads 'Happy Walnut' in English. A word without a translation stays as it is, a
  // custom nickname wins and is shown unchanged, and with neither the result is empty.
  it.each([
    ['en', '행복한,호두', null, 'Happy Walnut'],
    ['ja', '행복한,호두', null, '幸せな くるみ'],
    ['en', '행복한,호두', 'Mommy Bear', 'Mommy Bear'],
    ['zh', null, '엄마곰', '엄마곰'],
    ['en', '없는단어,호두', null, '없는단어 Walnut'],
    ['en', null, null, ''],
  ])('in %s, nickname %p with custom nickname %p reads %p', async (language, nickname, customNickname, expected) => {
    // displayNickname takes no language argument and follows the current one, so the switch has to
    // come first.
    await act(() => i18n.changeLanguage(language));
    expect(displayNickname(nickname, customNickname)).toBe(expected);
  });
});

describe('language', () => {
  it('switches every text at once, marks only the chosen row, and keeps the choice for the next start', async () => {
    await startOnLibrary();
    // The two books must be drawn before the settings cover them, because a later check expects
    // them to stay while a new list loads.
    expect(await screen.findAllByTestId(/^book-\d+$/)).toHaveLength(2);
    await openSettings();
    fireEvent.press(screen.getByText('Language'));
    const rows = ['English', '한국어', '日本語', '中文 (简体)', 'Español'];
    // The pattern takes exactly two letters, which keeps 'language-check' out, and the comparison
    // also fixes the order of the rows.
    expect(screen.getAllByTestId(/^language-[a-z]{2}$/).map((row) => row.props.testID)).toEqual(['language-en', 'language-ko', 'language-ja', 'language-zh', 'language-es']);
    for (const title of rows) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(within(screen.getByTestId('language-en')).getByTestId('language-check')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('日本語'));
    expect(await screen.findByText('言語')).toBeOnTheScreen();
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
    expect(within(screen.getByTestId('language-ja')).getByTestId('language-check')).toBeOnTheScreen();
    // A style can be a nested array, so it is flattened before its color is read.
    expect(StyleSheet.flatten(within(screen.getByTestId('language-ja')).getByText('日本語').props.style).color).toBe(COLORS.accentText);
    expect(StyleSheet.flatten(within(screen.getByTestId('language-en')).getByText('English').props.style).color).not.toBe(COLORS.accentText);
    expect(readSettings()?.language).toBe('ja');

    // Spanish can be chosen and chosen back. The library under the settings loads its books in each
    // language, and while a list is on the way it keeps its books, not the invitations of an empty library.
    const releaseBooks = traffic.hold('SoundBooks');
    // The SoundBooks answer is already held at this point, so the checks that follow see the app
    // while the Spanish list is still on its way.
    fireEvent.press(screen.getByText('Español'));
    expect(await screen.findByText('Idioma')).toBeOnTheScreen();
    // The library lies under the settings and counts as hidden, so without this option the query
    // would not find its books.
    expect(screen.getAllByTestId(/^book-\d+$/, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByTestId('home-create-book', { includeHiddenElements: true })).not.toBeOnTheScreen();
    releaseBooks();
    await waitFor(() => expect(getSoundBooks(graphQLClient, 'es')).toHaveLength(2));
    fireEvent.press(screen.getByText('日本語'));
    await screen.findByText('言語');
    await waitFor(() => expect(getSoundBooks(graphQLClient, 'ja')).toHaveLength(2));

    // The stored cache that the next start restores holds the choice.
    const restoredLanguage = async () => {
      // Each try fills a new cache from the key store, as a start of the app would, so the answer
      // cannot come from the cache in memory.
      const cache = createClientCache();
      await restoreCache(cache, keyStore);
      return cache.readQuery({ query: SETTINGS })?.settings?.language;
    };
    // Polled, since the stored copy may be written some time after the choice was made.
    await waitFor(async () => expect(await restoredLanguage()).toBe('ja'));
  });
});
