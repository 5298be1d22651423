import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';

import { onLeaveForeground } from '#/utils/lifecycle/onLeaveForeground';
import { logError } from '#/utils/log';
import type { KeyStore } from '#/utils/storage/keyStore.types';

export const CACHE_STORAGE_KEY = 'tovimo-cache';
/** A burst of cache changes within this time costs one write. */
export const CACHE_WRITE_DELAY_MS = 1000;

const isCacheObject = (value: unknown): value is NormalizedCacheObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Loads the stored cache text; a missing, unreadable or corrupt store leaves the cache empty. */
export async function restoreCache(cache: InMemoryCache, storage: KeyStore): Promise<void> {
  const text = await storage.getItem(CACHE_STORAGE_KEY);
  if (!text) return;
  try {
    const stored: unknown = JSON.parse(text);
    if (isCacheObject(stored)) cache.restore(stored);
  } catch (error) {
    logError('cache restore failed', error);
  }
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
 * and at once when the app leaves the foreground (it may be closed or killed before the delay ends).
 * The returned function writes a pending change and stops persisting.
 */
export function persistCacheChanges(cache: InMemoryCache, storage: KeyStore, delay = CACHE_WRITE_DELAY_MS): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const write = (): void => {
    pending = undefined;
    // Mutation answers are not kept: they may hold credentials, and nothing reads them back.
    const records = Object.entries(cache.extract()).filter(([id]) => id !== 'ROOT_MUTATION');
    storage.setItem(CACHE_STORAGE_KEY, JSON.stringify(Object.fromEntries(records))).catch((error: unknown) => {
      logError('cache persist failed', error);
    });
  };
  const flush = (): void => {
    if (pending === undefined) return;
    clearTimeout(pending);
    write();
  };
  const stopWatchingCache = onCacheChange(cache, () => {
    pending ??= setTimeout(write, delay);
  });
  const stopWatchingApp = onLeaveForeground(flush);
  return () => {
    stopWatchingCache();
    stopWatchingApp();
    flush();
  };
}
