import type { ApolloClient, Reference } from '@apollo/client';

import { ErrorCode } from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { hasErrorCode } from '#/apis/serverErrors';
import { evictSoundBook, updateSoundBook } from '#/books/cache';
import { SOUND_BOOK, SOUND_BOOKS } from '#/books/documents';
import { addSoundBook, editSoundBook, removeSoundBook, sendBookOrder } from '#/books/library';

import { type BookWrite, mergeOrder, renameOutcome } from './bookWrite';

/** Why a library change was not applied as it was made, told to the parent. */
export type BookWriteNotice = 'bookGone' | 'titleChanged' | 'orderChanged' | 'refused';

export interface BookWriteResult {
  /** The server's id of a book made by a `newBook`. */
  made?: BigIntId;
  notice?: BookWriteNotice;
}

const gone = (error: unknown) => hasErrorCode(error, ErrorCode.NotFound);

// The server's state is read past the cache: a cached title reads with its waiting renames.

/** The book's title on the server now; undefined when the book is gone. */
async function serverTitle(client: ApolloClient, id: BigIntId): Promise<string | undefined> {
  try {
    const { data } = await client.query({ query: SOUND_BOOK, variables: { id }, fetchPolicy: 'no-cache' });
    return data?.soundBook.name;
  } catch (error) {
    if (gone(error)) return undefined;
    throw error;
  }
}

/** Puts every cached book list in the server's order, the order given; books the server no longer has leave them. */
function orderCachedLists(client: ApolloClient, order: readonly BigIntId[]): void {
  const kept = new Set(order.map(String));
  client.cache.modify<{ mySoundBooks: readonly Reference[] }>({
    id: 'ROOT_QUERY',
    fields: {
      mySoundBooks(refs, { readField }) {
        const byId = new Map(refs.map((ref) => [String(readField<BigIntId>('id', ref)), ref]));
        return mergeOrder([...byId.keys()].filter((id) => kept.has(id)), [...kept]).order.flatMap((id) => byId.get(String(id)) ?? []);
      },
    },
  });
}

/**
 * Sends one library change, as the server's state now allows: the server's state wins over a
 * change it no longer fits (see `renameOutcome` and `mergeOrder`), and the result says so. A
 * new book is made once whatever the retries (the entry's id is its client id); a removal of a
 * book already gone succeeds. Failures that a retry may cure reach the caller.
 */
export async function sendBookWrite(client: ApolloClient, entry: { id: string; save: BookWrite }): Promise<BookWriteResult> {
  const { save } = entry;
  switch (save.kind) {
    case 'newBook':
      try {
        const book = await addSoundBook(client, { name: save.name, clientId: entry.id }, save.language);
        return { made: book.id };
      } catch (error) {
        // Made by an earlier attempt and removed since, elsewhere.
        if (gone(error)) return { notice: 'bookGone' };
        throw error;
      }
    case 'renameBook': {
      const title = await serverTitle(client, save.soundBookId);
      const outcome = renameOutcome(save, title);
      if (outcome === 'gone') {
        evictSoundBook(client, save.soundBookId);
        return { notice: 'bookGone' };
      }
      if (outcome === 'titleChanged') {
        updateSoundBook(client, save.soundBookId, { name: title });
        return { notice: 'titleChanged' };
      }
      if (outcome === 'send') await editSoundBook(client, save.soundBookId, { name: save.name });
      return {};
    }
    case 'removeBook':
      try {
        await removeSoundBook(client, save.soundBookId);
      } catch (error) {
        if (!gone(error)) throw error;
        evictSoundBook(client, save.soundBookId);
      }
      return {};
    case 'reorderBooks': {
      const { data } = await client.query({ query: SOUND_BOOKS, fetchPolicy: 'no-cache' });
      const { order, lost } = mergeOrder(data?.mySoundBooks.map((book) => book.id) ?? [], save.order);
      await sendBookOrder(client, order);
      orderCachedLists(client, order);
      return lost ? { notice: 'orderChanged' } : {};
    }
  }
}
