import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { sameId } from '#/apis/ids';
import { getSoundBook } from '#/books/cache';
import { SOUND_BOOK } from '#/books/documents';
import type { Language } from '#/i18n';

import type { DraftTarget } from './draft';

/**
 * What of a draft's target is gone: its book, or the page it changes; nothing when both are there.
 * The server is asked first (the device may have missed a removal made elsewhere); without it, the
 * cache answers, and a removal it does not know of is left to the outbox after the confirm.
 */
export async function goneOfTarget(client: ApolloClient, target: DraftTarget, language: Language): Promise<'book' | 'page' | undefined> {
  try {
    const { data } = await client.query({ query: SOUND_BOOK, variables: { id: target.soundBookId, language }, fetchPolicy: 'network-only' });
    const book = data?.soundBook;
    if (!book || book.isDeleted) return 'book';
    if (target.kind !== 'newPage' && !book.soundBookAssets.some((page) => sameId(page.id, target.assetId))) return 'page';
    return undefined;
  } catch (error) {
    if (CombinedGraphQLErrors.is(error)) return 'book';
    return getSoundBook(client, target.soundBookId)?.isDeleted ? 'book' : undefined;
  }
}
