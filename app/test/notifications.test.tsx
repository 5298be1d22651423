import 'react-native-gesture-handler/jestSetup';

import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { clientCache, getToken, graphQLClient } from '#/apis/client';
import { NOTIFICATION_INFO } from '#/device/documents';
import { DeviceType } from '#/apis/generated/graphql';
import { getDeviceToken, registerDeviceToken, type Registration, registerToCache } from '#/device/notificationInfo';
import { useNotification } from '#/device/useNotification';

import { watchGraphQL } from './harness/graphqlTraffic';
import { signInWithGoogle } from './harness/identity';
import { newAccount } from './harness/library';
import { withTestServer } from './harness/withTestServer';
import { emitNotifications, notificationsState, resetNotifications } from './mocks/notifications';

withTestServer();
const traffic = watchGraphQL();
afterAll(() => traffic.restore());

const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={graphQLClient}>{children}</ApolloProvider>;

const record = () => clientCache.readQuery({ query: NOTIFICATION_INFO })?.notificationInfo ?? null;
const registrations = () => traffic.sent.filter((operation) => operation.operationName.startsWith('Register'));

/** The library screen's push registration, running until unmounted; waits until its first attempt has settled. */
async function libraryShown() {
  const requests = notificationsState().requests;
  const view = renderHook(() => useNotification(), { wrapper });
  await waitFor(() => expect(notificationsState().requests).toBe(requests + 1));
  await act(() => new Promise<void>((settle) => setTimeout(settle, 150)));
  return view;
}

beforeEach(async () => {
  resetNotifications();
  Object.assign(notificationsState(), { permission: 'granted', token: 'device-token-1' });
  await newAccount('en');
  traffic.clear();
});

describe('push registration on the library screen', () => {
  it('registers the token once for the same account, and again under a new account', async () => {
    (await libraryShown()).unmount();
    expect(registrations()).toEqual([
      { operationName: 'RegisterDeviceToken', variables: { deviceToken: 'device-token-1', deviceType: DeviceType.Ios } },
    ]);
    expect(record()).toMatchObject({ deviceToken: 'device-token-1', accessToken: getToken(), isAuthorized: true });

    // The next start with the same account, token and permission sends nothing.
    (await libraryShown()).unmount();
    expect(registrations()).toHaveLength(1);

    const view = await libraryShown();
    await act(() => signInWithGoogle('push@tovimo.test'));
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].variables).toEqual({ deviceToken: 'device-token-1', deviceType: DeviceType.Ios });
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
    expect(registrations().map((operation) => operation.variables.deviceToken)).toEqual(['device-token-2']);
    view.unmount();
    expect(emitNotifications.listenerCount()).toBe(0);
  });

  it.each([
    ['its own title and body', 'Story time', 'A new book is waiting.', ['Story time', 'A new book is waiting.']],
    ['the app name without a title', null, 'Hello', ['Tovimo', 'Hello']],
  ])('shows a foreground message with %s', async (_case, title, body, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const view = await libraryShown();
    act(() => emitNotifications.received(title, body, { route: 'Store' }));
    expect(alert).toHaveBeenCalledWith(...shown);
    expect(JSON.stringify(alert.mock.calls)).not.toContain('FCM');
    view.unmount();
    alert.mockRestore();
  });
});

describe('the registration record', () => {
  const base: Registration = { deviceToken: 't-1', accessToken: 'a-1', deviceType: DeviceType.Aos, isAuthorized: true };

  it.each([
    ['the same registration', {}, false],
    ['another token', { deviceToken: 't-2' }, true],
    ['another account', { accessToken: 'a-2' }, true],
    ['no account (anonymous)', { accessToken: null }, true],
    ['another device type', { deviceType: DeviceType.Ios }, true],
    ['another permission', { isAuthorized: false }, true],
  ])('registerToCache with %s writes: %p', async (_case, change, writes) => {
    await clientCache.reset();
    expect(await registerToCache(graphQLClient, base)).toBe(true);
    expect(await registerToCache(graphQLClient, { ...base, ...change })).toBe(writes);
    expect(getDeviceToken(graphQLClient)).toBe({ ...base, ...change }.deviceToken);
  });

  it('registers without an account anonymously', async () => {
    expect(await registerDeviceToken(graphQLClient, { ...base, accessToken: null })).toBe(true);
    expect(registrations()).toEqual([
      { operationName: 'RegisterAnonymousDeviceToken', variables: { deviceToken: 't-1', deviceType: DeviceType.Aos } },
    ]);
  });
});
