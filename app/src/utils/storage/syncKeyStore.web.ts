import { createLogger } from '#/utils/logger';

import type { SyncKeyStore } from './syncKeyStore.types';

const logger = createLogger('syncKeyStore');

/**
 * The browser's local storage: written before the call returns, so it survives a reload or a
 * closed tab straight after, which a closing page does not grant an IndexedDB transaction.
 */
export const syncKeyStore = {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch (error) {
      logger.error('local storage read failed', error);
      return null;
    }
  },
  setItem(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  },
} satisfies SyncKeyStore;
