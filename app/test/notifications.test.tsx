/*
 * Runs the app's push notification hook on a small navigator, with the notifications mock as the
 * platform and a watched GraphQL client. Before each test a fresh account is made, permission and
 * token are set, and the traffic list is emptied; `libraryShown` then mounts the hook. Tests
 * change the mock's state or emit events, then compare what was sent, what the client cache holds
 * and what is on screen. The last group calls the registration functions directly, without the
 * hook.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { clientCache, getToken, graphQLClient } from '#/apis/client';
import { NOTIFICATION_INFO } from '#/device/documents';
import { DeviceType } from '#/apis/generated/graphql';
import { getDeviceToken, registerDeviceToken, type Registration, registerToCache } from '#/device/notificationInfo';
import { useNotification } from '#/device/useNotification';
import { initI18n } from '#/i18n';

import { watchGraphQL } from './harness/graphqlTraffic';
import { AppFrame } from './harness/renderBookStack';
import { signInWithGoogle } from './harness/identity';
import { newAccount } from './harness/library';
import { withTestServer } from './harness/withTestServer';
import { emitNotifications, notificationsState, resetNotifications } from './mocks/notifications';

withTestServer();
const traffic = watchGraphQL();
afterAll(() => traffic.restore());

/**
 * The parameter names must match those in the `LINKING` paths: `/books/12` becomes `Book` with
 * `soundBookId` '12', a string.
 */
type Routes = { Library: undefined; Book: { soundBookId: string }; BabyModeView: { soundBookId: string } };
const Stack = createStackNavigator<Routes>();
const LINKING = { prefixes: [], config: { screens: { Library: '', Book: 'books/:soundBookId', BabyModeView: 'books/:soundBookId/play' } } };
const navigation = createNavigationContainerRef<Routes>();

/**
 * Serves both book routes and prints the id, so a test can tell by the text "book 12" which link
 * was followed.
 */
function BookScreen({ route }: { route: { params: { soundBookId: string } } }) {
  return <Text>{`book ${route.params.soundBookId}`}</Text>;
}

/** The library screen's surroundings: the client, the dialog layer and a navigator that follows the app's book links. */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AppFrame>
    <NavigationContainer ref={navigation} linking={LINKING}>
      <Stack.Navigator>
        <Stack.Screen name="Library">{() => children}</Stack.Screen>
        <Stack.Screen name="Book" component={BookScreen} />
        <Stack.Screen name="BabyModeView" component={BookScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  </AppFrame>
);

/**
 * Reads the cache without a request; null stands both for a query that is not cached and for an
 * empty record.
 */
const record = () => clientCache.readQuery({ query: NOTIFICATION_INFO })?.notificationInfo ?? null;
/**
 * The prefix takes in `RegisterDeviceToken` and `RegisterAnonymousDeviceToken`, so the counts
 * below cover both kinds and leave out other operations.
 */
const registrations = () => traffic.sent.filter((operation) => operation.operationName.startsWith('Register'));

/** The library screen's push registration, running until unmounted; waits until its first attempt has settled. */
async function libraryShown() {
  // `requests` keeps growing over the mounts of one test, so the wait is for one more than before
  // this mount.
  const requests = notificationsState().requests;
  const view = renderHook(() => useNotification(), { wrapper });
  await waitFor(() => expect(notificationsState().requests).toBe(requests + 1));
  // The mock counts the permission request before anything is sent. This fixed pause gives the
  // registration and its cache write time to finish, and gives tests that expect no traffic a
  // moment to check at.
  await act(() => new Promise<void>((settle) => setTimeout(settle, 150)));
  return view;
}

beforeAll(() => initI18n('en'));

beforeEach(async () => {
  // Reset comes first because it puts permission and token back to 'undetermined' and null. It
  // leaves the listener sets alone; they empty through unmounting.
  resetNotifications();
  Object.assign(notificationsState(), { permission: 'granted', token: 'device-token-1' });
  await newAccount('en');
  // Cleared after the account is made, so that each test counts from zero.
  traffic.clear();
});

describe('push registration on the library screen', () => {
  it('registers the token once for the same account, and again under a new account', async () => {
    (await libraryShown()).unmount();
    // The device type expected is iOS although the mock labels its token 'android': that label
    // does not decide what is sent.
    expect(registrations()).toEqual([
      { operationName: 'RegisterDeviceToken', variables: { deviceToken: 'device-token-1', deviceType: DeviceType.Ios, language: 'en' } },
    ]);
    // The access token is kept in the record but is not among the variables sent; a change of
    // account shows only here.
    expect(record()).toMatchObject({ deviceToken: 'device-token-1', accessToken: getToken(), isAuthorized: true, language: 'en' });

    // The next start with the same account, token and permission sends nothing.
    (await libraryShown()).unmount();
    expect(registrations()).toHaveLength(1);

    const view = await libraryShown();
    // The hook stays mounted during the sign-in, so the second registration comes from the change
    // of account and not from a new mount.
    await act(() => signInWithGoogle('push@tovimo.test'));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].variables).toEqual({ deviceToken: 'device-token-1', deviceType: DeviceType.Ios, language: 'en' });
    // The record is written after the request is sent, hence a wait of its own; `getToken()` is
    // read again at each try.
    await waitFor(() => expect(record()?.accessToken).toBe(getToken()));
    view.unmount();
  });

  it('sends nothing and keeps the record when notifications are refused', async () => {
    notificationsState().permission = 'denied';
    (await libraryShown()).unmount();
    expect(registrations()).toEqual([]);
    expect(record()).toBeNull();
  });

  it('tries a failed registration again at the next trigger', async () => {
    traffic.fail('RegisterDeviceToken');
    (await libraryShown()).unmount();
    // A failed operation still counts as sent, but leaves no record, so the next mount has nothing
    // to match and sends again.
    expect(registrations()).toHaveLength(1);
    expect(record()).toBeNull();

    traffic.clear();
    (await libraryShown()).unmount();
    expect(registrations()).toHaveLength(1);
    expect(record()?.deviceToken).toBe('device-token-1');
  });

  it('registers a refreshed token, with the permission flag as it is, also when notifications are refused', async () => {
    notificationsState().permission = 'denied';
    const view = await libraryShown();
    act(() => emitNotifications.tokenRefresh('device-token-2'));
    await waitFor(() => expect(record()?.deviceToken).toBe('device-token-2'));
    expect(record()?.isAuthorized).toBe(false);
    // Only the refreshed token is listed: the mount itself sent nothing while permission was
    // denied.
    expect(registrations().map((operation) => operation.variables.deviceToken)).toEqual(['device-token-2']);
    view.unmount();
    // Counts the token and received listeners, not those for opened notifications.
    expect(emitNotifications.listenerCount()).toBe(0);
  });

  it.each([
    ['its own title and body, and a way to the book', 'Story time', 'A new book is waiting.', { route: '/books/12' }, ['Story time', 'A new book is waiting.', 'Close', 'View']],
    ['the app name without a title, and no way anywhere', null, 'Hello', {}, ['Tovimo', 'Hello', 'Close']],
  ])('shows a foreground message in the app dialog with %s', async (_case, title, body, data, shown) => {
    const view = await libraryShown();
    act(() => emitNotifications.received(title, body, data));
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Checked after the loop has found the dialog's texts; earlier, "View" would be missing simply
    // because no dialog was up yet.
    if (!('route' in data)) expect(screen.queryByText('View')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText(body)).not.toBeOnTheScreen());
    view.unmount();
  });
});

describe('opening a message', () => {
  // Both rows end at the same book: one through the response listener, the other through the
  // dialog's button.
  it.each([
    ['a notification opened while the app runs', async (route: string) => act(() => emitNotifications.opened({ route }))],
    ['the message in the dialog, with "View"', async (route: string) => {
      act(() => emitNotifications.received('Songs', 'Grandma added a new page.', { route }));
      fireEvent.press(await screen.findByText('View'));
    }],
  ])('opens the book of %s', async (_case, open) => {
    const view = await libraryShown();
    await open('/books/12');
    expect(await screen.findByText('book 12')).toBeOnTheScreen();
    view.unmount();
  });

  it('opens the book of the notification that started the app, once', async () => {
    // Sets the last response without calling a listener, so it must come before the mount that
    // reads it.
    emitNotifications.openedBeforeStart({ route: '/books/7' });
    const view = await libraryShown();
    expect(await screen.findByText('book 7')).toBeOnTheScreen();
    view.unmount();
    (await libraryShown()).unmount();
    expect(notificationsState().lastResponse).toBeNull();
  });

  it('keeps a message that comes during baby mode until it is left', async () => {
    const view = await libraryShown();
    act(() => navigation.navigate('BabyModeView', { soundBookId: '3' }));
    act(() => emitNotifications.received('Songs', 'Grandma added a new page.', { route: '/books/12' }));
    // Time for a dialog to appear, without which the absence check could pass too early.
    await act(() => new Promise<void>((settle) => setTimeout(settle, 100)));
    expect(screen.queryByText('Grandma added a new page.')).not.toBeOnTheScreen();
    // The library screen stays mounted beneath baby mode in the stack, so its hook received the
    // message and can show it now.
    act(() => navigation.goBack());
    expect(await screen.findByText('Grandma added a new page.')).toBeOnTheScreen();
    view.unmount();
  });

  it('follows no address of another site', async () => {
    const view = await libraryShown();
    // Two leading slashes name another host, though the path still ends in `/books/12`; a test for
    // one leading slash would let it through.
    act(() => emitNotifications.opened({ route: '//evil.example/books/12' }));
    await act(() => new Promise<void>((settle) => setTimeout(settle, 100)));
    expect(screen.queryByText('book 12')).not.toBeOnTheScreen();
    view.unmount();
  });
});

describe('the registration record', () => {
  const base: Registration = { deviceToken: 't-1', accessToken: 'a-1', deviceType: DeviceType.Aos, isAuthorized: true, language: 'en' };

  // Each row changes at most one field of `base`; the last column tells whether the second call
  // must write.
  it.each([
    ['the same registration', {}, false],
    ['another token', { deviceToken: 't-2' }, true],
    ['another account', { accessToken: 'a-2' }, true],
    ['no account (anonymous)', { accessToken: null }, true],
    ['another device type', { deviceType: DeviceType.Ios }, true],
    ['another permission', { isAuthorized: false }, true],
    ['another language', { language: 'ko' as const }, true],
  ])('registerToCache with %s writes: %p', async (_case, change, writes) => {
    // With an empty cache the first call writes in every row, so only the change decides the
    // second result.
    await clientCache.reset();
    expect(await registerToCache(graphQLClient, base)).toBe(true);
    expect(await registerToCache(graphQLClient, { ...base, ...change })).toBe(writes);
    // Holds whether or not the second call wrote: 't-2' in the token row, 't-1' in the others.
    expect(getDeviceToken(graphQLClient)).toBe({ ...base, ...change }.deviceToken);
  });

  it('registers without an account anonymously', async () => {
    // A null access token selects the anonymous operation; the variables are the same three,
    // without the permission flag.
    expect(await registerDeviceToken(graphQLClient, { ...base, accessToken: null })).toBe(true);
    expect(registrations()).toEqual([
      { operationName: 'RegisterAnonymousDeviceToken', variables: { deviceToken: 't-1', deviceType: DeviceType.Aos, language: 'en' } },
    ]);
  });
});
