import { useApolloClient } from '@apollo/client/react';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { BigIntId } from '#/apis/ids';
import { getSoundBook } from '#/books/cache';
import { useConfirmedRemoval } from '#/hooks/useConfirmedRemoval';
import { useCustomTranslation } from '#/i18n';

import { leaveBook } from './access';

/**
 * `onLeaveBook` asks whether to leave a book shared with the account and leaves it once confirmed;
 * the book's own view is then left for the library.
 */
export function useLeaveBook(): { onLeaveBook(id: BigIntId): void } {
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const confirm = useConfirmedRemoval();
  const { t } = useCustomTranslation();

  const onLeaveBook = useCallback(
    (id: BigIntId) => {
      const book = getSoundBook(client, id);
      if (!book) return;
      void confirm({
        title: t('"{{title}}" 사운드북에서 나갈까요?\n내가 녹음한 페이지는 남아요.', { title: book.name }),
        action: t('나가기'),
        send: () => leaveBook(client, book.id),
        failureLabel: 'LeaveBook failed',
      }).then((left) => {
        if (left && (navigation.getState()?.index ?? 0) > 0) navigation.goBack();
      });
    },
    [client, confirm, navigation, t],
  );

  return { onLeaveBook };
}
