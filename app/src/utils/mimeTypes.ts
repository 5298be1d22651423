import mimeDb from 'mime-db/db.json';

interface MimeEntry {
  source?: string;
  extensions?: string[];
}

// Which source wins when two types claim one extension (the usual resolution of the standard table).
const SOURCE_PREFERENCE = ['nginx', 'apache', undefined, 'iana'];

const typeByExtension = new Map<string, string>();
const extensionsByType = new Map<string, string[]>();

const entries = Object.entries(mimeDb as Record<string, MimeEntry>);
for (const [type, entry] of entries) {
  const extensions = entry.extensions;
  if (!extensions?.length) continue;
  extensionsByType.set(type, extensions);
  for (const extension of extensions) {
    const current = typeByExtension.get(extension);
    if (current !== undefined && current !== 'application/octet-stream') {
      const from = SOURCE_PREFERENCE.indexOf((mimeDb as Record<string, MimeEntry>)[current].source);
      const to = SOURCE_PREFERENCE.indexOf(entry.source);
      if (from > to || (from === to && current.startsWith('application/'))) continue;
    }
    typeByExtension.set(extension, type);
  }
}

/** The MIME type of a file path, found from its extension. */
export function lookupMimeType(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return typeByExtension.get(name.slice(dot + 1).toLowerCase());
}

/** The standard (first listed) extension of a MIME type. */
export function standardExtension(type: string): string | undefined {
  return extensionsByType.get(type)?.[0];
}
