import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import App from '#/App';
import { clientCache, getToken, graphQLClient, stopCachePersistence } from '#/apis/client';
import { AUTH_INFO } from '#/account/documents';
import { readSettings, setAppSetting } from '#/settings/settings';
import { getSoundBooks } from '#/books/cache';
import { HeadlessCheck } from '#/HeadlessCheck';

import { pointAppAt } from './harness/appSettings';
import { startStatusServer } from './harness/statusServer';
import { withTestServer } from './harness/withTestServer';
import { deviceLocale } from './mocks/localization';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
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
    expect(clientCache.readQuery({ query: AUTH_INFO })?.authInfo).toMatchObject({ accountProvider: 'TEMPORARY' });
    expect(getToken()).toBeTruthy();
    // The temporary account's library was fetched for the stored language.
    await waitFor(() => expect(getSoundBooks(graphQLClient, 'ja')).toHaveLength(2));
  });

  it('shows the first screen in the platform font and sends the start-up requests while the fonts are still loading', async () => {
    await startApp();
    const pager = await screen.findByTestId(ONBOARDING, {}, { timeout: 10_000 });
    expect(Font.loadAsync).toHaveBeenCalled();
    expect(getToken()).toBeTruthy();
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
    expect(getToken()).toBeTruthy();
  });

  it('replaces the screens when the server stops answering and recovers by retry', async () => {
    setAppSetting('language', 'en');
    setAppSetting('isHiddenOnboarding', true);
    await startApp();
    expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeTruthy();

    // The screens go on drawing (the stack's transition ends on a timer) while the server stops and starts.
    await act(() => server().halt());
    try {
      // Any change of the settings runs the check again.
      act(() => setAppSetting('isHiddenTipBoxList02', true));
      expect(await screen.findByText('NetworkError', {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByTestId(LIBRARY)).not.toBeOnTheScreen();
      fireEvent.press(screen.getByText('retry'));
      await waitFor(() => expect(readSettings()?.isNetworkAccessible).toBe(false));
      expect(screen.getByText('NetworkError')).toBeTruthy();
    } finally {
      await act(() => server().start());
    }
    fireEvent.press(screen.getByText('retry'));
    expect(await screen.findByTestId(LIBRARY, {}, { timeout: 10_000 })).toBeTruthy();
  });
});
