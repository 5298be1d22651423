import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { ADD_SOUND_BOOK, SOUND_BOOKS } from '#/apis/documents/soundBook';
import type { SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { useAuth } from '#/hooks/useAuth';
import { useCustomTranslation } from '#/i18n';

/** The server answered the creation without a book. */
class MissingNewBookError extends Error {
  constructor() {
    super('newSoundBook is null');
    this.name = 'MissingNewBookError';
  }
}

/**
 * `addSoundBook` creates a book with a title on the server and puts it first in the library
 * cached for the current language; without an access token it does nothing and yields nothing.
 * `error` is the failure of the last request (an answer without a book does not count).
 */
export function useAddSoundBook() {
  const client = useApolloClient();
  const { accessToken } = useAuth();
  const { language } = useCustomTranslation();
  const [error, setError] = useState<unknown>();

  const addSoundBook = useCallback(
    async (title: string): Promise<SoundBookWithAssetsFieldsFragment | undefined> => {
      if (!accessToken) return undefined;
      setError(undefined);
      let created: SoundBookWithAssetsFieldsFragment | undefined;
      try {
        await client.mutate({
          mutation: ADD_SOUND_BOOK,
          variables: { name: title, iconUrl: '' },
          update(cache, { data }) {
            const book = data?.addSoundBook;
            if (!book) throw new MissingNewBookError();
            const variables = { language };
            const earlier = cache.readQuery({ query: SOUND_BOOKS, variables })?.mySoundBooks ?? [];
            cache.writeQuery({ query: SOUND_BOOKS, variables, data: { mySoundBooks: [book, ...earlier] } });
            created = book;
          },
        });
      } catch (failure) {
        if (!(failure instanceof MissingNewBookError)) setError(failure);
        throw failure;
      }
      return created;
    },
    [accessToken, client, language],
  );

  return { addSoundBook, error };
}
