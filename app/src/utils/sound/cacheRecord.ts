import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '#/utils/logger';

import { type CachedFile, filesToEvict } from './eviction';

const logger = createLogger('cacheRecord');

const STORAGE_KEY = 'fileCacheRecord';
/** The most the downloaded files may take together, kept books aside. */
export const FILE_CACHE_LIMIT = 200 * 1024 * 1024;

type Entries = Map<string, CachedFile>;

let loaded: Promise<Entries> | undefined;
/** Writes run one after another, each writing the whole record as it is then. */
let writing: Promise<void> = Promise.resolve();

const isEntry = (value: unknown): value is CachedFile => {
  const entry = value as CachedFile | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.key === 'string' &&
    typeof entry.bytes === 'number' &&
    typeof entry.usedAt === 'number' &&
    Array.isArray(entry.bookIds) &&
    entry.bookIds.every((id) => typeof id === 'string')
  );
};

function entries(): Promise<Entries> {
  loaded ??= AsyncStorage.getItem(STORAGE_KEY)
    .then((text) => {
      const list: unknown = text === null ? [] : JSON.parse(text);
      return new Map((Array.isArray(list) ? list.filter(isEntry) : []).map((entry) => [entry.key, entry]));
    })
    .catch((error: unknown) => {
      logger.error('file cache record unreadable', error);
      return new Map<string, CachedFile>();
    });
  return loaded;
}

function save(map: Entries): Promise<void> {
  writing = writing
    .then(() => AsyncStorage.setItem(STORAGE_KEY, JSON.stringify([...map.values()])))
    .catch((error: unknown) => logger.error('file cache record not written', error));
  return writing;
}

/**
 * What the file cache knows of the files it downloaded: their size, when they were last used and
 * the books that play them, kept in the key-value store by address path. Files the cache did not
 * download (recordings, drafts) are never in it.
 */
export const cacheRecord = {
  /** Notes that a stored file of this size was just used (played, or shown). */
  async used(key: string, bytes: number): Promise<void> {
    const map = await entries();
    map.set(key, { key, bytes, usedAt: Date.now(), bookIds: map.get(key)?.bookIds ?? [] });
    await save(map);
  },

  /** Notes that a book plays a stored file; a file new to the record counts as used now, a known one keeps its time. */
  async belongsTo(key: string, bytes: number, bookId: string): Promise<void> {
    const map = await entries();
    const known = map.get(key);
    if (known?.bookIds.includes(bookId)) return;
    map.set(key, { key, bytes, usedAt: known?.usedAt ?? Date.now(), bookIds: [...(known?.bookIds ?? []), bookId] });
    await save(map);
  },

  /** Every recorded file, for figures and tests. */
  async files(): Promise<CachedFile[]> {
    return [...(await entries()).values()];
  },

  /** Removes the least recently used files beyond the limit, never those of a kept book. */
  async trim(keptBookIds: ReadonlySet<string>, limit: number | undefined, remove: (key: string) => Promise<void>): Promise<string[]> {
    const map = await entries();
    const evicted = filesToEvict([...map.values()], limit ?? FILE_CACHE_LIMIT, keptBookIds);
    for (const key of evicted) {
      try {
        await remove(key);
        map.delete(key);
      } catch (error) {
        logger.warn('cached file not removed', error);
      }
    }
    if (evicted.length > 0) await save(map);
    return evicted;
  },
};
