import { useQuery } from '@apollo/client/react';
import { useRef } from 'react';

import { SOUND_BOOKS } from '#/apis/documents/soundBook';
import type { SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { type Language, useCustomTranslation } from '#/i18n';

interface ShownList {
  language: Language;
  books: SoundBookWithAssetsFieldsFragment[];
}

/**
 * The library's books in the app's language: the cached list at once, and the server asked every time
 * the library is created. After a change of language the list last shown stands until the server has
 * answered in the new one, because the cache may hold only the empty list a sign-in left for every
 * language, which would show the invitations of an empty library. A list emptied in the same language
 * (another account) is shown as it is.
 */
export function useLibraryBooks(): SoundBookWithAssetsFieldsFragment[] | undefined {
  const { language } = useCustomTranslation();
  const { data, loading } = useQuery(SOUND_BOOKS, { variables: { language }, fetchPolicy: 'cache-and-network' });
  const shown = useRef<ShownList | undefined>(undefined);
  if (loading && shown.current && shown.current.language !== language) return shown.current.books;
  if (data) shown.current = { language, books: data.mySoundBooks };
  return data?.mySoundBooks;
}
