import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '#/App';
import { clientCache, getToken, graphQLClient, stopCachePersistence } from '#/apis/client';
import { AUTH_INFO } from '#/account/documents';
import { setAppSetting } from '#/settings/settings';
import { getSoundBooks } from '#/books/cache';
import { SOUND_BOOK_ASSETS } from '#/books/documents';
import { outboxStore } from '#/books/outbox/store';
import { logout } from '#/account/session';
import { i18n, initI18n } from '#/i18n';

import { watchGraphQL } from './harness/graphqlTraffic';
import { signInWithGoogle, tokenOpensAccount } from './harness/identity';
import { addBook, serverBookOrder } from './harness/library';
import { settleScreens } from './harness/settle';
import { withTestServer } from './harness/withTestServer';
import { writeTestFile } from './mocks/fileSystem';
import { resetNotifications } from './mocks/notifications';
import { signInKits } from './mocks/signInKits';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The native kits cannot run here: the stand-ins hand over tokens that the server's identity stand-in signed.
jest.mock('expo-apple-authentication', () => require('./mocks/signInKits').appleAuthenticationModule);
// The factory loads its module itself, because Jest moves these calls above the imports, where
// imported names are not ready yet.
jest.mock('@react-native-google-signin/google-signin', () => require('./mocks/signInKits').googleSignInModule);

withTestServer();
beforeAll(() => initI18n('en'));
const traffic = watchGraphQL();
afterAll(() => {
  traffic.restore();
  stopCachePersistence();
});

const LIBRARY = 'home-logo';
const QUESTION = 'There are new soundbooks added while logged out. You can add them to the cloud or discard them.';
let emails = 0;
/**
 * The counter keeps addresses apart within a run and the time keeps them apart between runs, so a
 * provider's address is new unless a test reuses it on purpose.
 */
const newEmail = (label: string) => `${label}-${(emails += 1)}-${Date.now()}@tovimo.test`;

/**
 * Reads the cache without asking the server; undefined means that no account has been stored yet.
 */
const accountProvider = () => clientCache.readQuery({ query: AUTH_INFO })?.authInfo?.accountProvider;

afterEach(settleScreens);

beforeEach(async () => {
  // Drops the account and books of the previous test, so the app has to start with a new temporary
  // account.
  await clientCache.reset();
  await act(() => i18n.changeLanguage('en'));
  resetNotifications();
  // The mocked kits hold this very object, so it is changed in place instead of being replaced.
  Object.assign(signInKits, { email: newEmail('parent'), cancel: false, calls: [] });
  // Comes last, so that nothing sent during the steps above counts for the test.
  traffic.clear();
});

/** The app on the library with a temporary account, holding a book the parent made when `made` is given. */
async function startTemporary(made?: string) {
  setAppSetting('language', 'en');
  // Both settings are written before the first render, which then leads straight to the library.
  setAppSetting('isHiddenOnboarding', true);
  render(<App />);
  expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeOnTheScreen();
  await waitFor(() => expect(accountProvider()).toBe('TEMPORARY'));
  if (made) await act(() => addBook(made).then(() => serverBookOrder('en')));
}

/** From the library through settings to the sign-in sheet, then a touch on one provider's button. */
async function signInWith(button: 'login-apple' | 'login-google') {
  fireEvent.press(screen.getByTestId('home-settings'));
  fireEvent.press(await screen.findByText('Log In'));
  fireEvent.press(await screen.findByTestId(button));
}

async function onLibraryAs(provider: 'APPLE' | 'GOOGLE') {
  // The provider alone does not mean the sign-in is finished: it is already set while the question
  // about the books is open. So the sheet must also be gone and the library visible.
  await waitFor(() => expect(accountProvider()).toBe(provider), { timeout: 10_000 });
  await waitFor(() => expect(screen.queryByTestId('login-google')).not.toBeOnTheScreen());
  expect(await screen.findByTestId(LIBRARY)).toBeOnTheScreen();
}

const bookNames = () => getSoundBooks(graphQLClient, 'en').map((book) => book.name);
/** The server's pages of a book, asked inside act: the app's screens go on drawing meanwhile. */
const pagesOf = (soundBookId: string) =>
  act(async () => (await graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId }, fetchPolicy: 'no-cache' })).data?.soundBookAssets ?? []);

describe.each([
  ['Apple', 'login-apple', 'APPLE'],
  ['Google', 'login-google', 'GOOGLE'],
] as const)('signing in with %s', (_name, button, provider) => {
  it('asks about the books made on the temporary account, and "Add to Cloud" moves them before the temporary sign-in ends', async () => {
    await startTemporary('Made while logged out');
    // Kept now, because getToken follows the current account and gives another token after the
    // sign-in.
    const temporaryToken = getToken();
    await signInWith(button);
    expect(await screen.findByText(QUESTION, {}, { timeout: 10_000 })).toBeOnTheScreen();
    // The new account is in place before the question is answered; only the books are still
    // undecided.
    expect(accountProvider()).toBe(provider);
    fireEvent.press(screen.getByText('Add to Cloud'));
    await onLibraryAs(provider);
    await waitFor(() => expect(bookNames()).toContain('Made while logged out'));
    // Two books come with the new account and the moved one makes three, so the temporary
    // account's untouched starter books did not come along.
    expect(await act(() => serverBookOrder('en'))).toHaveLength(3);
    expect(traffic.names()).toContain('MoveTemporaryToUser');
    // The token is given up some time after the library returns, so the server is asked repeatedly
    // until it turns the token away.
    await waitFor(async () => expect(await tokenOpensAccount(temporaryToken)).toBe(false));
    // The move has to go out while the temporary token still works. If no revocation had been
    // sent, its index would be -1 and the comparison would fail.
    expect(traffic.names().indexOf('MoveTemporaryToUser')).toBeLessThan(traffic.names().indexOf('RevokeTokens'));
  });

  it('"Discard" leaves the made books behind', async () => {
    await startTemporary('Left behind');
    await signInWith(button);
    fireEvent.press(await screen.findByText('Discard', {}, { timeout: 10_000 }));
    await onLibraryAs(provider);
    await waitFor(() => expect(bookNames()).toHaveLength(2));
    expect(bookNames()).not.toContain('Left behind');
    expect(traffic.names()).not.toContain('MoveTemporaryToUser');
  });

  it('sends a page still waiting on the temporary account before counting its books, so that its book moves with it', async () => {
    await startTemporary();
    const [first] = await serverBookOrder('en');
    const pagesBefore = (await pagesOf(first ?? '')).length;
    // A waiting page is stored under the account it belongs to, here the temporary one, so its id
    // is read before the sign-in.
    const temporary = clientCache.readQuery({ query: AUTH_INFO })?.authInfo?.serviceUserUUID ?? '';
    // Kept by an earlier run and not sent yet.
    const photo = { uri: writeTestFile('waiting.jpg', 'a photo'), width: 800, height: 800 };
    await act(() => outboxStore.add('waiting-page', { kind: 'newPage', soundBookId: first ?? '', language: 'en', photo, sound: writeTestFile('waiting.m4a', 'a sound') }, Date.now(), temporary));
    await signInWith(button);
    fireEvent.press(await screen.findByText('Add to Cloud', {}, { timeout: 10_000 }));
    await onLibraryAs(provider);
    // This is a book the server made, which would normally stay behind. It moves because it now
    // has a page the parent added, and it keeps its id.
    await waitFor(() => expect(getSoundBooks(graphQLClient, 'en').map((book) => String(book.id))).toContain(first));
    expect(await pagesOf(first ?? '')).toHaveLength(pagesBefore + 1);
    // The page was sent, not dropped: the book has one more page and nothing is left waiting.
    expect(await outboxStore.list()).toEqual([]);
  });

  it('signs in without the question when the temporary account holds only the books the server made', async () => {
    await startTemporary();
    await signInWith(button);
    await onLibraryAs(provider);
    expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen();
    await waitFor(() => expect(bookNames()).toHaveLength(2));
  });

  it('stays as it was, without any alert, when the kit is cancelled', async () => {
    await startTemporary('Kept');
    signInKits.cancel = true;
    const before = getToken();
    // Cleared again after the start, so only what the cancelled attempt sets off is looked at.
    traffic.clear();
    await signInWith(button);
    await waitFor(() => expect(signInKits.calls).toHaveLength(1));
    // The absences below are judged only after the kit was asked and the app has sent a further
    // request.
    await waitFor(() => expect(traffic.names()).toContain('SoundBooks'));
    expect(screen.getByTestId(button)).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen();
    expect(screen.queryByText('Unable to connect to the server.\nPlease try again later.')).not.toBeOnTheScreen();
    expect(getToken()).toBe(before);
    // A cancelled kit yields no token, so the login mutation must not go out at all.
    expect(traffic.names()).not.toContain(provider === 'APPLE' ? 'LoginApple' : 'LoginGoogle');
  });
});

describe('the question about the temporary books', () => {
  it('is asked again after a restart that left it open, and "Add to Cloud" then still moves the books', async () => {
    await startTemporary('Made before a restart');
    await signInWith('login-google');
    expect(await screen.findByText(QUESTION, {}, { timeout: 10_000 })).toBeOnTheScreen();
    // Stands for a restart: the component tree goes away, while the client with its cached account
    // lives on outside it and lets the question come back.
    screen.unmount();
    render(<App />);
    fireEvent.press(await screen.findByText('Add to Cloud', {}, { timeout: 10_000 }));
    await waitFor(() => expect(bookNames()).toContain('Made before a restart'));
    expect(await act(() => serverBookOrder('en'))).toHaveLength(3);
    // The temporary token is kept beside the new account while the question is open. Once the
    // books are moved it is cleared.
    expect(clientCache.readQuery({ query: AUTH_INFO })?.authInfo?.temporaryAccessToken).toBeNull();
    expect(screen.queryByText(QUESTION)).not.toBeOnTheScreen();
  });
});

describe('sign-in failures', () => {
  it('shows the dedicated alert once for an e-mail address another provider already registered, and keeps the account', async () => {
    const email = newEmail('taken');
    await startTemporary();
    // Registers the address with Google first. After the logout the Apple kit hands over the same
    // address, which makes the server refuse it.
    await act(() => signInWithGoogle(email));
    act(() => logout());
    await waitFor(() => expect(accountProvider()).toBe('TEMPORARY'), { timeout: 10_000 });
    // Read after the logout, which brought a different temporary account from the one at the
    // start.
    const temporary = getToken();
    await screen.findByTestId(LIBRARY);
    signInKits.email = email;
    await signInWith('login-apple');
    expect(await screen.findByText('이미 가입된 이메일입니다.', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.getAllByText('이미 가입된 이메일입니다.')).toHaveLength(1);
    expect(screen.queryByText('Unable to connect to the server.\nPlease try again later.')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okay'));
    expect(getToken()).toBe(temporary);
    expect(accountProvider()).toBe('TEMPORARY');
  });

  it('opens the connection alert when the server cannot be reached for the login', async () => {
    await startTemporary();
    traffic.fail('LoginGoogle');
    await signInWith('login-google');
    expect(await screen.findByText('Unable to connect to the server.\nPlease try again later.', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(accountProvider()).toBe('TEMPORARY');
    // The sheet stays open after the failure, so the parent can try again from where they were.
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
  });

  it('hands the raw nonce to the server and its SHA-256 to the Apple kit', async () => {
    await startTemporary();
    await signInWith('login-apple');
    await onLibraryAs('APPLE');
    const sent = traffic.sent.find((operation) => operation.operationName === 'LoginApple')?.variables.nonce;
    expect(typeof sent).toBe('string');
    // Apple puts the nonce it was given into the identity token. With only the hash given to the
    // kit, the server can hash the raw value it receives and compare the two.
    expect(signInKits.calls[0].nonce).toBe(require('node:crypto').createHash('sha256').update(String(sent)).digest('hex'));
  });
});
