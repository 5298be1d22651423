import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import type { SoundBookFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { type BookChanges, editSoundBook as sendChanges } from '#/books/library';
import { useCustomTranslation } from '#/i18n';

/**
 * `editSoundBook` sends a book's changes and writes the answer over the cached book (see
 * `editSoundBook` of the library). A failed request fails with its error.
 */
export function useUpdateSoundBook() {
  const client = useApolloClient();
  const { language } = useCustomTranslation();

  const editSoundBook = useCallback(
    (id: BigIntId, changes: BookChanges): Promise<SoundBookFieldsFragment | undefined> => sendChanges(client, id, changes, language),
    [client, language],
  );

  return { editSoundBook };
}
