import type { ApolloClient } from '@apollo/client';

import { REORDER_SOUND_BOOK, SOUND_BOOKS } from '#/apis/documents/soundBook';
import { getSoundBooks } from '#/apis/soundBookCache';
import type { Language } from '#/apis/generated/graphql';
import { type BigIntId, sameId } from '#/apis/ids';
import { createLogger } from '#/utils/logger';
import { moveSourceToPreviousOfTarget } from '#/utils/moveSourceToPreviousOfTarget';

const logger = createLogger('reorderSoundBooks');

/**
 * Puts the dragged book where the target book was: first in the cached library of the language
 * (every screen redraws at once), then on the server with the ids of all books in the new order.
 * Unknown ids change nothing; a failed request is only logged and not rolled back.
 */
export async function reorderSoundBooks(
  client: ApolloClient,
  language: Language,
  draggedId: BigIntId,
  targetId: BigIntId,
): Promise<void> {
  const books = [...getSoundBooks(client, language)];
  const from = books.findIndex((book) => sameId(book.id, draggedId));
  const to = books.findIndex((book) => sameId(book.id, targetId));
  if (from < 0 || to < 0) return;
  const reordered = moveSourceToPreviousOfTarget(books, from, to);
  client.cache.writeQuery({ query: SOUND_BOOKS, variables: { language }, data: { mySoundBooks: reordered } });
  try {
    await client.mutate({ mutation: REORDER_SOUND_BOOK, variables: { orderdIds: reordered.map((book) => book.id) } });
  } catch (error) {
    logger.warn('reorderSoundBook failed', error);
  }
}
