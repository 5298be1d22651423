import { createIndexedDbStore } from './indexedDbStore';
import type { KeyStore } from './keyStore.types';

/** Where the client cache is persisted in a browser, which has no secure key store: IndexedDB. */
export const keyStore = createIndexedDbStore('tovimo') satisfies KeyStore;
