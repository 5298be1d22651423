import { createHash } from 'node:crypto';

/**
 * The nonce claim of an Apple identity token. The app generates a raw nonce, hands it to the Apple
 * sign-in kit and sends the same raw nonce to the server; the kit passes Apple its SHA-256 (hex), so
 * Apple's token carries that hash. The server therefore expects exactly sha256hex(raw nonce).
 */
export function appleNonceClaim(rawNonce: string): string {
  return createHash('sha256').update(rawNonce).digest('hex');
}
