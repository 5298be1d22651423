import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import type { SoundBookFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { renameSoundBook as sendNewName } from '#/books/library';
import { useCustomTranslation } from '#/i18n';

/**
 * `renameSoundBook` sends a book's new title and writes the answer over the cached book (see
 * `renameSoundBook` of the library). A failed request fails with its error.
 */
export function useUpdateSoundBook() {
  const client = useApolloClient();
  const { language } = useCustomTranslation();

  const renameSoundBook = useCallback(
    (id: BigIntId, name: string): Promise<SoundBookFieldsFragment | undefined> => sendNewName(client, id, name, language),
    [client, language],
  );

  return { renameSoundBook };
}
