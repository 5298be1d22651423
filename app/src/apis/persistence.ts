import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

import { onLeaveForeground } from '#/utils/lifecycle/onLeaveForeground';
import { createLogger } from '#/utils/logger';
import type { KeyStore } from '#/utils/storage/keyStore.types';
import type { SyncKeyStore } from '#/utils/storage/syncKeyStore.types';
import { uuidv4 } from '#/utils/uuidv4';

import {
  CACHE_BASE_KEY,
  CACHE_CHANGES_STORAGE_KEY,
  CACHE_STORAGE_KEY,
  CACHE_VERSION,
  LOCAL_RECORDS_STORAGE_KEY,
  readableRecords,
  withStoredChanges,
} from './storedCache';

export { CACHE_BASE_KEY, CACHE_CHANGES_STORAGE_KEY, CACHE_STORAGE_KEY, CACHE_VERSION, LOCAL_RECORDS_STORAGE_KEY };

const logger = createLogger('persistence');

/**
 * Root fields of the local-only records that are copied to the synchronous store at every change:
 * the settings (language, finished onboarding, closed tip boxes) and the confirmed guide tips.
 * They are small and hold no credentials.
 */
const LOCAL_RECORD_FIELDS = ['settings', 'guideTips'] as const;
/** A burst of cache changes within this time costs one write. */
export const CACHE_WRITE_DELAY_MS = 1000;
/** More changed records than this since the whole cache was written, and it is written whole again. */
export const CACHE_CHANGES_LIMIT = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The root record's stored fields named, as `extract` would give them, without copying every record of
 * the cache: a modifier that sees each root field and changes none (no write, no broadcast).
 * `modify` is the cache's own, not one that reports changes.
 */
function rootFields(modify: InMemoryCache['modify'], names: readonly string[]): Record<string, unknown> {
  const found: Record<string, unknown> = {};
  modify({
    id: 'ROOT_QUERY',
    fields: (value, { storeFieldName }) => {
      if (names.includes(storeFieldName) && value != null) found[storeFieldName] = value;
      return value;
    },
    broadcast: false,
  });
  return found;
}

/** The local records that the cache holds, by root field. */
const localRecordsOf = (modify: InMemoryCache['modify']): Record<string, unknown> => rootFields(modify, LOCAL_RECORD_FIELDS);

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

/** What the store holds under `CACHE_STORAGE_KEY`: the whole cache, with the id of that write. */
interface StoredCache {
  version: number;
  id?: string;
  records: NormalizedCacheObject;
}

/** What the store holds under `CACHE_CHANGES_STORAGE_KEY`: the records changed since the whole cache `base`. */
interface StoredChanges {
  version: number;
  base: string;
  records: NormalizedCacheObject;
}

/** The stored cache as restored: the whole write it came from and the records changed since. */
export interface RestoredCache {
  base: string;
  changed: string[];
}

/**
 * Loads the stored cache text with the records changed since, and then the local records' copy; a
 * missing or unreadable store leaves the cache empty but for that copy, a corrupt cache text leaves
 * it empty, and a cache of another version gives only the device's own records. Yields what was
 * restored when the cache now holds the stored records as they are, so that changes can be written
 * against them.
 */
export async function restoreCache(cache: InMemoryCache, storage: KeyStore, journal?: SyncKeyStore): Promise<RestoredCache | undefined> {
  const [text, changesText] = await Promise.all([storage.getItem(CACHE_STORAGE_KEY), storage.getItem(CACHE_CHANGES_STORAGE_KEY)]);
  let restored: RestoredCache | undefined;
  if (text) {
    try {
      const { whole, changed } = withStoredChanges(text, changesText);
      const records = readableRecords(whole);
      if (!records) return undefined;
      cache.restore(records);
      if (isRecord(whole) && whole.version === CACHE_VERSION && typeof whole.id === 'string') {
        restored = { base: whole.id, changed };
      }
    } catch (error) {
      logger.error('cache restore failed', error);
      return undefined;
    }
  }
  if (journal) restoreLocalRecords(cache, journal);
  return restored;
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

/** Runs `task` when the app is idle, within `timeout`; the returned function cancels it. */
function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/**
 * Writes the cache to the store once per burst of changes, when the app is idle at most `delay`
 * after the first change, and at once on a sign-in or when the app leaves the foreground: only the records changed
 * since the whole cache was last written (`CACHE_CHANGES_STORAGE_KEY`), or the whole cache after a
 * removal, a change of account, too many changes or another instance's whole write. The last write
 * may not finish when the app is closed or killed straight away, so the local records also go to
 * `journal` synchronously at every change of theirs.
 * The returned function writes a pending change and stops persisting.
 */
export function persistCacheChanges(
  cache: InMemoryCache,
  storage: KeyStore,
  delay = CACHE_WRITE_DELAY_MS,
  journal?: SyncKeyStore,
  restored?: RestoredCache,
): () => void {
  let cancelPending: (() => void) | undefined;
  // Taken before `onCacheChange` wraps it: reading the root through it would count as a change.
  const modify = cache.modify.bind(cache);
  let journaled = JSON.stringify(localRecordsOf(modify));
  const writeLocalRecords = (): void => {
    if (!journal) return;
    const text = JSON.stringify(localRecordsOf(modify));
    if (text === journaled) return;
    journaled = text;
    try {
      journal.setItem(LOCAL_RECORDS_STORAGE_KEY, text);
    } catch (error) {
      logger.error('local records persist failed', error);
    }
  };
  // Records compare by identity: the cache replaces a record it changes.
  const recordsNow = (): NormalizedCacheObject => {
    // Mutation answers are not kept: they may hold credentials, and nothing reads them back.
    const { ROOT_MUTATION: _answers, ...records } = cache.extract();
    return records;
  };
  let seen = recordsNow();
  let base = restored?.base;
  /** The account of the whole write: a change of it rewrites everything, leaving no token of the last one. */
  let baseAccount: unknown = isRecord(seen.ROOT_QUERY) ? seen.ROOT_QUERY.authInfo : undefined;
  let wholeAgain = false;
  // The restored root may differ from the stored one by the local records laid over it.
  const changed = new Set([...(restored?.changed ?? []), 'ROOT_QUERY']);
  const save = (key: string, value: StoredCache | StoredChanges): void => {
    storage.setItem(key, JSON.stringify(value)).catch((error: unknown) => {
      logger.error('cache persist failed', error);
      if ('id' in value && base === value.id) base = undefined;
    });
  };
  const write = (): void => {
    cancelPending = undefined;
    const records = recordsNow();
    let removed = false;
    for (const id of Object.keys(seen)) if (!(id in records)) removed = true;
    for (const [id, record] of Object.entries(records)) {
      // The list of extra root ids is made anew by every extract.
      const same = id === '__META' ? JSON.stringify(record) === JSON.stringify(seen[id]) : record === seen[id];
      if (!same) changed.add(id);
    }
    seen = records;
    const account: unknown = isRecord(records.ROOT_QUERY) ? records.ROOT_QUERY.authInfo : undefined;
    const whole =
      wholeAgain ||
      base === undefined ||
      removed ||
      account !== baseAccount ||
      changed.size > CACHE_CHANGES_LIMIT ||
      (journal !== undefined && journal.getItem(CACHE_BASE_KEY) !== base);
    wholeAgain = false;
    if (!whole) {
      const changes = Object.fromEntries([...changed].filter((id) => id in records).map((id) => [id, records[id]]));
      save(CACHE_CHANGES_STORAGE_KEY, { version: CACHE_VERSION, base, records: changes });
      return;
    }
    const id = uuidv4();
    base = id;
    baseAccount = account;
    changed.clear();
    try {
      journal?.setItem(CACHE_BASE_KEY, id);
    } catch (error) {
      logger.error('cache base mark failed', error);
    }
    save(CACHE_STORAGE_KEY, { version: CACHE_VERSION, id, records });
  };
  const flush = (): void => {
    if (cancelPending === undefined) return;
    cancelPending();
    write();
  };
  const stopWatchingCache = onCacheChange(cache, () => {
    writeLocalRecords();
    // A sign-in is written at once: a restart that found the temporary account would use a token
    // the sign-in has ended on the server (it moves the temporary account's books and ends it).
    const account = rootFields(modify, ['authInfo']).authInfo;
    if (account !== baseAccount && isRecord(account) && account.accountProvider !== 'TEMPORARY') {
      cancelPending?.();
      write();
      // The rest of the change (the last account's records going) is written whole too, so that
      // nothing of the last account stays in the stored text.
      wholeAgain = true;
      return;
    }
    if (cancelPending) return;
    const half = delay / 2;
    const timer = setTimeout(() => {
      cancelPending = whenIdle(write, half);
    }, half);
    cancelPending = () => clearTimeout(timer);
  });
  const stopWatchingApp = onLeaveForeground(flush);
  return () => {
    stopWatchingCache();
    stopWatchingApp();
    flush();
  };
}
