import type * as SecureStoreModule from 'expo-secure-store';

import { createLogger } from '#/utils/logger';

import type { KeyStore } from './keyStore.types';

const logger = createLogger('SecureKeyStoreWrapper');

export type SecureStore = Pick<
  typeof SecureStoreModule,
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync' | 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY'
>;

/**
 * Storage adapter over the device's secure store. Items are readable while the device is locked
 * (once it has been unlocked after boot) and never leave this device.
 */
export class SecureKeyStoreWrapper implements KeyStore {
  constructor(private readonly store: SecureStore) {}

  /** A failing store reads as nothing stored. */
  async getItem(key: string): Promise<string | null> {
    try {
      return await this.store.getItemAsync(key);
    } catch (error) {
      logger.error('secure store read failed', error);
      return null;
    }
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store.setItemAsync(key, value || '', {
      keychainAccessible: this.store.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  }

  removeItem(key: string): Promise<void> {
    return this.store.deleteItemAsync(key);
  }
}
