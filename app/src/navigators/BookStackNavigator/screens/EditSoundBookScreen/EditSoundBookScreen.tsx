import { useApolloClient } from '@apollo/client/react';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { UPDATE_SOUND_BOOK } from '#/apis/documents/soundBook';
import { SOUND_BOOK_FIELDS } from '#/apis/documents/fragments';
import { BookTitleDialog } from '#/components/BookTitleDialog';
import { useCustomTranslation } from '#/i18n';
import { useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { logError } from '#/utils/log';

/**
 * The rename prompt of a book. The answer is written into the cached book, so every screen
 * showing its name redraws; the prompt closes once the rename is saved and stays open when the
 * request fails. A second touch while the request is under way is ignored; a prompt already
 * closed by then is left alone.
 */
export function EditSoundBookScreen() {
  const client = useApolloClient();
  const navigation = useBookStackNavigation();
  const dialog = useNavigation();
  const { soundBookId } = useRoute<RouteProp<BookStackParamList, 'EditSoundBook'>>().params;
  const { t } = useCustomTranslation();
  const saving = useRef(false);

  const onSave = (name: string) => {
    if (saving.current) return;
    saving.current = true;
    client
      .mutate({
        mutation: UPDATE_SOUND_BOOK,
        variables: { id: soundBookId, name },
        update(cache, { data }) {
          const book = data?.updateSoundBook;
          if (!book) return;
          const { soundBookAssets: _pages, ...fields } = book;
          cache.writeFragment({
            id: cache.identify({ ...fields, __typename: 'SoundBook' }),
            fragment: SOUND_BOOK_FIELDS,
            data: fields,
          });
        },
      })
      .then(() => {
        if (dialog.isFocused()) navigation.goBack();
      })
      .catch((failure: unknown) => {
        saving.current = false;
        logError('UpdateSoundBook failed', failure);
      });
  };

  return (
    <BookTitleDialog
      title={t('제목 바꾸기')}
      confirmTitle={t('저장')}
      onCancel={() => navigation.goBack()}
      onConfirm={onSave}
    />
  );
}
