import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Logger } from 'pino';

export interface PresignOptions {
  /** The origin the client used. */
  publicUrl?: string;
  /** The file's length in bytes. */
  size?: number;
}

export interface StoredObject {
  key: string;
  storedAt: number;
}

export interface ObjectStorage {
  /**
   * A URL that accepts one HTTP PUT of the object under `key`, with the key's Content-Type, for 15 minutes.
   * A driver that uploads through this server builds it on `publicUrl` (the origin the client used).
   * With `size`, the S3 driver signs that exact Content-Length and "If-None-Match: *" (no overwrite); the
   * local driver caps every upload and refuses overwrites anyway.
   */
  presignPut(key: string, options?: PresignOptions): Promise<string>;
  /** The bytes of a stored upload (a key of the "assets/" shape). */
  readObject(key: string): Promise<Uint8Array>;
  /** Stores bytes under a new upload key, durably, with the key's Content-Type; a key already stored is refused. */
  writeObject(key: string, bytes: Uint8Array): Promise<void>;
  /** Removes every stored object under a folder prefix such as "assets/<uuid>/" or "assets/<uuid>/<bookId>/". */
  deletePrefix(prefix: string): Promise<void>;
  /** Every folder of a book's uploads ("assets/<uuid>/<bookId>/") that holds stored objects. */
  bookFolders(): Promise<string[]>;
  /** The objects stored in one such folder, each with when it was stored (milliseconds since the epoch). */
  storedObjects(folder: string): Promise<StoredObject[]>;
  /** Removes single stored uploads (keys of the "assets/" shape); a key that is not stored is no error. */
  deleteObjects(keys: readonly string[]): Promise<void>;
  /** Writes a little where uploads go and flushes it; rejects when the folder takes no writes (full, read-only). */
  probeWrite?(): Promise<void>;
  /** Deletes the parts of unfinished uploads older than an upload URL's lifetime; how many it deleted. */
  clearStaleParts?(): Promise<number>;
  /** Answers the driver's own HTTP routes; false when the request is not one of them. */
  handle?(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

export interface StorageOptions {
  /** Clock in milliseconds (tests move it). */
  now?: () => number;
  /** Where failures to store an upload are reported. */
  logger?: Logger;
}
