// Where and in which shape the client cache is stored, and how a stored text is read; also used by the first
// frame, before the cache's modules load.
import type { NormalizedCacheObject } from '@apollo/client';

/** Key of the whole stored cache. */
export const CACHE_STORAGE_KEY = 'tovimo-cache';
/** Key of the records changed since the stored cache under `CACHE_STORAGE_KEY` was written. */
export const CACHE_CHANGES_STORAGE_KEY = 'tovimo-cache-changes';
/**
 * Key, in the synchronous store, of the id of the whole cache last written by any instance (tab):
 * changes are written only against that one.
 */
export const CACHE_BASE_KEY = 'tovimo-cache-base';
/**
 * Version of the stored cache's shape. Raise it with a change that cached server data of the
 * previous shape would not satisfy (a new field of a book or page, a changed type policy): a cache
 * of another version gives back only the device's own records, and the server data is read anew.
 */
export const CACHE_VERSION: number = 2;
/** Key of the local records' copy in the synchronous store. */
export const LOCAL_RECORDS_STORAGE_KEY = 'tovimo-local-records';

/**
 * The device's own records on the root, kept from a cache of another version: the account, the
 * settings, the guide tips and the push registration. Their new fields come with defaults
 * (`cache.ts`), so they are read whatever version wrote them.
 */
const DEVICE_RECORD_FIELDS = ['authInfo', 'settings', 'guideTips', 'notificationInfo'] as const;

const isCacheObject = (value: unknown): value is NormalizedCacheObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The changes stored for the whole cache `stored`, when they were written against it. */
function changesOf(stored: unknown, text: string | null): NormalizedCacheObject | undefined {
  if (!text || !isRecord(stored) || typeof stored.id !== 'string') return undefined;
  const changes: unknown = JSON.parse(text);
  if (!isRecord(changes) || changes.version !== stored.version || changes.base !== stored.id || !isCacheObject(changes.records)) {
    return undefined;
  }
  return changes.records as NormalizedCacheObject;
}

/**
 * The stored whole cache with the changes written against it laid over its records, and the ids of the
 * changed records; throws on a corrupt text.
 */
export function withStoredChanges(text: string, changesText: string | null): { whole: unknown; changed: string[] } {
  const stored: unknown = JSON.parse(text);
  const changes = changesOf(stored, changesText);
  if (!changes || !isCacheObject(stored)) return { whole: stored, changed: [] };
  return { whole: { ...stored, records: { ...(stored.records as NormalizedCacheObject), ...changes } }, changed: Object.keys(changes) };
}

/**
 * The records of a stored cache text that this version reads: all of them when the version is this
 * one, only the device's own records otherwise. A text written before versions were stored is the
 * bare cache of version 1.
 */
export function readableRecords(stored: unknown): NormalizedCacheObject | undefined {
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
