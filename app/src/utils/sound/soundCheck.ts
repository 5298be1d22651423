/**
 * Whether a downloaded body is a sound: a login page of a captive portal or a proxy's error page
 * answers 200 too, and kept as the page's sound it would leave the page silent for good.
 */

/** Bytes read from the start of a body to recognise its container. */
export const SOUND_HEAD_BYTES = 12;

const ascii = (head: Uint8Array, at: number, text: string): boolean =>
  head.length >= at + text.length && [...text].every((char, index) => head[at + index] === char.charCodeAt(0));

/** The containers the app records and plays, recognised by their first bytes. */
const SIGNATURES: readonly ((head: Uint8Array) => boolean)[] = [
  (head) => ascii(head, 4, 'ftyp'), // MP4, M4A, 3GP
  (head) => ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE'),
  (head) => ascii(head, 0, 'OggS'),
  (head) => head.length >= 4 && head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3, // WebM
  (head) => ascii(head, 0, 'caff'),
  (head) => ascii(head, 0, 'ID3'),
  (head) => head.length >= 2 && head[0] === 0xff && (head[1] & 0xf0) === 0xf0, // MPEG audio or ADTS frame sync
];

export function hasSoundSignature(head: Uint8Array): boolean {
  return SIGNATURES.some((matches) => matches(head));
}

/** Media types of answers that may hold a sound: audio, and the containers that carry audio alone. */
export function isSoundType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type.startsWith('audio/') || ['video/mp4', 'video/webm', 'video/ogg', 'video/3gpp'].includes(type);
}
