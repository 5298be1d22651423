/**
 * The media types the app uploads (the photos and sounds the server stores), each with its extensions,
 * the standard one first, as the standard MIME table lists them. A small table instead of the whole
 * standard one, which would weigh on the start-up script.
 */
const EXTENSIONS_BY_TYPE: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpeg', 'jpg', 'jpe'],
  'image/png': ['png'],
  'image/webp': ['webp'],
  'image/gif': ['gif'],
  'image/heic': ['heic'],
  'image/heif': ['heif'],
  'audio/mp4': ['m4a', 'mp4a'],
  'video/mp4': ['mp4', 'mp4v', 'mpg4'],
  'audio/x-aac': ['aac'],
  'audio/mpeg': ['mpga', 'mp2', 'mp2a', 'mp3', 'm2a', 'm3a'],
  'audio/wave': ['wav'],
  'audio/x-caf': ['caf'],
  'audio/ogg': ['oga', 'ogg', 'spx', 'opus'],
  'audio/webm': ['weba'],
  'video/3gpp': ['3gp', '3gpp'],
};

const typeByExtension = new Map<string, string>(
  Object.entries(EXTENSIONS_BY_TYPE).flatMap(([type, extensions]) => extensions.map((extension) => [extension, type] as const)),
);

/** The MIME type of a file path, found from its extension. */
export function lookupMimeType(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return typeByExtension.get(name.slice(dot + 1).toLowerCase());
}

/** The standard (first listed) extension of a MIME type. */
export function standardExtension(type: string): string | undefined {
  return Object.hasOwn(EXTENSIONS_BY_TYPE, type) ? EXTENSIONS_BY_TYPE[type]?.[0] : undefined;
}
