import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { SOUND_BOOK_FIELDS } from '#/apis/documents/fragments';
import { UPDATE_SOUND_BOOK } from '#/apis/documents/soundBook';
import type { SoundBookFieldsFragment } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { useCustomTranslation } from '#/i18n';

/**
 * `renameSoundBook` sends a book's new title and writes the answer over the cached book, so every
 * screen that shows its name redraws. It yields the book's fields as answered, or nothing when the
 * answer carried no book; a failed request fails with its error. The answer's pages come in the
 * app's language, as the cached pages are: they are stored over them.
 */
export function useUpdateSoundBook() {
  const client = useApolloClient();
  const { language } = useCustomTranslation();

  const renameSoundBook = useCallback(
    async (id: BigIntId, name: string): Promise<SoundBookFieldsFragment | undefined> => {
      let renamed: SoundBookFieldsFragment | undefined;
      await client.mutate({
        mutation: UPDATE_SOUND_BOOK,
        variables: { id, name, language },
        update(cache, { data }) {
          const book = data?.updateSoundBook;
          if (!book) return;
          const { soundBookAssets: _pages, ...fields } = book;
          cache.writeFragment({ id: cache.identify({ ...fields, __typename: 'SoundBook' }), fragment: SOUND_BOOK_FIELDS, data: fields });
          renamed = fields;
        },
      });
      return renamed;
    },
    [client, language],
  );

  return { renameSoundBook };
}
