import type { FileKind } from './contentCheck';

/**
 * The downloaded-file cache: a remote file is fetched once to a local path made from its URL's path
 * and then read from there. The presence of a file at that path says it is stored; a record beside
 * the files keeps their sizes, last uses and books, so that the cache can stay within its limit.
 */
export interface FileCache {
  /** Where the file of this URL is kept. */
  localPathOf(url: string): string;
  /** An address the platform can open: the local copy, downloaded first when it is missing. */
  getFile(url: string, kind: FileKind): Promise<string>;
  getFileFromUrl(url: string, kind: FileKind): Promise<string>;
  /** The address of a stored copy when it is known without waiting (a touch plays it at once); marks its use. */
  getStoredFileNow(url: string): string | undefined;
  /** Fetches `fromUrl` to `toFile`; leaves nothing at `toFile` unless the whole body of a 200 arrived and is of that kind. */
  downloadFile(fromUrl: string, toFile: string, kind: FileKind): Promise<void>;
  /** Downloads a file of a book unless it is stored already; yields whether it is stored now. Marks no use. */
  prefetch(url: string, kind: FileKind, bookId: string): Promise<boolean>;
  /** Removes the least recently used files beyond the limit (the cache's own by default), never a file of these books. */
  trim(keptBookIds: ReadonlySet<string>, limit?: number): Promise<void>;
  /** Creates the missing directories of a file path, outermost first; yields the path unchanged. */
  createDirectoryRecursively(filePath: string): Promise<string>;
}
