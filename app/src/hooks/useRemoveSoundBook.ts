import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { REMOVE_SOUND_BOOK } from '#/apis/documents/soundBook';
import { getSoundBook } from '#/apis/soundBookCache';
import type { BigIntId } from '#/apis/ids';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import { logError } from '#/utils/log';

/**
 * Sends the removal and evicts the returned book, so every cached list drops it. Yields whether
 * the answer carried the removed book.
 */
async function removeSoundBook(client: ApolloClient, id: BigIntId): Promise<boolean> {
  let removed = false;
  await client.mutate({
    mutation: REMOVE_SOUND_BOOK,
    variables: { id },
    update(cache, { data }) {
      const book = data?.removeSoundBook;
      if (!book) return;
      cache.evict({ id: cache.identify({ ...book, __typename: 'SoundBook' }) });
      cache.gc();
      removed = true;
    },
  });
  return removed;
}

/** Leaves the calling screen when its stack has one below it (the removed book's own view); the library home stays. */
function leaveRemovedBook(navigation: NavigationProp<ParamListBase>): void {
  if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
}

/**
 * `onRemoveSoundBook` asks whether to remove a cached book and removes it on the server once
 * confirmed. A failed removal keeps the question open; while it is being sent, further touches
 * on the question are ignored.
 */
export function useRemoveSoundBook(): { onRemoveSoundBook(id: BigIntId): void } {
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { alert, dismiss } = useAlert();
  const { t } = useCustomTranslation();

  const onRemoveSoundBook = useCallback(
    (id: BigIntId) => {
      const book = getSoundBook(id);
      if (!book) return;
      let sending = false;
      const close = () => {
        if (!sending) dismiss();
      };
      const remove = () => {
        if (sending) return;
        sending = true;
        removeSoundBook(client, book.id)
          .then((removed) => {
            if (removed) leaveRemovedBook(navigation);
            sending = false;
            dismiss();
          })
          .catch((error: unknown) => {
            sending = false;
            logError('RemoveSoundBook failed', error);
          });
      };
      alert({
        title: t('"{{title}}"\n사운드북을 삭제할까요?', { title: book.name }),
        buttons: [
          { title: t('취소'), onPress: close },
          { title: t('삭제'), onPress: remove, isPrimary: true },
        ],
        onClose: close,
      });
    },
    [alert, client, dismiss, navigation, t],
  );

  return { onRemoveSoundBook };
}
