import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';

import { SOUND_BOOK_ASSET_FIELDS, SOUND_BOOK_FIELDS, STORE_SOUND_BOOK_FIELDS } from '#/apis/documents/fragments';
import { SOUND_BOOKS, SOUND_BOOK_ASSETS } from '#/apis/documents/soundBook';
import { type BigIntId, sameId, soundBookAssetCacheId, soundBookCacheId, storeSoundBookCacheId } from '#/apis/ids';
import type {
  Language,
  SoundBookAssetFieldsFragment,
  SoundBookAssetsQuery,
  SoundBookFieldsFragment,
  SoundBookWithAssetsFieldsFragment,
  StoreSoundBookFieldsFragment,
} from '#/apis/generated/graphql';
import { FALLBACK_LANGUAGE, i18n, isLanguage, LANGUAGES } from '#/i18n';
import { createLogger } from '#/utils/logger';

const logger = createLogger('soundBookCache');

// Cache operations on books, pages and store books. Each takes the client whose cache it reads or
// writes, so it runs against whichever client the caller holds (the app's, a test's).

const listVariables = (language?: Language | null) => (language ? { language } : {});

const currentLanguage = (): Language => (isLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE);

export function getSoundBook(client: ApolloClient, id: BigIntId): SoundBookFieldsFragment | null {
  const book = client.cache.readFragment({ id: soundBookCacheId(id), fragment: SOUND_BOOK_FIELDS });
  logger.debug('getSoundBook', book);
  return book;
}

export function getSoundBookAsset(client: ApolloClient, id: BigIntId): SoundBookAssetFieldsFragment | null {
  return client.cache.readFragment({ id: soundBookAssetCacheId(id), fragment: SOUND_BOOK_ASSET_FIELDS });
}

export function getStoreSoundBook(client: ApolloClient, id: BigIntId): StoreSoundBookFieldsFragment | null {
  const book = client.cache.readFragment({
    id: storeSoundBookCacheId(id),
    fragment: STORE_SOUND_BOOK_FIELDS,
    variables: { language: currentLanguage() },
  });
  logger.debug('getStoreSoundBook', book);
  return book;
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

export function updateStoreSoundBook(
  client: ApolloClient,
  id: BigIntId,
  changes: Partial<StoreSoundBookFieldsFragment>,
): StoreSoundBookFieldsFragment | null {
  logger.debug('update cache soundbook start', id);
  const cacheId = storeSoundBookCacheId(id);
  const variables = { language: currentLanguage() };
  const current = client.cache.readFragment({
    id: cacheId,
    fragment: STORE_SOUND_BOOK_FIELDS,
    variables,
    returnPartialData: true,
  });
  logger.debug('update cache soundbook complete', current);
  const data = { ...current, ...changes, __typename: 'StoreSoundBook', id } as StoreSoundBookFieldsFragment;
  client.cache.writeFragment({ id: cacheId, fragment: STORE_SOUND_BOOK_FIELDS, variables, data });
  return getStoreSoundBook(client, id);
}

/** Marks a book as changed locally: it now counts as made or changed by the user. */
function markSoundBookChanged(client: ApolloClient, id: BigIntId): void {
  updateSoundBook(client, id, { updatedAt: new Date().toISOString() });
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

export function useSoundBookFragment(id: BigIntId) {
  const { data, complete, missing } = useFragment({ fragment: SOUND_BOOK_FIELDS, from: soundBookCacheId(id) });
  return { data, complete, missing };
}

export function useSoundBookAssetFragment(id: BigIntId) {
  const { data, complete, missing } = useFragment({
    fragment: SOUND_BOOK_ASSET_FIELDS,
    from: soundBookAssetCacheId(id),
  });
  return { data, complete, missing };
}

type AssetsFetchPolicy = 'cache-first' | 'cache-and-network' | 'network-only' | 'cache-only';

/**
 * Follows the cached page list of a book for one language; `fetchSoundBookAssets` sends the query
 * with the prepared policy or the one given for that call.
 */
export function useSoundBookAsset(soundBookId: BigIntId, language: Language | null | undefined, fetchPolicy: AssetsFetchPolicy) {
  const client: ApolloClient = useApolloClient();
  const variables = useMemo(() => ({ soundBookId, ...listVariables(language) }), [soundBookId, language]);
  const { data, previousData } = useQuery(SOUND_BOOK_ASSETS, { variables, fetchPolicy: 'cache-only' });
  const [loading, setLoading] = useState(false);

  const fetchSoundBookAssets = useCallback(
    async (options?: { fetchPolicy?: AssetsFetchPolicy }) => {
      const policy = options?.fetchPolicy ?? fetchPolicy;
      setLoading(true);
      try {
        return await client.query({
          query: SOUND_BOOK_ASSETS,
          variables,
          // A one-shot request with "cache and network" is a network request; the cache is observed above.
          fetchPolicy: policy === 'cache-and-network' ? 'network-only' : policy,
        });
      } finally {
        setLoading(false);
      }
    },
    [client, fetchPolicy, variables],
  );

  // `answered`: the page list is in the cache (the query has answered once), so `assets` is the book's list.
  return { assets: data?.soundBookAssets ?? [], answered: data !== undefined, previousData, loading, fetchSoundBookAssets };
}
