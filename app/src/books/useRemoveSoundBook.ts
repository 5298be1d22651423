import { useApolloClient } from '@apollo/client/react';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { BigIntId } from '#/apis/ids';
import { getSoundBook } from '#/books/cache';
import { removeBook } from '#/books/libraryWrites';
import { useConfirmedRemoval } from '#/hooks/useConfirmedRemoval';
import { useCustomTranslation } from '#/i18n';

/** Leaves the calling screen when its stack has one below it (the removed book's own view); the library home stays. */
function leaveRemovedBook(navigation: NavigationProp<ParamListBase>): void {
  if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
}

/**
 * `onRemoveSoundBook` asks whether to remove a cached book and removes it once confirmed (see
 * `useConfirmedRemoval` and `removeBook`); the removed book's own view is then left.
 */
export function useRemoveSoundBook(): { onRemoveSoundBook(id: BigIntId): void } {
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const confirmRemoval = useConfirmedRemoval();
  const { t } = useCustomTranslation();

  const onRemoveSoundBook = useCallback(
    (id: BigIntId) => {
      const book = getSoundBook(client, id);
      if (!book) return;
      void confirmRemoval({
        title: t('"{{title}}"\n사운드북을 삭제할까요?', { title: book.name }),
        send: () => removeBook(client, book.id),
        failureLabel: 'RemoveSoundBook failed',
      }).then((removed) => {
        if (removed) leaveRemovedBook(navigation);
      });
    },
    [client, confirmRemoval, navigation, t],
  );

  return { onRemoveSoundBook };
}
