/*
 * Backs secureKeyStore in browsers with the IndexedDB database 'tovimo'.
 */
import { createIndexedDbStore } from './indexedDbStore';
import type { KeyStore } from './keyStore.types';

export const secureKeyStore = createIndexedDbStore('tovimo') satisfies KeyStore;
