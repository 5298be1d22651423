import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import App from '#/App';
import { clientCache, getToken, graphQLClient, stopCachePersistence } from '#/apis/client';
import { AUTH_INFO, MOVE_TEMPORARY_TO_USER, REMOVE_ME_IN_SERVICE } from '#/account/documents';
import { signInTemporary } from '#/account/session';
import { readSettings, setAppSetting } from '#/settings/settings';
import { getSoundBooks } from '#/books/cache';
import { HeadlessCheck } from '#/HeadlessCheck';
import { t } from '#/i18n';

import { pointAppAt } from './harness/appSettings';
import { settleScreens } from './harness/settle';
import { startStatusServer } from './harness/statusServer';
import { recordTraffic } from './harness/traffic';
import { withTestServer } from './harness/withTestServer';
import { deviceLocale } from './mocks/localization';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The bundled faces never finish loading here: nothing at start-up may wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => false, loadAsync: jest.fn(() => new Promise(() => undefined)) }));

const server = withTestServer();

const ONBOARDING = 'onboarding-pager';
const LIBRARY = 'home-logo';

/** The app as the platform starts it, on whatever the cache holds now. */
async function startApp() {
  render(<App />);
}

beforeEach(async () => {
  await clientCache.reset();
  pointAppAt(server().url);
});
// The app's cache persistence runs for the whole process; its pending write must not outlive the tests.
afterAll(stopCachePersistence);

describe('start-up', () => {
  it('on a first start makes a temporary account, takes the device language and shows onboarding', async () => {
    Object.assign(deviceLocale, { languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' });
    await startApp();
    expect(await screen.findByTestId(ONBOARDING, {}, { timeout: 10_000 })).toBeTruthy();
    expect(readSettings()).toMatchObject({ language: 'ja', isNetworkAccessible: true, isHiddenOnboarding: false });
    // The onboarding needs no account: the temporary one may still be on its way.
    await waitFor(() => expect(clientCache.readQuery({ query: AUTH_INFO })?.authInfo).toMatchObject({ accountProvider: 'TEMPORARY' }), { timeout: 10_000 });
    expect(getToken()).toBeTruthy();
    // The temporary account's library was fetched for the stored language.
    await waitFor(() => expect(getSoundBooks(graphQLClient, 'ja')).toHaveLength(2));
  });

  it('shows the first screen in the platform font and sends the start-up requests while the fonts are still loading', async () => {
    await startApp();
    const pager = await screen.findByTestId(ONBOARDING, {}, { timeout: 10_000 });
    expect(Font.loadAsync).toHaveBeenCalled();
    await waitFor(() => expect(getToken()).toBeTruthy(), { timeout: 10_000 });
    const [title] = within(pager).getAllByText(/\S/);
    expect(title).toBeTruthy();
    expect(StyleSheet.flatten(title?.props.style)).toMatchObject({ fontFamily: undefined, fontWeight: 'bold' });
  });

  it('opens the library directly once onboarding is done', async () => {
    setAppSetting('language', 'en');
    setAppSetting('isHiddenOnboarding', true);
    await startApp();
    expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId(ONBOARDING)).not.toBeOnTheScreen();
  });

  it('shows nothing when launched headless', () => {
    render(<HeadlessCheck isHeadless />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('an account the server refuses', () => {
  // In the language the app runs in: the translation layer keeps the first start's language for the process.
  const refused = () => t('이 기기의 계정을 더 이상 사용할 수 없어 새 계정으로 시작했어요.');

  /** A temporary account, deleted on the server while the device still holds it (as after a reload during its deletion). */
  async function deletedAccount(): Promise<string | undefined> {
    await signInTemporary(true, 'en');
    const deleted = getToken();
    await graphQLClient.mutate({ mutation: REMOVE_ME_IN_SERVICE });
    return deleted;
  }

  it('is cleared at the start, with a toast, and a new temporary account opens the library', async () => {
    const deleted = await deletedAccount();
    setAppSetting('language', 'en');
    setAppSetting('isHiddenOnboarding', true);
    await startApp();
    expect(await screen.findByText(refused(), {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(getToken()).toBeTruthy(), { timeout: 10_000 });
    expect(getToken()).not.toBe(deleted);
    expect(clientCache.readQuery({ query: AUTH_INFO })?.authInfo).toMatchObject({ accountProvider: 'TEMPORARY' });
    expect(await screen.findByTestId(LIBRARY)).toBeTruthy();
    await waitFor(() => expect(getSoundBooks(graphQLClient, 'en')).toHaveLength(2));
  });

  it('is not the account in use when a request is refused for a token in its variables', async () => {
    setAppSetting('language', 'en');
    setAppSetting('isHiddenOnboarding', true);
    await startApp();
    expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeTruthy();
    const token = getToken();
    const traffic = recordTraffic();
    try {
      const move = graphQLClient.mutate({ mutation: MOVE_TEMPORARY_TO_USER, variables: { fromAccessToken: 'no-such-token' } });
      await act(() => expect(move).rejects.toThrow('Unauthorized'));
      // The account in use is checked, and its answer drawn.
      await waitFor(() => expect(traffic.sent()).toContain('Me'));
      await settleScreens();
    } finally {
      traffic.stop();
    }
    expect(getToken()).toBe(token);
    expect(screen.queryByText(refused())).not.toBeOnTheScreen();
  });
});

describe('start-up gate', () => {
  it.each([204, 301, 503])('shows only NetworkError while health answers %i, then opens onboarding on retry', async (status) => {
    const sick = await startStatusServer(status);
    try {
      pointAppAt(sick.url);
      setAppSetting('language', 'en');
      // The last check before the app was closed failed.
      setAppSetting('isNetworkAccessible', false);
      await startApp();
      expect(await screen.findByText('NetworkError')).toBeTruthy();
      await waitFor(() => expect(sick.requests()).toContain('/health'));
      expect(screen.getByText('NetworkError')).toBeTruthy();
      expect(sick.requests().filter((path) => path.endsWith('/graphql'))).toEqual([]);
      expect(getToken()).toBeUndefined();
    } finally {
      await sick.close();
    }
    pointAppAt(server().url);
    fireEvent.press(screen.getByText('retry'));
    expect(await screen.findByTestId(ONBOARDING, {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(getToken()).toBeTruthy(), { timeout: 10_000 });
  });

  it('keeps a returning device in its library while the server is away, with the offline mark, and refreshes once it answers', async () => {
    setAppSetting('language', 'en');
    setAppSetting('isHiddenOnboarding', true);
    await startApp();
    expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeTruthy();

    // The screens go on drawing (the stack's transition ends on a timer) while the server stops and starts.
    await act(() => server().halt());
    try {
      // Any change of the settings runs the check again.
      act(() => setAppSetting('isHiddenTipBoxList02', true));
      expect(await screen.findByTestId('offline-indicator', {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.getByTestId(LIBRARY)).toBeTruthy();
      expect(screen.queryByText('NetworkError')).not.toBeOnTheScreen();
    } finally {
      await act(() => server().start());
    }
    await waitFor(() => expect(screen.queryByTestId('offline-indicator')).not.toBeOnTheScreen(), { timeout: 10_000 });
    expect(readSettings()?.isNetworkAccessible).toBe(true);
  });

  it('on a first start with nothing on the device shows NetworkError while the server is away, and retry opens the app once it is back', async () => {
    setAppSetting('language', 'en');
    setAppSetting('isHiddenOnboarding', true);
    await act(() => server().halt());
    try {
      await startApp();
      expect(await screen.findByText('NetworkError', {}, { timeout: 10_000 })).toBeTruthy();
      fireEvent.press(screen.getByText('retry'));
      await waitFor(() => expect(readSettings()?.isNetworkAccessible).toBe(false));
      expect(screen.getByText('NetworkError')).toBeTruthy();
      expect(screen.queryByTestId(LIBRARY)).not.toBeOnTheScreen();
    } finally {
      await act(() => server().start());
    }
    // The check that the first retry started may still be waiting on the halted server and be answered now.
    const retry = screen.queryByText('retry');
    if (retry) fireEvent.press(retry);
    expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeTruthy();
  });
});
