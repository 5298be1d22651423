import type { ApolloClient, Reference } from '@apollo/client';
import { Image } from 'expo-image';

import type {
  SoundBookAssetFieldsFragment,
  SoundBookAssetsQuery,
  SoundBookFieldsFragment,
  SoundBookWithAssetsFieldsFragment,
} from '#/apis/generated/graphql';
import { type BigIntId, sameId, soundBookAssetCacheId, soundBookCacheId } from '#/apis/ids';
import { SOUND_BOOK_ASSET_FIELDS, SOUND_BOOK_ASSETS, SOUND_BOOK_FIELDS, SOUND_BOOKS } from '#/books/documents';
import { LANGUAGES } from '#/i18n';
import type { Language } from '#/i18n/languages';
import { createLogger } from '#/utils/logger';
import { moveSourceToPreviousOfTarget } from '#/utils/moveSourceToPreviousOfTarget';

const logger = createLogger('books/cache');

// Cache reads and writes of books and pages. Each takes the client whose cache it reads or writes,
// so it runs against whichever client the caller holds (the app's, a test's).

export const listVariables = (language?: Language | null) => (language ? { language } : {});

export function getSoundBook(client: ApolloClient, id: BigIntId): SoundBookFieldsFragment | null {
  const book = client.cache.readFragment({ id: soundBookCacheId(id), fragment: SOUND_BOOK_FIELDS });
  logger.debug('getSoundBook', book);
  return book;
}

export function getSoundBookAsset(client: ApolloClient, id: BigIntId): SoundBookAssetFieldsFragment | null {
  return client.cache.readFragment({ id: soundBookAssetCacheId(id), fragment: SOUND_BOOK_ASSET_FIELDS });
}

/** The cached `SoundBookAssets` result for exactly these variables. */
export function getSoundBookAssets(client: ApolloClient, soundBookId: BigIntId, language?: Language | null): SoundBookAssetsQuery | null {
  return client.cache.readQuery({ query: SOUND_BOOK_ASSETS, variables: { soundBookId, ...listVariables(language) } });
}

/** The book list cached for exactly this language (or for requests without one); empty when none. */
export function getSoundBooks(client: ApolloClient, language?: Language | null): SoundBookWithAssetsFieldsFragment[] {
  return client.cache.readQuery({ query: SOUND_BOOKS, variables: listVariables(language) })?.mySoundBooks ?? [];
}

export function updateSoundBook(client: ApolloClient, id: BigIntId, changes: Partial<SoundBookFieldsFragment>): SoundBookFieldsFragment | null {
  logger.debug('update cache soundbook start', id);
  const cacheId = soundBookCacheId(id);
  const current = client.cache.readFragment({ id: cacheId, fragment: SOUND_BOOK_FIELDS, returnPartialData: true });
  logger.debug('update cache soundbook complete', current);
  const data = { ...current, ...changes, __typename: 'SoundBook', id } as SoundBookFieldsFragment;
  client.cache.writeFragment({ id: cacheId, fragment: SOUND_BOOK_FIELDS, data });
  return getSoundBook(client, id);
}

/** Marks a cached book as changed locally: it now counts as made or changed by the user. A book not cached is left alone. */
function markSoundBookChanged(client: ApolloClient, id: BigIntId): void {
  client.cache.modify({ id: soundBookCacheId(id), fields: { updatedAt: () => new Date().toISOString() } });
}

export function updateSoundBookAsset(
  client: ApolloClient,
  id: BigIntId,
  changes: Partial<SoundBookAssetFieldsFragment> & Pick<SoundBookAssetFieldsFragment, 'soundBookId'>,
): SoundBookAssetFieldsFragment {
  logger.debug('updateSoundBookAsset start');
  const cacheId = soundBookAssetCacheId(id);
  const current = client.cache.readFragment({ id: cacheId, fragment: SOUND_BOOK_ASSET_FIELDS, returnPartialData: true });
  logger.debug('updateSoundBookAsset cache', current, changes);
  const data = { ...current, ...changes, __typename: 'SoundBookAsset', id } as SoundBookAssetFieldsFragment;
  client.cache.writeFragment({ id: cacheId, fragment: SOUND_BOOK_ASSET_FIELDS, data });
  logger.debug('updateSoundBookAsset complete', data);
  markSoundBookChanged(client, changes.soundBookId);
  return data;
}

/** Puts a page list into one book of the list cached for the language, then marks the book changed. */
export function updateSoundBooks(
  client: ApolloClient,
  soundBookId: BigIntId,
  soundBookAssets: SoundBookAssetFieldsFragment[],
  language?: Language | null,
): void {
  const variables = listVariables(language);
  const list = client.cache.readQuery({ query: SOUND_BOOKS, variables })?.mySoundBooks;
  const mySoundBooks = list
    ? list.map((book) => (sameId(book.id, soundBookId) ? { ...book, soundBookAssets } : book))
    : [];
  client.cache.writeQuery({ query: SOUND_BOOKS, variables, data: { mySoundBooks } });
  markSoundBookChanged(client, soundBookId);
}

/**
 * Puts a new page last in the book's cached page list for the language (a list of its own when
 * none is cached) and hands the same list to the book's library entry.
 */
export function appendSoundBookAsset(
  client: ApolloClient,
  soundBookId: BigIntId,
  page: SoundBookAssetFieldsFragment,
  language?: Language | null,
): SoundBookAssetFieldsFragment[] {
  const variables = { soundBookId, ...listVariables(language) };
  const current = client.cache.readQuery({ query: SOUND_BOOK_ASSETS, variables })?.soundBookAssets ?? [];
  const soundBookAssets = [...current.filter((known) => !sameId(known.id, page.id)), page];
  client.cache.writeQuery({ query: SOUND_BOOK_ASSETS, variables, data: { soundBookAssets } });
  updateSoundBooks(client, soundBookId, soundBookAssets, language);
  return soundBookAssets;
}

/** Writes the book list cached for the language, as it is given. */
function writeSoundBooks(client: ApolloClient, language: Language, mySoundBooks: SoundBookWithAssetsFieldsFragment[]): void {
  client.cache.writeQuery({ query: SOUND_BOOKS, variables: { language }, data: { mySoundBooks } });
}

/** The arguments of a cached field, from its store name (`name({"language":"en"})`). */
function storedArgs(storeFieldName: string): Record<string, unknown> {
  const open = storeFieldName.indexOf('(');
  if (open < 0) return {};
  const args: unknown = JSON.parse(storeFieldName.slice(open + 1, -1));
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** A list's references with the dragged record where the target was, and the ids in that order; nothing when either is missing. */
function moveRef(
  refs: readonly Reference[],
  readField: <T>(fieldName: string, from: Reference) => T | undefined,
  draggedId: BigIntId,
  targetId: BigIntId,
): { refs: Reference[]; ids: BigIntId[] } | undefined {
  const ids = refs.map((ref) => readField<BigIntId>('id', ref));
  const from = ids.findIndex((id) => sameId(id, draggedId));
  const to = ids.findIndex((id) => sameId(id, targetId));
  if (from < 0 || to < 0) return undefined;
  return {
    refs: moveSourceToPreviousOfTarget(refs, from, to),
    ids: moveSourceToPreviousOfTarget(ids, from, to).filter((id): id is BigIntId => id !== undefined),
  };
}

/**
 * Moves the dragged book to the target's place in the book list cached for the language, changing
 * only the list's references (the books stay as they are). Yields the books' ids in the new order,
 * or nothing when either book is not in that list.
 */
export function moveSoundBook(client: ApolloClient, language: Language, draggedId: BigIntId, targetId: BigIntId): BigIntId[] | undefined {
  let order: BigIntId[] | undefined;
  client.cache.modify<{ mySoundBooks: readonly Reference[] }>({
    id: 'ROOT_QUERY',
    fields: {
      mySoundBooks(refs, { storeFieldName, readField }) {
        if (storedArgs(storeFieldName).language !== language) return refs;
        const moved = moveRef(refs, readField, draggedId, targetId);
        if (!moved) return refs;
        order = moved.ids;
        return moved.refs;
      },
    },
  });
  return order;
}

/**
 * Moves the dragged page to the target's place in the book's page list cached for the language and
 * in the book's own list (its library entry), changing only the references, and marks the book
 * changed. Yields the pages' ids in the new order, or nothing when either page is not in the list.
 */
export function moveSoundBookAsset(
  client: ApolloClient,
  soundBookId: BigIntId,
  language: Language,
  draggedId: BigIntId,
  targetId: BigIntId,
): BigIntId[] | undefined {
  let order: BigIntId[] | undefined;
  client.cache.batch({
    update(cache) {
      cache.modify<{ soundBookAssets: readonly Reference[] }>({
        id: 'ROOT_QUERY',
        fields: {
          soundBookAssets(refs, { storeFieldName, readField }) {
            const args = storedArgs(storeFieldName);
            if (args.language !== language || !sameId(args.soundBookId as BigIntId, soundBookId)) return refs;
            const moved = moveRef(refs, readField, draggedId, targetId);
            if (!moved) return refs;
            order = moved.ids;
            return moved.refs;
          },
        },
      });
      if (!order) return;
      cache.modify<{ soundBookAssets: readonly Reference[]; updatedAt: string }>({
        id: soundBookCacheId(soundBookId),
        fields: {
          soundBookAssets(refs, { storeFieldName, readField }) {
            if (storedArgs(storeFieldName).language !== language) return refs;
            return moveRef(refs, readField, draggedId, targetId)?.refs ?? refs;
          },
          updatedAt: () => new Date().toISOString(),
        },
      });
    },
  });
  return order;
}

/** Puts a new book first in the book list cached for the language. */
export function prependSoundBook(client: ApolloClient, book: SoundBookWithAssetsFieldsFragment, language: Language): void {
  writeSoundBooks(client, language, [book, ...getSoundBooks(client, language)]);
}

/** Evicts a removed book, so every cached list drops it. */
export function evictSoundBook(client: ApolloClient, id: BigIntId): void {
  client.cache.evict({ id: soundBookCacheId(id) });
  client.cache.gc();
}

/** Evicts a removed page, so every cached list drops it. */
export function evictSoundBookAsset(client: ApolloClient, id: BigIntId): void {
  client.cache.evict({ id: soundBookAssetCacheId(id) });
  client.cache.gc();
}

// Store books carry the account's own copy mark (`isDownloaded`), so they go with the library.
const BOOK_RECORD = /^(SoundBook|SoundBookAsset|StoreSoundBook):/;
const BOOK_ROOT_FIELDS = ['mySoundBooks', 'soundBook', 'soundBookAssets', 'storeSoundBooks'] as const;

/**
 * Removes every book and page of the current account from the device: all cached book lists (for
 * every language), all book and page records, the store list with its copy marks, and the image caches.
 */
export function clearSoundBooks(client: ApolloClient): void {
  client.cache.batch({
    update(cache) {
      for (const fieldName of BOOK_ROOT_FIELDS) cache.evict({ id: 'ROOT_QUERY', fieldName });
      for (const id of Object.keys(cache.extract() as Record<string, unknown>)) if (BOOK_RECORD.test(id)) cache.evict({ id });
      // An empty library for every language, so the screens that show one read "no books" rather than
      // a missing result: they do not refetch with a token that is about to change, and each account
      // change loads its library itself.
      for (const variables of [{}, ...LANGUAGES.map((language) => ({ language }))]) {
        cache.writeQuery({ query: SOUND_BOOKS, variables, data: { mySoundBooks: [] } });
      }
    },
  });
  client.cache.gc();
  Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]).catch((error: unknown) => {
    logger.error('clear image cache failed', error);
  });
}

