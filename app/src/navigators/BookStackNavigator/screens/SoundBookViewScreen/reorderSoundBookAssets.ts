import type { ApolloClient } from '@apollo/client';

import { REORDER_SOUND_BOOK_ASSET, SOUND_BOOK_ASSETS } from '#/apis/documents/soundBook';
import { getSoundBookAssets, updateSoundBooks } from '#/apis/soundBookCache';
import type { Language } from '#/apis/generated/graphql';
import { type BigIntId, sameId } from '#/apis/ids';
import { createLogger } from '#/utils/logger';
import { moveSourceToPreviousOfTarget } from '#/utils/moveSourceToPreviousOfTarget';

const logger = createLogger('reorderSoundBookAssets');

/**
 * Puts the dragged page where the target page was: first in the cached page list of the book and
 * in the book's entry of the cached library (every screen redraws at once), then on the server
 * with the ids of all pages in the new order. Unknown ids change nothing; a failed request is
 * only logged and not rolled back.
 */
export async function reorderSoundBookAssets(
  client: ApolloClient,
  soundBookId: BigIntId,
  language: Language,
  draggedId: BigIntId,
  targetId: BigIntId,
): Promise<void> {
  const pages = [...(getSoundBookAssets(client, soundBookId, language)?.soundBookAssets ?? [])];
  const from = pages.findIndex((page) => sameId(page.id, draggedId));
  const to = pages.findIndex((page) => sameId(page.id, targetId));
  if (from < 0 || to < 0) return;
  const reordered = moveSourceToPreviousOfTarget(pages, from, to);
  client.cache.writeQuery({
    query: SOUND_BOOK_ASSETS,
    variables: { soundBookId, language },
    data: { soundBookAssets: reordered },
  });
  updateSoundBooks(client, soundBookId, reordered, language);
  try {
    await client.mutate({
      mutation: REORDER_SOUND_BOOK_ASSET,
      variables: { orderdIds: reordered.map((page) => page.id) },
    });
  } catch (error) {
    logger.warn('reorderSoundBookAsset failed', error);
  }
}
