import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

import { onLeaveForeground } from '#/utils/lifecycle/onLeaveForeground';
import { createLogger } from '#/utils/logger';
import type { KeyStore } from '#/utils/storage/keyStore.types';
import type { SyncKeyStore } from '#/utils/storage/syncKeyStore.types';

const logger = createLogger('persistence');

export const CACHE_STORAGE_KEY = 'tovimo-cache';
/**
 * Version of the stored cache's shape. Raise it with a change that cached server data of the
 * previous shape would not satisfy (a new field of a book or page, a changed type policy): a cache
 * of another version gives back only the device's own records, and the server data is read anew.
 */
export const CACHE_VERSION: number = 2;
/**
 * The device's own records on the root, kept from a cache of another version: the account, the
 * settings, the guide tips and the push registration. Their new fields come with defaults
 * (`cache.ts`), so they are read whatever version wrote them.
 */
const DEVICE_RECORD_FIELDS = ['authInfo', 'settings', 'guideTips', 'notificationInfo'] as const;
/** Key of the local records' copy in the synchronous store. */
export const LOCAL_RECORDS_STORAGE_KEY = 'tovimo-local-records';
/**
 * Root fields of the local-only records that are copied to the synchronous store at every change:
 * the settings (language, finished onboarding, closed tip boxes) and the confirmed guide tips.
 * They are small and hold no credentials.
 */
const LOCAL_RECORD_FIELDS = ['settings', 'guideTips'] as const;
/** A burst of cache changes within this time costs one write. */
export const CACHE_WRITE_DELAY_MS = 1000;

const isCacheObject = (value: unknown): value is NormalizedCacheObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The local records that the cache holds, by root field. */
function localRecordsOf(cache: InMemoryCache): Record<string, unknown> {
  const root: unknown = cache.extract().ROOT_QUERY;
  if (!isRecord(root)) return {};
  return Object.fromEntries(LOCAL_RECORD_FIELDS.filter((field) => root[field] != null).map((field) => [field, root[field]]));
}

/** Lays the local records' copy over the restored cache: it is as new as the last change or newer. */
function restoreLocalRecords(cache: InMemoryCache, journal: SyncKeyStore): void {
  const text = journal.getItem(LOCAL_RECORDS_STORAGE_KEY);
  if (!text) return;
  try {
    const records: unknown = JSON.parse(text);
    if (!isRecord(records)) return;
    const known = Object.fromEntries(LOCAL_RECORD_FIELDS.filter((field) => isRecord(records[field])).map((field) => [field, records[field]]));
    const stored = cache.extract();
    cache.restore({ ...stored, ROOT_QUERY: { __typename: 'Query', ...stored.ROOT_QUERY, ...known } });
  } catch (error) {
    logger.error('local records restore failed', error);
  }
}

/** What the store holds under `CACHE_STORAGE_KEY`. */
interface StoredCache {
  version: number;
  records: NormalizedCacheObject;
}

/**
 * The records of a stored cache text that this version reads: all of them when the version is this
 * one, only the device's own records otherwise. A text written before versions were stored is the
 * bare cache of version 1.
 */
function readableRecords(stored: unknown): NormalizedCacheObject | undefined {
  if (!isCacheObject(stored)) return undefined;
  const versioned = typeof stored.version === 'number' && isCacheObject(stored.records);
  const version = versioned ? stored.version : 1;
  const records = versioned ? (stored.records as NormalizedCacheObject) : stored;
  if (version === CACHE_VERSION) return records;
  const root = records.ROOT_QUERY;
  if (!isRecord(root)) return {};
  const kept = DEVICE_RECORD_FIELDS.filter((field) => isRecord(root[field])).map((field) => [field, root[field]]);
  return { ROOT_QUERY: { __typename: 'Query', ...Object.fromEntries(kept) } };
}

/**
 * Loads the stored cache text and then the local records' copy; a missing or unreadable store
 * leaves the cache empty but for that copy, a corrupt cache text leaves it empty, and a cache of
 * another version gives only the device's own records.
 */
export async function restoreCache(cache: InMemoryCache, storage: KeyStore, journal?: SyncKeyStore): Promise<void> {
  const text = await storage.getItem(CACHE_STORAGE_KEY);
  if (text) {
    try {
      const records = readableRecords(JSON.parse(text));
      if (!records) return;
      cache.restore(records);
    } catch (error) {
      logger.error('cache restore failed', error);
      return;
    }
  }
  if (journal) restoreLocalRecords(cache, journal);
}

type Listener = () => void;

/** Calls `listener` after every method that changes the cache's content; the returned function stops that. */
function onCacheChange(cache: InMemoryCache, listener: Listener): () => void {
  const original = { write: cache.write, modify: cache.modify, evict: cache.evict, gc: cache.gc, reset: cache.reset };
  const write = cache.write.bind(cache);
  const modify = cache.modify.bind(cache);
  const evict = cache.evict.bind(cache);
  const gc = cache.gc.bind(cache);
  const reset = cache.reset.bind(cache);
  const notify = <T>(result: T): T => {
    listener();
    return result;
  };
  cache.write = (options) => notify(write(options));
  cache.modify = (options) => notify(modify(options));
  cache.evict = (options) => notify(evict(options));
  cache.gc = (options) => notify(gc(options));
  cache.reset = (options) => reset(options).then(listener);
  return () => {
    Object.assign(cache, original);
  };
}

/**
 * Writes the whole cache to the store once per burst of changes, at most `delay` after the first,
 * and at once when the app leaves the foreground. That write may not finish when the app is
 * closed or killed straight away, so the local records also go to `journal` synchronously at
 * every change of theirs.
 * The returned function writes a pending change and stops persisting.
 */
export function persistCacheChanges(
  cache: InMemoryCache,
  storage: KeyStore,
  delay = CACHE_WRITE_DELAY_MS,
  journal?: SyncKeyStore,
): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  let journaled = JSON.stringify(localRecordsOf(cache));
  const writeLocalRecords = (): void => {
    if (!journal) return;
    const text = JSON.stringify(localRecordsOf(cache));
    if (text === journaled) return;
    journaled = text;
    try {
      journal.setItem(LOCAL_RECORDS_STORAGE_KEY, text);
    } catch (error) {
      logger.error('local records persist failed', error);
    }
  };
  const write = (): void => {
    pending = undefined;
    // Mutation answers are not kept: they may hold credentials, and nothing reads them back.
    const records = Object.entries(cache.extract()).filter(([id]) => id !== 'ROOT_MUTATION');
    const stored: StoredCache = { version: CACHE_VERSION, records: Object.fromEntries(records) };
    storage.setItem(CACHE_STORAGE_KEY, JSON.stringify(stored)).catch((error: unknown) => {
      logger.error('cache persist failed', error);
    });
  };
  const flush = (): void => {
    if (pending === undefined) return;
    clearTimeout(pending);
    write();
  };
  const stopWatchingCache = onCacheChange(cache, () => {
    writeLocalRecords();
    pending ??= setTimeout(write, delay);
  });
  const stopWatchingApp = onLeaveForeground(flush);
  return () => {
    stopWatchingCache();
    stopWatchingApp();
    flush();
  };
}
