import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { uuidv4 } from '#/utils/uuidv4';

/**
 * A fresh raw nonce and the claim the identity token is to carry: its SHA-256 in hex. The app sends
 * the raw nonce to the server, which checks the token's claim against it.
 */
export async function makeNonce(): Promise<{ raw: string; claim: string }> {
  const raw = uuidv4();
  return { raw, claim: await digestStringAsync(CryptoDigestAlgorithm.SHA256, raw) };
}
