import type { ApolloClient } from '@apollo/client';

import type * as ClientModule from '#/apis/client';
import { CREATE_RANDOM_ID } from '#/apis/documents/account';
import { AUTH_INFO, SETTINGS } from '#/apis/documents/local';
import { CACHE_STORAGE_KEY, CACHE_WRITE_DELAY_MS } from '#/apis/persistence';
import type * as SettingsModule from '#/apis/settings';

import { resetSecureStore, secureStoreModule, secureStoreState } from './mocks/secureStore';

/** A fresh start of the app's data layer: its modules loaded anew, the stored cache restored. */
async function start(): Promise<{ client: ApolloClient; app: typeof ClientModule; settings: typeof SettingsModule }> {
  let app: typeof ClientModule | undefined;
  let settings: typeof SettingsModule | undefined;
  jest.isolateModules(() => {
    app = require('#/apis/client');
    settings = require('#/apis/settings');
  });
  if (!app || !settings) throw new Error('modules not loaded');
  const client = await app.initGraphQLClient();
  return { client, app, settings };
}

const stored = () => secureStoreState().items.get(CACHE_STORAGE_KEY);

beforeEach(() => {
  resetSecureStore();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('cache persistence', () => {
  it('brings settings and tokens back after a restart, without mutation answers', async () => {
    const first = await start();
    first.settings.setAppSetting('language', 'ja');
    first.settings.setAppSetting('isHiddenOnboarding', true);
    first.app.clientCache.writeQuery({
      query: AUTH_INFO,
      data: {
        authInfo: { __typename: 'AuthInfo', accessToken: 'a-1', refreshToken: 'r-1', serviceUserUUID: 'u-1', accountProvider: 'TEMPORARY' },
      },
    });
    first.app.clientCache.write({
      dataId: 'ROOT_MUTATION',
      query: CREATE_RANDOM_ID,
      result: { createRandomId: 'secret-random-id' },
    });
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(stored()).toContain('a-1');
    expect(stored()).not.toContain('secret-random-id');

    const second = await start();
    expect(second.app.clientCache).not.toBe(first.app.clientCache);
    expect(second.client.readQuery({ query: SETTINGS })?.settings).toMatchObject({
      language: 'ja',
      isHiddenOnboarding: true,
      isNetworkAccessible: true,
    });
    expect(second.app.getToken()).toBe('a-1');
    expect(secureStoreState().writes[0].options).toEqual({
      keychainAccessible: secureStoreModule.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  });

  it('writes a burst of changes once', async () => {
    const { settings } = await start();
    for (let index = 0; index < 20; index += 1) settings.setAppSetting('isLocked', index % 2 === 0);
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS * 3);
    expect(secureStoreState().writes).toHaveLength(1);
    expect(JSON.parse(stored() ?? '{}').ROOT_QUERY.settings.isLocked).toBe(false);
  });

  it.each([
    ['corrupt', () => secureStoreState().items.set(CACHE_STORAGE_KEY, '{"ROOT_QUERY": {"settings"')],
    ['not a cache', () => secureStoreState().items.set(CACHE_STORAGE_KEY, '[1,2,3]')],
    ['unreadable', () => (secureStoreState().failReads = true)],
  ])('starts clean from a %s store', async (_case, spoil) => {
    const first = await start();
    first.settings.setAppSetting('language', 'ja');
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    spoil();
    const second = await start();
    expect(second.client.readQuery({ query: SETTINGS })?.settings ?? null).toBeNull();
    expect(second.app.getToken()).toBeUndefined();
  });

  it('keeps running when the store cannot be written', async () => {
    const { settings } = await start();
    secureStoreState().failWrites = true;
    settings.setAppSetting('language', 'es');
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(settings.readSettings()?.language).toBe('es');
  });
});
