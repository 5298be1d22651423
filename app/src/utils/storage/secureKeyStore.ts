/*
 * Builds the device's secureKeyStore by handing expo-secure-store to the wrapper.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyStore } from './keyStore.types';
import { SecureKeyStoreWrapper } from './SecureKeyStoreWrapper';

export const secureKeyStore = new SecureKeyStoreWrapper(SecureStore) satisfies KeyStore;
