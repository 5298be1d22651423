/*
 * Entry point of the storage folder: it re-exports the key rules, routes and types, and
 * createStorage picks the driver behind the common ObjectStorage interface.
 */
import type { StorageConfig } from '../config.ts';
import { createLocalStorage } from './local.ts';
import { createS3Storage } from './s3.ts';
import type { ObjectStorage, StorageOptions } from './types.ts';

export { acceptsContentType, contentTypeForKey, isSeedKey, mediaKindForKey, parseAssetKey } from './keys.ts';
export type { AssetKey, MediaKind } from './keys.ts';
export { CDN_ROUTE, UPLOAD_ROUTE } from './local.ts';
export { UPLOAD_URL_LIFETIME_SECONDS } from './signing.ts';
export type { ObjectStorage, StorageOptions } from './types.ts';

/** The object storage of the configured driver ("local" by default, or "s3"). */
export function createStorage(config: StorageConfig, options: StorageOptions = {}): ObjectStorage {
  // Any driver other than "s3" gives local storage, and only that one receives the options.
  return config.driver === 's3' ? createS3Storage(config) : createLocalStorage(config, options);
}
