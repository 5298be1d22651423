import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { type BigIntId, sameId } from '#/apis/ids';
import type { Language } from '#/i18n';

import { getSoundBook, getSoundBookAsset } from './cache';
import { isLocalBookId } from './outbox/bookWrite';
import { SOUND_BOOK } from './documents';

/** 'missing': the server knows no such book (or page of it) of this account; 'unknown': it could not be asked. */
export type BookPresence = 'present' | 'missing' | 'unknown';

const isId = (id: string): boolean => /^\d{1,19}$/.test(id);

/**
 * Whether a book of an address, and the page of it when the address names one, is the account's:
 * the cache answers for what the app has shown before, the server for the rest. Someone else's book
 * reads as unknown to the server, like one that never was.
 */
export async function findLinkedBook(
  client: ApolloClient,
  soundBookId: BigIntId,
  assetId: BigIntId | undefined,
  language: Language,
): Promise<BookPresence> {
  // A book made offline is the account's while its record waits for the server.
  const known = isId(soundBookId) || (isLocalBookId(soundBookId) && getSoundBook(client, soundBookId) !== null);
  if (!known || (assetId !== undefined && !isId(assetId))) return 'missing';
  const cached = getSoundBook(client, soundBookId);
  if (cached?.isDeleted) return 'missing';
  const cachedPage = assetId === undefined ? undefined : getSoundBookAsset(client, assetId);
  if (cached && (assetId === undefined || sameId(cachedPage?.soundBookId, soundBookId))) return 'present';
  try {
    const { data } = await client.query({ query: SOUND_BOOK, variables: { id: soundBookId, language }, fetchPolicy: 'network-only' });
    const book = data?.soundBook;
    if (!book || book.isDeleted) return 'missing';
    if (assetId !== undefined && !book.soundBookAssets.some((page) => sameId(page.id, assetId))) return 'missing';
    return 'present';
  } catch (error) {
    return CombinedGraphQLErrors.is(error) ? 'missing' : 'unknown';
  }
}
