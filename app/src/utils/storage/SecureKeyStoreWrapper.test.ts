/*
 * Checks the options SecureKeyStoreWrapper writes with and how it treats a failing store, against
 * a mocked secure store whose state is reset before each test.
 */
import { SecureKeyStoreWrapper } from '#/utils/storage/SecureKeyStoreWrapper';

import { resetSecureStore, secureStoreModule, secureStoreState } from '../../../test/mocks/secureStore';

beforeEach(resetSecureStore);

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
    // The item is stored before reads start to fail, so the null below comes from the caught error
    // and not from a missing key.
    secureStoreState().failReads = true;
    expect(await store.getItem('k')).toBeNull();
    secureStoreState().failWrites = true;
    await expect(store.setItem('k', 'w')).rejects.toThrow('keychain unavailable');
    await expect(store.removeItem('k')).rejects.toThrow('keychain unavailable');
  });
});
