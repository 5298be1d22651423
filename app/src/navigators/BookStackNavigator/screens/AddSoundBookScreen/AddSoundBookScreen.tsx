import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { BookTitleDialog } from '#/components/BookTitleDialog';
import { useAddSoundBook } from '#/books/useAddSoundBook';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import { openBookStackRoute, useBookStackNavigation } from '#/navigators/bookStack';
import { createLogger } from '#/utils/logger';

const logger = createLogger('AddSoundBookScreen');

/**
 * The new-book prompt. Once the book is made, the library home is built anew under the new
 * book's view; a failed request keeps the prompt open with its text. A book made after the
 * prompt was closed only shows up in the library.
 */
export function AddSoundBookScreen() {
  const navigation = useBookStackNavigation();
  const dialog = useNavigation();
  const { t } = useCustomTranslation();
  const { alert } = useAlert();
  const { addSoundBook, error } = useAddSoundBook();
  const creating = useRef(false);

  const alerted = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || error === alerted.current) return;
    alerted.current = error;
    alert({ title: t('서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.') });
  }, [alert, error, t]);

  const onCreate = (title: string) => {
    if (creating.current) return;
    creating.current = true;
    addSoundBook({ name: title })
      .then((book) => {
        if (!dialog.isFocused()) return;
        navigation.goBack();
        if (!book) return;
        openBookStackRoute(navigation, 'replace', 'SoundBooks');
        openBookStackRoute(navigation, 'push', 'SoundBookView', { soundBookId: book.id });
      })
      .catch((failure: unknown) => {
        creating.current = false;
        logger.error('AddSoundBook failed', failure);
      });
  };

  return (
    <BookTitleDialog
      title={t('새로운 사운드북의 제목은\n무엇인가요?')}
      confirmTitle={t('만들기')}
      onCancel={() => navigation.goBack()}
      onConfirm={onCreate}
    />
  );
}
