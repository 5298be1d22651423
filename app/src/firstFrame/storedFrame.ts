import type { NormalizedCacheObject } from '@apollo/client';

import { CACHE_CHANGES_STORAGE_KEY, CACHE_STORAGE_KEY, LOCAL_RECORDS_STORAGE_KEY, readableRecords, withStoredChanges } from '#/apis/storedCache';
import { FALLBACK_LANGUAGE, isLanguage, type Language } from '#shared/languages';
import type { KeyStore } from '#/utils/storage/keyStore.types';
import type { SyncKeyStore } from '#/utils/storage/syncKeyStore.types';

/** A book of the first library frame, as the stored cache holds it. */
export interface FrameBook {
  id: string;
  name: string;
  /** Photo keys of the first two pages. */
  front?: string;
  back?: string;
  /** Who shared the book, for a book the account does not own. */
  sharedBy?: { nickname: string | null; customNickname: string | null };
}

/** What the first frame shows, read from what the device stored. */
export type StoredFrame =
  | { screen: 'onboarding'; language: Language }
  | { screen: 'library'; language: Language; books: FrameBook[] };

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored records as the cache restores them: of another version only the device's own; none when unreadable. */
function storedRecords(wholeText: string | null, changesText: string | null): NormalizedCacheObject | undefined {
  if (!wholeText) return undefined;
  try {
    return readableRecords(withStoredChanges(wholeText, changesText).whole);
  } catch {
    return undefined;
  }
}

function follow(records: NormalizedCacheObject, value: unknown): Row | undefined {
  if (isRow(value) && typeof value.__ref === 'string') {
    const record = records[value.__ref];
    return isRow(record) ? record : undefined;
  }
  return isRow(value) ? value : undefined;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function frameBook(records: NormalizedCacheObject, ref: unknown, language: Language): FrameBook | undefined {
  const book = follow(records, ref);
  if (!book || (typeof book.id !== 'string' && typeof book.id !== 'number')) return undefined;
  const pages = book[`soundBookAssets(${JSON.stringify({ language })})`];
  const photo = (index: number) => (Array.isArray(pages) ? text(follow(records, pages[index])?.photoUrl) ?? undefined : undefined);
  const user = follow(records, follow(records, book.owner)?.user);
  return {
    id: String(book.id),
    name: text(book.name) ?? '',
    front: photo(0),
    back: photo(1),
    sharedBy: book.myRole === 'OWNER' ? undefined : { nickname: text(user?.nickname), customNickname: text(user?.customNickname) },
  };
}

/**
 * The first frame the stored state gives, as the app would draw it: the onboarding until it was finished
 * (in the stored language, else the device's), the library when the address is the library's and the
 * stored cache holds an account and its books in the stored language; otherwise none (the app draws
 * its own first screen).
 */
export async function readStoredFrame(store: KeyStore, journal: SyncKeyStore, deviceLanguage: Language, onLibraryAddress: boolean): Promise<StoredFrame | undefined> {
  const [wholeText, changesText] = await Promise.all([store.getItem(CACHE_STORAGE_KEY), store.getItem(CACHE_CHANGES_STORAGE_KEY)]);
  const records = storedRecords(wholeText, changesText) ?? {};
  const journaled = parse(journal.getItem(LOCAL_RECORDS_STORAGE_KEY));
  const root: Row = { ...(isRow(records.ROOT_QUERY) ? records.ROOT_QUERY : {}), ...(isRow(journaled) && isRow(journaled.settings) ? { settings: journaled.settings } : {}) };
  const settings = isRow(root.settings) ? root.settings : undefined;
  if (settings?.isHiddenOnboarding !== true) {
    return { screen: 'onboarding', language: isLanguage(settings?.language) ? settings.language : deviceLanguage };
  }
  const language = isLanguage(settings.language) ? settings.language : FALLBACK_LANGUAGE;
  const auth = isRow(root.authInfo) ? root.authInfo : undefined;
  const list = root[`mySoundBooks(${JSON.stringify({ language })})`];
  if (!onLibraryAddress || !text(auth?.accessToken) || !Array.isArray(list)) return undefined;
  const books = list.map((ref) => frameBook(records, ref, language)).filter((book): book is FrameBook => book !== undefined);
  // An empty library shows the invitations, which the app draws itself.
  return books.length > 0 ? { screen: 'library', language, books } : undefined;
}
