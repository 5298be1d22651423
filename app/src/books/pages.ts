import type { ApolloClient } from '@apollo/client';

import type { Language } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { evictSoundBookAsset, moveSoundBookAsset } from '#/books/cache';
import { REMOVE_SOUND_BOOK_ASSET, REORDER_SOUND_BOOK_ASSET } from '#/books/documents';
import { createLogger } from '#/utils/logger';
import { afterNextFrame } from '#/utils/afterNextFrame';

const logger = createLogger('books/pages');

// The writes on a book's pages other than saving one (`savePage`): the request, then the cache.

/** Sends the removal; on success evicts the returned page, so every cached list drops it. */
export async function removeSoundBookAsset(client: ApolloClient, id: BigIntId): Promise<void> {
  const { data } = await client.mutate({ mutation: REMOVE_SOUND_BOOK_ASSET, variables: { id } });
  const removed = data?.removeSoundBookAsset;
  if (!removed) throw new Error('removed failed');
  evictSoundBookAsset(client, removed.id);
}

/**
 * Puts the dragged page where the target page was: first in the cached page list of the book and
 * in the book's entry of the cached library (every screen redraws at once), then, once that frame
 * is drawn, on the server with the ids of all pages in the new order. Unknown ids change nothing;
 * a failed request is only logged and not rolled back.
 */
export async function reorderSoundBookAssets(
  client: ApolloClient,
  soundBookId: BigIntId,
  language: Language,
  draggedId: BigIntId,
  targetId: BigIntId,
): Promise<void> {
  const order = moveSoundBookAsset(client, soundBookId, language, draggedId, targetId);
  if (!order) return;
  await afterNextFrame();
  try {
    // The answer is a bare yes, which nothing reads: kept out of the cache, it changes nothing there.
    await client.mutate({ mutation: REORDER_SOUND_BOOK_ASSET, variables: { orderdIds: order }, fetchPolicy: 'no-cache' });
  } catch (error) {
    logger.warn('reorderSoundBookAsset failed', error);
  }
}
