import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import type { BigIntId } from '#/apis/ids';
import { getSoundBookAsset } from '#/books/cache';
import { removeSoundBookAsset } from '#/books/pages';
import { useConfirmedRemoval } from '#/hooks/useConfirmedRemoval';
import { useCustomTranslation } from '#/i18n';

/**
 * `onRemoveSoundBookAsset` asks before removing a page (see `useConfirmedRemoval`). It yields true
 * once the page is removed and false when the user declines; it fails with "not found
 * soundBookAsset" for a page that is not cached, without asking. An answer without the page
 * counts as a failed removal and keeps the question open.
 */
export function useRemoveSoundBookAsset(): { onRemoveSoundBookAsset(id: BigIntId): Promise<boolean> } {
  const client = useApolloClient();
  const confirmRemoval = useConfirmedRemoval();
  const { t } = useCustomTranslation();

  const onRemoveSoundBookAsset = useCallback(
    async (id: BigIntId) => {
      if (!getSoundBookAsset(client, id)) throw new Error('not found soundBookAsset');
      return confirmRemoval({
        title: t('사진을 삭제할까요?'),
        send: () => removeSoundBookAsset(client, id).then(() => true),
        failureLabel: 'removeSoundBookAsset failed',
      });
    },
    [client, confirmRemoval, t],
  );

  return { onRemoveSoundBookAsset };
}
