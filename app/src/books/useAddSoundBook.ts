import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { useAuth } from '#/account/useAuth';
import type { BigIntId } from '#/apis/ids';
import { MissingNewBookError, type NewBook } from '#/books/library';
import { createBook } from '#/books/libraryWrites';
import { useCustomTranslation } from '#/i18n';

/**
 * `addSoundBook` makes a book (its title), first in the library cached for the current language:
 * on the server, or, while it cannot be reached, in the outbox under a local id; without an access
 * token it does nothing and yields nothing. `error` is the failure of the last request (an answer
 * without a book does not count).
 */
export function useAddSoundBook() {
  const client = useApolloClient();
  const { accessToken } = useAuth();
  const { language } = useCustomTranslation();
  const [error, setError] = useState<unknown>();

  const addSoundBook = useCallback(
    async (book: NewBook): Promise<{ id: BigIntId } | undefined> => {
      if (!accessToken) return undefined;
      setError(undefined);
      try {
        return await createBook(client, book, language);
      } catch (failure) {
        if (!(failure instanceof MissingNewBookError)) setError(failure);
        throw failure;
      }
    },
    [accessToken, client, language],
  );

  return { addSoundBook, error };
}
