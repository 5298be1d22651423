/**
 * Whether a downloaded body is what it was fetched for: a login page of a captive portal or a
 * proxy's error page answers 200 too, and kept in the cache it would stand in for the file for good.
 */

/** What a cached file is fetched for. */
export type FileKind = 'sound' | 'picture';

/** Bytes read from the start of a body to recognise its container. */
export const HEAD_BYTES = 12;

const ascii = (head: Uint8Array, at: number, text: string): boolean =>
  head.length >= at + text.length && [...text].every((char, index) => head[at + index] === char.charCodeAt(0));
const bytes = (head: Uint8Array, expected: readonly number[]): boolean => expected.every((byte, index) => head[index] === byte);

type Signature = (head: Uint8Array) => boolean;

/** Major brands of the ISO media files that hold a still picture. */
const PICTURE_BRANDS = ['heic', 'heix', 'heif', 'mif1', 'msf1', 'avif'];

/** The containers the app records, plays and shows, recognised by their first bytes. */
const SIGNATURES: Record<FileKind, readonly Signature[]> = {
  sound: [
    (head) => ascii(head, 4, 'ftyp'), // MP4, M4A, 3GP
    (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE'),
    (head) => ascii(head, 0, 'OggS'),
    (head) => bytes(head, [0x1a, 0x45, 0xdf, 0xa3]), // WebM
    (head) => ascii(head, 0, 'caff'),
    (head) => ascii(head, 0, 'ID3'),
    (head) => head.length >= 2 && head[0] === 0xff && (head[1] & 0xf0) === 0xf0, // MPEG audio or ADTS frame sync
  ],
  picture: [
    (head) => bytes(head, [0xff, 0xd8, 0xff]), // JPEG
    (head) => bytes(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), // PNG
    (head) => ascii(head, 0, 'GIF8'),
    (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP'),
    (head) => ascii(head, 4, 'ftyp') && PICTURE_BRANDS.some((brand) => ascii(head, 8, brand)), // HEIC, HEIF, AVIF
  ],
};

export function hasSignatureOf(kind: FileKind, head: Uint8Array): boolean {
  return SIGNATURES[kind].some((matches) => matches(head));
}

/** Media types of answers that may hold the kind: audio (and the containers that carry audio alone), or images. */
export function isTypeOf(kind: FileKind, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (kind === 'picture') return type.startsWith('image/');
  return type.startsWith('audio/') || ['video/mp4', 'video/webm', 'video/ogg', 'video/3gpp'].includes(type);
}
