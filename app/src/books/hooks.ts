import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useFragment, useQuery, useReactiveVar } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SoundBookAssetFieldsFragment, SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { type BigIntId, sameId, soundBookAssetCacheId, soundBookCacheId } from '#/apis/ids';
import { useCachedQuery } from '#/apis/useCachedQuery';
import { listVariables } from '#/books/cache';
import { SOUND_BOOK_ASSET_FIELDS, SOUND_BOOK_ASSETS, SOUND_BOOK_FIELDS, SOUND_BOOKS } from '#/books/documents';
import { followedBookIds, waitingBookWrites } from '#/books/outbox/bookOverlay';
import { isLocalBookId } from '#/books/outbox/bookWrite';
import { withWaitingBooks } from '#/books/outbox/waitingBooks';
import { useOutboxEntries } from '#/books/outbox/useOutbox';
import { withWaitingPages } from '#/books/outbox/waitingPages';
import { useCustomTranslation } from '#/i18n';
import type { Language } from '#/i18n/languages';
import { SETTINGS } from '#/settings/documents';
import { createLogger } from '#/utils/logger';

const logger = createLogger('books/hooks');

// The hooks that follow cached books and pages; each redraws its screen when its records change.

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

const NO_ASSETS: SoundBookAssetFieldsFragment[] = [];

/**
 * Follows the cached page list of a book for one language, with the saves still waiting in the
 * outbox shown as they will be; `fetchSoundBookAssets` sends the query with the prepared policy or
 * the one given for that call.
 */
export function useSoundBookAsset(soundBookId: BigIntId, language: Language | null | undefined, fetchPolicy: AssetsFetchPolicy) {
  const client: ApolloClient = useApolloClient();
  const variables = useMemo(() => ({ soundBookId, ...listVariables(language) }), [soundBookId, language]);
  const { data, previousData } = useQuery(SOUND_BOOK_ASSETS, { variables, fetchPolicy: 'cache-only' });
  const [loading, setLoading] = useState(false);
  const waiting = useOutboxEntries();
  const assets = useMemo(() => withWaitingPages(soundBookId, data?.soundBookAssets ?? NO_ASSETS, waiting), [data, soundBookId, waiting]);

  const fetchSoundBookAssets = useCallback(
    async (options?: { fetchPolicy?: AssetsFetchPolicy }) => {
      // A book made offline is not the server's yet: its pages are those the outbox shows.
      const policy = isLocalBookId(soundBookId) ? 'cache-only' : (options?.fetchPolicy ?? fetchPolicy);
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
    [client, fetchPolicy, soundBookId, variables],
  );

  // `answered`: the page list is in the cache (the query has answered once), so `assets` is the book's list.
  return { assets, answered: data !== undefined, previousData, loading, fetchSoundBookAssets };
}

interface ShownList {
  language: Language;
  books: SoundBookWithAssetsFieldsFragment[];
}

/**
 * The library's books in the app's language, with the changes waiting in the outbox: the cached list
 * at once, and the server asked every time the library is created. After a change of language the list last shown stands until the server has
 * answered in the new one, because the cache may hold only the empty list a sign-in left for every
 * language, which would show the invitations of an empty library. A list emptied in the same language
 * (another account) is shown as it is.
 */
export function useLibraryBooks(): SoundBookWithAssetsFieldsFragment[] | undefined {
  const { language } = useCustomTranslation();
  const client = useApolloClient();
  const data = useCachedQuery(SOUND_BOOKS, { language });
  const loading = useLibraryLoading(client, language);
  const writes = useReactiveVar(waitingBookWrites);
  const books = useMemo(() => data && withWaitingBooks(client, data.mySoundBooks, writes, language), [client, data, language, writes]);
  const shown = useRef<ShownList | undefined>(undefined);
  if (loading && shown.current && shown.current.language !== language) return shown.current.books;
  if (books) shown.current = { language, books };
  return books;
}

/**
 * Asks the server for the library when the list is created, when the language changes and when the
 * app is back online; yields whether the answer (or failure) in this language is still awaited.
 */
function useLibraryLoading(client: ApolloClient, language: Language): boolean {
  const [answered, setAnswered] = useState<Language>();
  const offline = useCachedQuery(SETTINGS, {})?.settings?.isNetworkAccessible === false;
  useEffect(() => {
    if (offline) return;
    client
      .query({ query: SOUND_BOOKS, variables: { language }, fetchPolicy: 'network-only' })
      .catch((error: unknown) => logger.warn('SoundBooks failed', error))
      .finally(() => setAnswered(language));
  }, [client, language, offline]);
  return !offline && answered !== language;
}

const NO_PAGES: readonly SoundBookAssetFieldsFragment[] = [];

/**
 * The pages of a book: those of the pages query once it has answered, until then those of the
 * book's entry in the cached library, so a book the library already shows opens with its pages.
 * Only the answer decides what the view says about an empty book; the library's copy is only shown.
 * `known` is false while neither is cached: the book is then not known to be empty.
 */
export function useBookPages(soundBookId: BigIntId, language: Language) {
  const query = useSoundBookAsset(soundBookId, language, 'cache-first');
  const library = useCachedQuery(SOUND_BOOKS, { language });
  const entryPages = library?.mySoundBooks.find((book) => sameId(book.id, soundBookId))?.soundBookAssets;
  const waiting = useOutboxEntries();
  const shownEntryPages = useMemo(() => entryPages && withWaitingPages(soundBookId, entryPages, waiting), [entryPages, soundBookId, waiting]);
  return {
    pages: query.answered ? query.assets : (shownEntryPages ?? NO_PAGES),
    known: query.answered || entryPages !== undefined,
    fetchSoundBookAssets: query.fetchSoundBookAssets,
  };
}

/** A book's id, or the server's id of a book made offline once the server has made it. */
export function useFollowedBookId(id: BigIntId): BigIntId {
  return useReactiveVar(followedBookIds).get(String(id)) ?? id;
}
