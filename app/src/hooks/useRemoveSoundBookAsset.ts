import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { REMOVE_SOUND_BOOK_ASSET } from '#/apis/documents/soundBook';
import { getSoundBookAsset } from '#/apis/soundBookCache';
import type { BigIntId } from '#/apis/ids';
import { useAlert } from '#/hooks/useAlert';
import { useCustomTranslation } from '#/i18n';
import { log } from '#/utils/log';

/** Sends the removal; on success evicts the returned page, so every cached list drops it. */
async function removeSoundBookAsset(client: ApolloClient, id: BigIntId): Promise<void> {
  const { data } = await client.mutate({ mutation: REMOVE_SOUND_BOOK_ASSET, variables: { id } });
  const removed = data?.removeSoundBookAsset;
  if (!removed) throw new Error('removed failed');
  const cacheId = client.cache.identify({ ...removed, __typename: 'SoundBookAsset' });
  if (cacheId) client.cache.evict({ id: cacheId });
  client.cache.gc();
}

/**
 * `onRemoveSoundBookAsset` asks before removing a page. It yields true once the page is removed
 * and false when the user declines; it fails with "not found soundBookAsset" for a page that is
 * not cached, without asking. A failed removal keeps the question open.
 */
export function useRemoveSoundBookAsset(): { onRemoveSoundBookAsset(id: BigIntId): Promise<boolean> } {
  const client = useApolloClient();
  const { alert, dismiss } = useAlert();
  const { t } = useCustomTranslation();

  const onRemoveSoundBookAsset = useCallback(
    (id: BigIntId) =>
      new Promise<boolean>((resolve, reject) => {
        if (!getSoundBookAsset(id)) {
          reject(new Error('not found soundBookAsset'));
          return;
        }
        let sending = false;
        const decline = () => {
          if (sending) return;
          dismiss();
          resolve(false);
        };
        const remove = () => {
          if (sending) return;
          sending = true;
          removeSoundBookAsset(client, id)
            .then(() => {
              dismiss();
              resolve(true);
            })
            .catch((error: unknown) => log('removeSoundBookAsset failed', error))
            .finally(() => {
              sending = false;
            });
        };
        alert({
          title: t('사진을 삭제할까요?'),
          buttons: [
            { title: t('취소'), onPress: decline },
            { title: t('삭제'), onPress: remove, isPrimary: true },
          ],
          onClose: decline,
        });
      }),
    [alert, client, dismiss, t],
  );

  return { onRemoveSoundBookAsset };
}
