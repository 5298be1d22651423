// The native random source is absent under jest; the system's cryptographic one stands in for it.
import { webcrypto } from 'crypto';

const actual = jest.requireActual<typeof import('expo-crypto')>('expo-crypto');

module.exports = {
  ...actual,
  getRandomValues: <T extends Uint8Array>(array: T): T => webcrypto.getRandomValues(array),
  randomUUID: (): string => webcrypto.randomUUID(),
};
