import { useQuery } from '@apollo/client/react';

import { SOUND_BOOKS } from '#/apis/documents/soundBook';
import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { type BigIntId, sameId } from '#/apis/ids';
import { useSoundBookAsset } from '#/apis/soundBookCache';
import type { Language } from '#/i18n/languages';

const NO_PAGES: readonly SoundBookAssetFieldsFragment[] = [];

/**
 * The pages of a book: those of the pages query once it has answered, until then those of the
 * book's entry in the cached library, so a book the library already shows opens with its pages.
 * Only the answer decides what the view says about an empty book; the library's copy is only shown.
 * `known` is false while neither is cached: the book is then not known to be empty.
 */
export function useBookPages(soundBookId: BigIntId, language: Language) {
  const query = useSoundBookAsset(soundBookId, language, 'cache-first');
  const { data: library } = useQuery(SOUND_BOOKS, { variables: { language }, fetchPolicy: 'cache-only' });
  const entryPages = library?.mySoundBooks.find((book) => sameId(book.id, soundBookId))?.soundBookAssets;
  return {
    pages: query.answered ? query.assets : (entryPages ?? NO_PAGES),
    known: query.answered || entryPages !== undefined,
    fetchSoundBookAssets: query.fetchSoundBookAssets,
  };
}
