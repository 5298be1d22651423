/** One file the cache downloaded, as its record keeps it. */
export interface CachedFile {
  /** The file's address path, the same on every device. */
  key: string;
  bytes: number;
  /** When the file was last played (or fetched), in milliseconds. */
  usedAt: number;
  /** The books whose pages play it. */
  bookIds: readonly string[];
}

/**
 * Top folders of the documents directory that hold files of their own (recordings waiting for
 * upload, drafts): the cache never removes anything under them, whatever its record says.
 */
const FOREIGN_FOLDERS = ['outbox', 'drafts'];

const isForeign = (key: string): boolean => FOREIGN_FOLDERS.some((folder) => key === `/${folder}` || key.startsWith(`/${folder}/`));

/**
 * The files to remove, least recently used first, until the whole cache fits in `limit` bytes.
 * A file of a kept book stays, whatever the cost; so does anything under a foreign folder.
 */
export function filesToEvict(files: readonly CachedFile[], limit: number, keptBookIds: ReadonlySet<string>): string[] {
  let total = files.reduce((sum, file) => sum + file.bytes, 0);
  const evictable = files
    .filter((file) => !isForeign(file.key) && !file.bookIds.some((id) => keptBookIds.has(id)))
    .sort((a, b) => a.usedAt - b.usedAt || a.key.localeCompare(b.key));
  const evicted: string[] = [];
  for (const file of evictable) {
    if (total <= limit) break;
    evicted.push(file.key);
    total -= file.bytes;
  }
  return evicted;
}
