import { useApolloClient } from '@apollo/client/react';
import { useLayoutEffect } from 'react';

import { SOUND_BOOK_ASSETS } from '#/apis/documents/soundBook';
import { type BigIntId, sameId } from '#/apis/ids';
import { getSoundBookAssets, getSoundBooks, useSoundBookAsset } from '#/apis/soundBookCache';
import type { Language } from '#/i18n/languages';

/**
 * The pages of a book. While the pages query has never answered, the book's entry in the cached
 * library (the same server records) stands in for its answer, so a book the library already shows
 * opens with its pages. `known` is false while neither is cached: the book is then not known to
 * be empty.
 */
export function useBookPages(soundBookId: BigIntId, language: Language) {
  const client = useApolloClient();
  const query = useSoundBookAsset(soundBookId, language, 'cache-first');
  // Before the first paint, so the view never shows the empty layout for a book with pages.
  useLayoutEffect(() => {
    if (getSoundBookAssets(client, soundBookId, language)) return;
    const entry = getSoundBooks(client, language).find((book) => sameId(book.id, soundBookId));
    if (!entry?.soundBookAssets) return;
    client.cache.writeQuery({
      query: SOUND_BOOK_ASSETS,
      variables: { soundBookId, language },
      data: { soundBookAssets: entry.soundBookAssets },
    });
  }, [client, soundBookId, language]);
  return { pages: query.assets, known: query.answered, fetchSoundBookAssets: query.fetchSoundBookAssets };
}
