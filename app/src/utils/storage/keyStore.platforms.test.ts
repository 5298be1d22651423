/*
 * Runs one scenario against the keyStore of the current platform, with a fake IndexedDB for the
 * web.
 */
import 'fake-indexeddb/auto';

import { deserialize, serialize } from 'node:v8';
import { Platform } from 'react-native';

import { keyStore } from '#/utils/storage/keyStore';

import { resetSecureStore, secureStoreState } from '../../../test/mocks/secureStore';

// The stand-in IndexedDB copies values with structuredClone, which browsers have and jsdom lacks.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;

// The first read expects null, so no 'k' may remain from before.
beforeEach(resetSecureStore);

it(`stores, replaces and removes text by key on ${Platform.OS}, in the secure store only on a device`, async () => {
  expect(await keyStore.getItem('k')).toBeNull();
  await keyStore.setItem('k', 'one');
  await keyStore.setItem('k', 'two');
  await keyStore.setItem('other', '');
  expect(await keyStore.getItem('k')).toBe('two');
  expect(await keyStore.getItem('other')).toBe('');
  // On the web the mocked secure store must not hold the key, which shows that the text went
  // elsewhere.
  expect(secureStoreState().items.get('k')).toBe(Platform.OS === 'web' ? undefined : 'two');
  await keyStore.removeItem('k');
  expect(await keyStore.getItem('k')).toBeNull();
});
