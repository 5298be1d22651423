/*
 * Checks what of the Apollo cache survives a restart, and when it is written to the secure store.
 * start loads the data modules in a registry of their own, so calling it twice in a test plays two
 * runs of the app that share nothing but the stored items. Between them a test changes settings,
 * the account or books, moves the fake clock past the write delay or changes the app state, and
 * counts the recorded writes. Three stored forms take part: the whole cache, the records changed
 * since, and a copy of the local records made at the change itself.
 */
import { type ApolloClient, gql } from '@apollo/client';
import type { AppStateStatus } from 'react-native';
import type * as ReactNative from 'react-native';

import type * as ClientModule from '#/apis/client';
import { CREATE_RANDOM_ID } from '#/account/documents';
import { AUTH_INFO } from '#/account/documents';
import { SETTINGS } from '#/settings/documents';
import {
  CACHE_BASE_KEY,
  CACHE_CHANGES_LIMIT,
  CACHE_CHANGES_STORAGE_KEY,
  CACHE_STORAGE_KEY,
  CACHE_VERSION,
  CACHE_WRITE_DELAY_MS,
  LOCAL_RECORDS_STORAGE_KEY,
} from '#/apis/persistence';
import type * as SettingsModule from '#/settings/settings';
import type * as GuideTipsModule from '#/settings/useGuideTips';

import { resetSecureStore, secureStoreModule, secureStoreState } from './mocks/secureStore';

/**
 * Holds the module instances of one run. Two runs have separate caches, so a test must take its
 * functions from the run it means.
 */
interface Started {
  client: ApolloClient;
  app: typeof ClientModule;
  settings: typeof SettingsModule;
  guideTips: typeof GuideTipsModule;
  /** Reports a change of the app state, as the platform does, to this start's listeners. */
  changeAppState(state: AppStateStatus): void;
}

/**
 * Collects the runs of a test so that the teardown can stop their persistence, also when an
 * expectation fails.
 */
const started: Started[] = [];

/** A fresh start of the app's data layer: its modules loaded anew, the stored cache restored. */
async function start(): Promise<Started> {
  let app: typeof ClientModule | undefined;
  let settings: typeof SettingsModule | undefined;
  let guideTips: typeof GuideTipsModule | undefined;
  let appState: jest.Mocked<typeof ReactNative.AppState> | undefined;
  // Modules required in here are evaluated anew, and with them any state at module level. AppState
  // has to come from the same registry, or its recorded listeners would belong to another run.
  jest.isolateModules(() => {
    app = require('#/apis/client');
    settings = require('#/settings/settings');
    guideTips = require('#/settings/useGuideTips');
    appState = require('react-native').AppState;
  });
  // The assignments happen inside a callback, where the compiler does not follow them; the check
  // narrows the types for the code below.
  if (!app || !settings || !guideTips || !appState) throw new Error('modules not loaded');
  const client = await app.initGraphQLClient();
  const { addEventListener } = appState;
  const changeAppState = (state: AppStateStatus): void => {
    // Jest keeps calls and results in step: results[index] is the subscription returned for
    // calls[index]. A listener whose subscription was removed is skipped, as the platform would
    // do.
    addEventListener.mock.calls.forEach(([type, listener], index) => {
      const removed = addEventListener.mock.results[index].value.remove.mock.calls.length > 0;
      if (type === 'change' && !removed) listener(state);
    });
  };
  const run = { client, app, settings, guideTips, changeAppState };
  started.push(run);
  return run;
}

const BOOK_NAME = gql`
  fragment BookName on SoundBook {
    id
    name
  }
`;

/**
 * Undefined until a whole cache has been written.
 */
const stored = () => secureStoreState().items.get(CACHE_STORAGE_KEY);
/** The root of the stored cache's records. */
const storedRoot = () => JSON.parse(stored() ?? '{}').records.ROOT_QUERY;

beforeEach(() => {
  resetSecureStore();
  // With the fake clock a delayed write happens when a test advances the time, not while it is
  // still making changes.
  jest.useFakeTimers();
});
afterEach(() => {
  // splice(0) empties the list and hands out its runs in one step. They stop before the real
  // timers return, since a run may still hold a delayed write on the fake clock.
  started.splice(0).forEach(({ app }) => app.stopCachePersistence());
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
    // Puts a mutation answer into the cache by hand; it must stay out of the store, while the
    // account written just before must reach it.
    first.app.clientCache.write({
      dataId: 'ROOT_MUTATION',
      query: CREATE_RANDOM_ID,
      result: { createRandomId: 'secret-random-id' },
    });
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(stored()).toContain('a-1');
    expect(stored()).not.toContain('secret-random-id');

    const second = await start();
    // Guards the test itself: with a shared cache the values below would be there without having
    // been restored.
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
    // Ends at index 19, which is odd, so the last value is false; the stored record must hold that
    // one.
    for (let index = 0; index < 20; index += 1) settings.setAppSetting('isLocked', index % 2 === 0);
    // Three delays leave room for a second write, which would show in the count.
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS * 3);
    expect(secureStoreState().writes).toHaveLength(1);
    expect(storedRoot().settings.isLocked).toBe(false);
  });

  it('writes a sign-in at once, and the other changes of its burst with it', async () => {
    const { app, settings } = await start();
    settings.setAppSetting('language', 'ja');
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    // The language change is written first, so the count taken here covers no part of the burst
    // that follows.
    const writes = secureStoreState().writes.length;
    settings.setAppSetting('isLocked', true);
    app.clientCache.writeQuery({
      query: AUTH_INFO,
      data: {
        authInfo: { __typename: 'AuthInfo', accessToken: 'a-2', refreshToken: 'r-2', serviceUserUUID: 'u-2', accountProvider: 'GOOGLE' },
      },
    });
    // No timer has run: a reload now restarts from the signed-in account.
    await jest.advanceTimersByTimeAsync(0);
    // The zero-length advance let pending promises finish while the write delay was still running,
    // so this write did not wait for it.
    expect(storedRoot().authInfo).toBeDefined();
    expect(stored()).toContain('a-2');
    expect(storedRoot().settings.isLocked).toBe(true);
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS * 3);
    // The lock setting went along with the sign-in, so its own delayed write must not follow.
    expect(secureStoreState().writes).toHaveLength(writes + 1);
  });

  // Three kinds of failure: text that breaks off inside the JSON, valid JSON of the wrong shape,
  // and a read that fails.
  it.each([
    ['corrupt', () => secureStoreState().items.set(CACHE_STORAGE_KEY, '{"ROOT_QUERY": {"settings"')],
    ['not a cache', () => secureStoreState().items.set(CACHE_STORAGE_KEY, '[1,2,3]')],
    ['unreadable', () => (secureStoreState().failReads = true)],
  ])('starts clean from a %s store', async (_case, spoil) => {
    const first = await start();
    first.settings.setAppSetting('language', 'ja');
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    // Spoiled after the first run has written its change, so that write cannot repair the store
    // again.
    spoil();
    const second = await start();
    // A missing query result and a null settings record count as the same here.
    expect(second.client.readQuery({ query: SETTINGS })?.settings ?? null).toBeNull();
    expect(second.app.getToken()).toBeUndefined();
  });

  describe('a stored cache of another version', () => {
    /** A cache as a version might have stored it: the account, a setting and one book of the library. */
    const records = {
      ROOT_QUERY: {
        __typename: 'Query',
        authInfo: { __typename: 'AuthInfo', accessToken: 'a-1', refreshToken: 'r-1', serviceUserUUID: 'u-1', accountProvider: 'TEMPORARY' },
        settings: { __typename: 'Settings', language: 'ja' },
        mySoundBooks: [{ __ref: 'SoundBook:7' }],
      },
      'SoundBook:7': { __typename: 'SoundBook', id: '7', name: 'Old shape' },
    };

    // The second row stores the bare records with no version around them. Its expectation is
    // computed from CACHE_VERSION, so it stays right when the constant is raised above 1.
    it.each<[string, unknown, boolean]>([
      ['this version', { version: CACHE_VERSION, records }, true],
      ['a cache stored before versions were (the shape of version 1)', records, CACHE_VERSION === 1],
      ['an older version', { version: CACHE_VERSION - 1, records }, false],
      ['a newer version (after a downgrade)', { version: CACHE_VERSION + 1, records }, false],
    ])('%s: the account and settings come back, the books only from the same version', async (_case, text, booksKept) => {
      secureStoreState().items.set(CACHE_STORAGE_KEY, JSON.stringify(text));
      const { app, client } = await start();
      expect(app.getToken()).toBe('a-1');
      expect(client.readQuery({ query: SETTINGS })?.settings?.language).toBe('ja');
      // The book record and the list that refers to it must come back or be dropped together, as a
      // list without its records would point at books the cache does not have.
      const restored = app.clientCache.extract();
      expect([restored['SoundBook:7'] !== undefined, restored.ROOT_QUERY?.mySoundBooks !== undefined]).toEqual([booksKept, booksKept]);
    });

    it('is written back in this version at the next change', async () => {
      secureStoreState().items.set(CACHE_STORAGE_KEY, JSON.stringify({ version: CACHE_VERSION + 1, records }));
      const { settings } = await start();
      settings.setAppSetting('language', 'es');
      await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
      // Starts from a newer version, so the stored number must go down to this one. The account is
      // carried over and the book is gone for good.
      const written = JSON.parse(stored() ?? '{}');
      expect(written.version).toBe(CACHE_VERSION);
      expect(written.records['SoundBook:7']).toBeUndefined();
      expect(written.records.ROOT_QUERY.authInfo.accessToken).toBe('a-1');
    });
  });

  it('keeps running when the store cannot be written', async () => {
    const { settings } = await start();
    // Set after the start, so the run begins normally and fails at its first delayed write; the
    // setting must still be readable from memory.
    secureStoreState().failWrites = true;
    settings.setAppSetting('language', 'es');
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(settings.readSettings()?.language).toBe('es');
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'writes a pending burst at once when the app goes %s, and once only',
    async (state) => {
      const { settings, changeAppState } = await start();
      // Two changes make up the burst, and nothing is written for them until the app state
      // changes.
      settings.setAppSetting('language', 'ja');
      settings.setAppSetting('isHiddenOnboarding', true);
      expect(secureStoreState().writes).toHaveLength(0);
      changeAppState(state);
      // Written while the fake clock stands still: no timer had to fire.
      expect(secureStoreState().writes).toHaveLength(1);
      expect(storedRoot().settings).toMatchObject({ language: 'ja', isHiddenOnboarding: true });
      // Nothing is pending any more, so neither a second report of the state nor the old delay may
      // write again.
      changeAppState(state);
      await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS * 3);
      expect(secureStoreState().writes).toHaveLength(1);
    },
  );

  it('writes nothing on leaving the foreground while it stays active or nothing changed', async () => {
    const { settings, changeAppState } = await start();
    // Comes before the change, so there is nothing to write; the later report has a change pending
    // but says active. Neither may write, and the change waits for its normal delay.
    changeAppState('background');
    settings.setAppSetting('language', 'ko');
    changeAppState('active');
    expect(secureStoreState().writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(secureStoreState().writes).toHaveLength(1);
  });

  it('writes a pending change when stopped, then neither watches the cache nor the app state', async () => {
    const { app, settings, changeAppState } = await start();
    settings.setAppSetting('language', 'ko');
    app.stopCachePersistence();
    // Read without advancing the clock, so stopping itself must have written the change.
    expect(storedRoot().settings.language).toBe('ko');
    settings.setAppSetting('language', 'zh');
    // Both ways to a write are tried after the stop, the app state and the delay, and the count
    // stays at the one write made by stopping.
    changeAppState('background');
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(secureStoreState().writes).toHaveLength(1);
  });
});

describe('changed records', () => {
  /** A library of `count` books, each its own record. */
  const writeBooks = (run: Started, count: number, name = 'Book'): void => {
    for (let n = 1; n <= count; n += 1) {
      // The fragment is written under the book's own id, so a book can change without touching the
      // root query.
      run.app.clientCache.writeFragment({
        id: `SoundBook:${n}`,
        fragment: BOOK_NAME,
        data: { __typename: 'SoundBook', id: String(n), name: `${name} ${n}` },
      });
    }
  };
  // Gives null when no changes are stored.
  const storedChanges = () => JSON.parse(secureStoreState().items.get(CACHE_CHANGES_STORAGE_KEY) ?? 'null');
  const storedName = async (n: number) => {
    // Each call is a complete restart, so the name comes from the store and not from the memory of
    // an earlier run.
    const next = await start();
    return next.app.clientCache.extract()[`SoundBook:${n}`]?.name;
  };

  it('are written alone after the whole cache, and come back with it, also after a restart', async () => {
    const first = await start();
    writeBooks(first, 3);
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    // Kept as text: the comparisons below hold only if the whole cache is not written again, not
    // even with equal content in another order.
    const whole = stored();
    first.app.clientCache.writeFragment({ id: 'SoundBook:2', fragment: BOOK_NAME, data: { __typename: 'SoundBook', id: '2', name: 'Renamed' } });
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(stored()).toBe(whole);
    expect(Object.keys(storedChanges().records)).toEqual(['SoundBook:2']);
    // The first run stops here, so from now on the second one is alone in writing changes.
    first.app.stopCachePersistence();

    // A restart writes its changes against the same whole cache, keeping the earlier ones.
    const second = await start();
    expect(second.app.clientCache.extract()['SoundBook:2']?.name).toBe('Renamed');
    second.app.clientCache.writeFragment({ id: 'SoundBook:3', fragment: BOOK_NAME, data: { __typename: 'SoundBook', id: '3', name: 'Third' } });
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(stored()).toBe(whole);
    // The three names have three sources: book 1 comes from the whole cache, book 2 from the first
    // run's changes and book 3 from the second run's.
    expect([await storedName(1), await storedName(2), await storedName(3)]).toEqual(['Book 1', 'Renamed', 'Third']);
  });

  it.each<[string, (run: Started) => void]>([
    ['a removed record', ({ app }) => app.clientCache.evict({ id: 'SoundBook:1' })],
    [
      'another account',
      ({ app }) =>
        app.clientCache.writeQuery({
          query: AUTH_INFO,
          data: { authInfo: { __typename: 'AuthInfo', accessToken: 'a-2', refreshToken: 'r-2', serviceUserUUID: 'u-2', accountProvider: 'TEMPORARY' } },
        }),
    ],
    ['more changes than the limit', (run) => writeBooks(run, CACHE_CHANGES_LIMIT + 1, 'Again')],
    ['a whole write of another tab', (run) => {
      // The base key now holds a value this run did not write, so its changes would no longer
      // belong to the whole cache it knows.
      secureStoreState().items.set(CACHE_BASE_KEY, 'another-tab');
      writeBooks(run, 1, 'Again');
    }],
  ])('give way to a whole write after %s', async (_case, change) => {
    const run = await start();
    // The first delayed write stores the whole cache, which gives the change something to be
    // measured against.
    writeBooks(run, 2);
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    const whole = stored();
    change(run);
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    expect(stored()).not.toBe(whole);
    // The changes stored before belong to the earlier whole write and are not read again.
    const next = await start();
    // Comparing the complete caches catches both a lost change and an old one applied on top.
    expect(next.app.clientCache.extract()).toEqual(run.app.clientCache.extract());
  });
});

describe('local records at every change', () => {
  it.each<[string, (run: Started) => void]>([
    ['the finished onboarding', ({ settings }) => settings.setAppSetting('isHiddenOnboarding', true)],
    ['the chosen language', ({ settings }) => settings.setAppSetting('language', 'es')],
    ['a confirmed guide tip', ({ guideTips }) => guideTips.closeGuideTip('babyModeTip')],
  ])('keep %s when the app is killed straight after the change', async (_name, change) => {
    const first = await start();
    // A setting is stored in the normal way first, so the change under test meets an existing
    // whole cache, and the language really differs from es.
    first.settings.setAppSetting('language', 'ja');
    await jest.advanceTimersByTimeAsync(CACHE_WRITE_DELAY_MS);
    const saved = stored();
    change(first);
    // Killed at once: no timer fires, the app state never changes, the debounced write never happens.
    expect(stored()).toBe(saved);

    const second = await start();
    // The first run's memory is the measure. As the whole cache still has its earlier text, equal
    // records must have come from the copy made at the change.
    const expected = first.app.clientCache.extract().ROOT_QUERY ?? {};
    const restored = second.app.clientCache.extract().ROOT_QUERY;
    expect(restored?.settings).toEqual(expected.settings);
    expect(restored?.guideTips).toEqual(expected.guideTips);
  });

  it('copies neither tokens nor library data, and only when a local record changed', async () => {
    const { app, settings } = await start();
    // The first write makes the record; the second fills in the defaults of its other fields.
    settings.setAppSetting('language', 'ja');
    settings.setAppSetting('language', 'ja');
    const writes = secureStoreState().syncWrites.length;
    // Without this check the unchanged count below could hold because nothing had been copied at
    // all.
    expect(writes).toBeGreaterThan(0);
    app.clientCache.writeQuery({
      query: AUTH_INFO,
      data: {
        authInfo: { __typename: 'AuthInfo', accessToken: 'a-1', refreshToken: 'r-1', serviceUserUUID: 'u-1', accountProvider: 'TEMPORARY' },
      },
    });
    // Sets the value it already has. Together with the sign-in above it must leave the count as it
    // was.
    settings.setAppSetting('language', 'ja');
    expect(secureStoreState().syncWrites).toHaveLength(writes);
    expect(new Set(secureStoreState().syncWrites.map(({ key }) => key))).toEqual(new Set([LOCAL_RECORDS_STORAGE_KEY]));
    expect(secureStoreState().syncWrites[0].options).toEqual({
      keychainAccessible: secureStoreModule.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // The account was written to the cache by now, yet its token must not appear in the copy.
    expect(secureStoreState().items.get(LOCAL_RECORDS_STORAGE_KEY)).not.toContain('a-1');
  });
});
