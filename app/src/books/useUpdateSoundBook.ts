import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import type { BigIntId } from '#/apis/ids';
import { renameBook } from '#/books/libraryWrites';
import { useCustomTranslation } from '#/i18n';

/**
 * `editSoundBook` renames a book: on the server, its answer written over the cached book, or,
 * while the server cannot be reached, in the outbox (see `renameBook`). A refused request fails
 * with its error.
 */
export function useUpdateSoundBook() {
  const client = useApolloClient();
  const { language } = useCustomTranslation();

  const editSoundBook = useCallback((id: BigIntId, changes: { name: string }): Promise<void> => renameBook(client, id, changes.name, language), [client, language]);

  return { editSoundBook };
}
