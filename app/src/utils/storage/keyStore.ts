import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './keyStore.types';
import { SecureKeyStoreWrapper } from './SecureKeyStoreWrapper';

/** Where the client cache is persisted on a device: the system's secure key store. */
export const keyStore = new SecureKeyStoreWrapper(SecureStore) satisfies KeyStore;
