/*
 * Keeps text by key in an IndexedDB object store, opening the database on first use and sharing
 * that connection afterwards. Failed reads are logged and give null, while failed writes and
 * removals reject.
 */
import { createLogger } from '#/utils/logger';

import type { KeyStore } from './keyStore.types';

const logger = createLogger('indexedDbStore');

const STORE_NAME = 'items';

const settle = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** Key store of the web build over one IndexedDB object store. */
export function createIndexedDbStore(databaseName: string): KeyStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    // The promise is cached, not the database, so calls made during opening share one request.
    database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        // Without this, one failed opening would make each later call reject too.
        database = undefined;
        reject(request.error);
      };
    });
    return database;
  };
  // Place the request right after this resolves: an idle transaction commits by itself.
  const objectStore = async (mode: IDBTransactionMode): Promise<IDBObjectStore> =>
    (await open()).transaction(STORE_NAME, mode).objectStore(STORE_NAME);

  return {
    async getItem(key) {
      try {
        const value: unknown = await settle((await objectStore('readonly')).get(key));
        // A missing key yields undefined, hence null; an empty string is returned as it is.
        return typeof value === 'string' ? value : null;
      } catch (error) {
        logger.error('indexedDB read failed', error);
        return null;
      }
    },
    async setItem(key, value) {
      await settle((await objectStore('readwrite')).put(value || '', key));
    },
    async removeItem(key) {
      await settle((await objectStore('readwrite')).delete(key));
    },
  };
}
