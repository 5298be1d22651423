export type MediaKind = 'image' | 'audio';

interface MediaType {
  kind: MediaKind;
  /** The type stored objects are signed for and served with. */
  contentType: string;
  /** Other spellings clients send for the same type. */
  aliases: readonly string[];
}

function type(kind: MediaKind, contentType: string, ...aliases: string[]): MediaType {
  return { kind, contentType, aliases };
}

/** File extensions accepted for stored media (lower case only), after the standard MIME table. */
const MEDIA_TYPES: Readonly<Record<string, MediaType>> = {
  jpg: type('image', 'image/jpeg', 'image/jpg', 'image/pjpeg'),
  jpeg: type('image', 'image/jpeg', 'image/jpg', 'image/pjpeg'),
  png: type('image', 'image/png'),
  webp: type('image', 'image/webp'),
  gif: type('image', 'image/gif'),
  heic: type('image', 'image/heic'),
  heif: type('image', 'image/heif'),
  m4a: type('audio', 'audio/mp4', 'audio/x-m4a', 'audio/m4a'),
  mp4a: type('audio', 'audio/mp4', 'audio/x-m4a', 'audio/m4a'),
  mp4: type('audio', 'audio/mp4', 'video/mp4'),
  aac: type('audio', 'audio/aac', 'audio/x-aac'),
  mp3: type('audio', 'audio/mpeg', 'audio/mp3'),
  mpga: type('audio', 'audio/mpeg', 'audio/mp3'),
  wav: type('audio', 'audio/wav', 'audio/wave', 'audio/x-wav'),
  caf: type('audio', 'audio/x-caf'),
  ogg: type('audio', 'audio/ogg'),
  oga: type('audio', 'audio/ogg'),
  opus: type('audio', 'audio/ogg', 'audio/opus'),
  weba: type('audio', 'audio/webm'),
  '3gpp': type('audio', 'audio/3gpp'),
};

export interface AssetKey {
  /** Account uuid (lower case). */
  uuid: string;
  /** Book id in decimal, without leading zeros. */
  bookId: string;
  /** Random version-4 uuid (lower case). */
  fileId: string;
  ext: string;
}

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const UUID_V4 = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const ASSET_KEY = new RegExp(`^assets/(${UUID})/([1-9][0-9]{0,18})/(${UUID_V4})\\.([0-9a-z]{2,5})$`);
const SEED_KEY = /^(?:seed|store|stock)(?:\/[a-z0-9][a-z0-9-]{0,63}){1,4}\.([0-9a-z]{2,5})$/;
const DELETABLE_PREFIX = /^assets(?:\/[a-z0-9][a-z0-9-]{0,63}){1,2}\/$/;

function mediaType(ext: string): MediaType | null {
  return Object.hasOwn(MEDIA_TYPES, ext) ? (MEDIA_TYPES[ext] ?? null) : null;
}

/**
 * Reads a key of an uploaded file: "assets/" + account uuid + "/" + book id + "/" + v4 uuid + "." + media extension.
 * Anything else (another shape, upper case, "..", other characters or extensions) gives null.
 */
export function parseAssetKey(key: string): AssetKey | null {
  const match = ASSET_KEY.exec(key);
  if (!match) return null;
  const [, uuid, bookId, fileId, ext] = match;
  if (uuid === undefined || bookId === undefined || fileId === undefined || ext === undefined) return null;
  if (mediaType(ext) === null) return null;
  return { uuid, bookId, fileId, ext };
}

/** A key of the committed seed media ("seed/...", "store/...", "stock/..."): lower-case names and a media extension. */
export function isSeedKey(key: string): boolean {
  const match = SEED_KEY.exec(key);
  return match !== null && match[1] !== undefined && mediaType(match[1]) !== null;
}

function extensionOf(key: string): string {
  const dot = key.lastIndexOf('.');
  return dot < 0 ? '' : key.slice(dot + 1);
}

/** The type a stored object is served with, from its key's extension; null for a key that is not media. */
export function contentTypeForKey(key: string): string | null {
  return mediaType(extensionOf(key))?.contentType ?? null;
}

/** Whether a key names an image or a sound; null for other keys. */
export function mediaKindForKey(key: string): MediaKind | null {
  return mediaType(extensionOf(key))?.kind ?? null;
}

/** Whether an upload's Content-Type header names the type its key stands for (parameters and case ignored). */
export function acceptsContentType(key: string, header: string | undefined): boolean {
  const media = mediaType(extensionOf(key));
  if (!media || header === undefined) return false;
  const essence = header.split(';')[0]?.trim().toLowerCase() ?? '';
  return essence === media.contentType || media.aliases.includes(essence);
}

/**
 * Normalises a folder prefix that may be deleted: "assets/<segment>/" or "assets/<segment>/<segment>/"
 * (a trailing slash is added). Anything wider or odd throws, so no call can remove every stored file.
 */
export function deletablePrefix(prefix: string): string {
  const folder = prefix.endsWith('/') ? prefix : `${prefix}/`;
  if (!DELETABLE_PREFIX.test(folder)) throw new Error(`Refusing to delete stored files under ${JSON.stringify(prefix)}`);
  return folder;
}
