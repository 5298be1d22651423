/*
 * Turns sixteen random bytes into a hyphenated lowercase hex id.
 */
import { getRandomValues } from 'expo-crypto';

const HEX = '0123456789abcdef';

/** Random version-4 id (xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx) drawn from a cryptographic source. */
export function uuidv4(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  // Fixes the version digit: 0xff becomes 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Sets the top bits to 10, so this digit is 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  let text = '';
  bytes.forEach((byte, index) => {
    if (index === 4 || index === 6 || index === 8 || index === 10) text += '-';
    text += HEX[byte >> 4] + HEX[byte & 0x0f];
  });
  return text;
}
