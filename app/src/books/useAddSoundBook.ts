import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { useAuth } from '#/account/useAuth';
import type { SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { addSoundBook as sendNewBook, MissingNewBookError, type NewBook } from '#/books/library';
import { useCustomTranslation } from '#/i18n';

/**
 * `addSoundBook` creates a book (its title) on the server and puts it first in the library
 * cached for the current language; without an access token it does nothing and yields nothing.
 * `error` is the failure of the last request (an answer without a book does not count).
 */
export function useAddSoundBook() {
  const client = useApolloClient();
  const { accessToken } = useAuth();
  const { language } = useCustomTranslation();
  const [error, setError] = useState<unknown>();

  const addSoundBook = useCallback(
    async (book: NewBook): Promise<SoundBookWithAssetsFieldsFragment | undefined> => {
      if (!accessToken) return undefined;
      setError(undefined);
      try {
        return await sendNewBook(client, book, language);
      } catch (failure) {
        if (!(failure instanceof MissingNewBookError)) setError(failure);
        throw failure;
      }
    },
    [accessToken, client, language],
  );

  return { addSoundBook, error };
}
