/** Local files of the platform: device paths on phones, object addresses in the browser. */
export interface LocalFiles {
  /** Copies a file into the caches directory under `name`, replacing an earlier copy; yields the copy's address. */
  copyToCache(source: string, name: string): Promise<string>;
  /** The address of a local path, for the image view and the image tools. */
  fileUri(path: string): string;
  /** An address of the file under which it keeps the given file name (and so its type). */
  named(uri: string, name: string): string;
  /** The file name of a local address. */
  fileName(path: string): string;
  /** Whether a file with content is at the local address. */
  exists(path: string): Promise<boolean>;
  /** Size of a local file in bytes. */
  size(path: string): Promise<number>;
}
