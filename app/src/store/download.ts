import type { ApolloClient } from '@apollo/client';

import type { Language } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { prependSoundBook } from '#/books/cache';
import { updateStoreSoundBook } from '#/store/cache';
import { DOWNLOAD_STORE_SOUND_BOOK } from '#/store/documents';
import { createLogger } from '#/utils/logger';

const logger = createLogger('store/download');

/**
 * Copies a store book on the server and writes the answer into the cache: the new book first in
 * the library of that language, and the store book marked as copied. Yields whether a book came back.
 */
export async function downloadStoreSoundBook(
  client: ApolloClient,
  storeSoundBookId: BigIntId,
  language: Language,
): Promise<boolean> {
  const { data } = await client.mutate({ mutation: DOWNLOAD_STORE_SOUND_BOOK, variables: { storeSoundBookId, language } });
  const book = data?.downloadStoreSoundBook;
  logger.debug('newSoundBook', book);
  if (!book) return false;
  prependSoundBook(client, book, language);
  updateStoreSoundBook(client, storeSoundBookId, { isDownloaded: true });
  return true;
}
