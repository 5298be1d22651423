import { File } from 'expo-file-system';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** PNG colour types with an alpha channel: grey with alpha, RGBA. */
const ALPHA_COLOUR_TYPES = new Set([4, 6]);

const chunkType = (bytes: Uint8Array, at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));

/**
 * Whether a saved PNG may have pixels that are not fully opaque. Phones have no pixel access in
 * JavaScript, so the PNG's header decides: an alpha channel or a transparency chunk before the
 * image data counts as transparent.
 */
export async function hasTransparentPixels(pngUri: string): Promise<boolean> {
  const bytes = await new File(pngUri).bytes();
  if (!PNG_SIGNATURE.every((byte, index) => bytes[index] === byte)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = PNG_SIGNATURE.length; at + 8 <= bytes.length; at += 12 + view.getUint32(at)) {
    const type = chunkType(bytes, at + 4);
    if (type === 'IHDR' && ALPHA_COLOUR_TYPES.has(bytes[at + 8 + 9])) return true;
    if (type === 'tRNS') return true;
    if (type === 'IDAT') return false;
  }
  return false;
}
