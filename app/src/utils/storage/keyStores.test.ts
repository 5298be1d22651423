/*
 * Holds both KeyStore implementations to the same behaviour by running one scenario on each, then
 * checks what only the secure store wrapper promises: its write options and its handling of
 * failures.
 */
import 'fake-indexeddb/auto';

import { createIndexedDbStore } from '#/utils/storage/indexedDbStore';
import type { KeyStore } from '#/utils/storage/keyStore.types';
import { SecureKeyStoreWrapper } from '#/utils/storage/SecureKeyStoreWrapper';

import { resetSecureStore, secureStoreModule, secureStoreState } from '../../../test/mocks/secureStore';

/**
 * Factories rather than instances, so a store is created inside the test, after the reset. The
 * random database name keeps IndexedDB runs apart.
 */
const stores: [string, () => KeyStore][] = [
  ['secure store', () => new SecureKeyStoreWrapper(secureStoreModule)],
  ['IndexedDB store', () => createIndexedDbStore(`test-${Math.random()}`)],
];

beforeEach(resetSecureStore);

describe.each(stores)('%s', (_name, create) => {
  it('stores, replaces and removes text by key', async () => {
    const store = create();
    expect(await store.getItem('k')).toBeNull();
    await store.setItem('k', 'one');
    await store.setItem('k', 'two');
    await store.setItem('other', '');
    expect(await store.getItem('k')).toBe('two');
    // An empty text must come back as '' and not as null, which means nothing stored.
    expect(await store.getItem('other')).toBe('');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });
});

describe('SecureKeyStoreWrapper', () => {
  it('keeps items on this device, readable while it is locked', async () => {
    await new SecureKeyStoreWrapper(secureStoreModule).setItem('k', 'v');
    expect(secureStoreState().writes).toEqual([
      { key: 'k', options: { keychainAccessible: secureStoreModule.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY } },
    ]);
  });

  it('reads a failing store as nothing stored, but passes write failures on', async () => {
    const store = new SecureKeyStoreWrapper(secureStoreModule);
    await store.setItem('k', 'v');
    // Reads and writes fail separately: a failed read gives null, while a failed write must reject
    // so that the caller learns of the loss.
    secureStoreState().failReads = true;
    expect(await store.getItem('k')).toBeNull();
    secureStoreState().failWrites = true;
    await expect(store.setItem('k', 'w')).rejects.toThrow('keychain unavailable');
    await expect(store.removeItem('k')).rejects.toThrow('keychain unavailable');
  });
});
