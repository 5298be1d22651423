import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';

import { BookTitleDialog } from '#/components/BookTitleDialog';
import { useUpdateSoundBook } from '#/books/useUpdateSoundBook';
import { useCustomTranslation } from '#/i18n';
import { useBookStackNavigation } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { createLogger } from '#/utils/logger';

const logger = createLogger('EditSoundBookScreen');

/**
 * The rename prompt of a book, saved through `useUpdateSoundBook`. The prompt closes once the
 * rename is saved and stays open when the request fails. A second touch while the request is
 * under way is ignored; a prompt already closed by then is left alone.
 */
export function EditSoundBookScreen() {
  const { editSoundBook } = useUpdateSoundBook();
  const navigation = useBookStackNavigation();
  const dialog = useNavigation();
  const { soundBookId } = useRoute<RouteProp<BookStackParamList, 'EditSoundBook'>>().params;
  const { t } = useCustomTranslation();
  const saving = useRef(false);

  const onSave = (name: string) => {
    if (saving.current) return;
    saving.current = true;
    editSoundBook(soundBookId, { name })
      .then(() => {
        if (dialog.isFocused()) navigation.goBack();
      })
      .catch((failure: unknown) => {
        saving.current = false;
        logger.error('UpdateSoundBook failed', failure);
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
