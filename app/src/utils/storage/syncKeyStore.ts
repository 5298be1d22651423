import * as SecureStore from 'expo-secure-store';

import { createLogger } from '#/utils/logger';

import type { SyncKeyStore } from './syncKeyStore.types';

const logger = createLogger('syncKeyStore');

const OPTIONS = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** The device's secure store, written synchronously: the item is stored before the app can be killed. */
export const syncKeyStore = {
  getItem(key: string): string | null {
    try {
      return SecureStore.getItem(key, OPTIONS);
    } catch (error) {
      logger.error('secure store read failed', error);
      return null;
    }
  },
  setItem(key: string, value: string): void {
    SecureStore.setItem(key, value, OPTIONS);
  },
} satisfies SyncKeyStore;
