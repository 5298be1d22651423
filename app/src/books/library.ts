import type { ApolloClient } from '@apollo/client';

import type {
  AddSoundBookMutationVariables,
  Language,
  SoundBookFieldsFragment,
  SoundBookWithAssetsFieldsFragment,
  UpdateSoundBookMutationVariables,
} from '#/apis/generated/graphql';
import type { BigIntId } from '#/apis/ids';
import { evictSoundBook, prependSoundBook, updateSoundBook } from '#/books/cache';
import { ADD_SOUND_BOOK, REMOVE_SOUND_BOOK, REORDER_SOUND_BOOK, UPDATE_SOUND_BOOK } from '#/books/documents';
// The writes on the library's books: the request, then the answer into the cache.

/** What the parent chooses for a new book: the creation's variables but the picture and the pages' language. */
export type NewBook = Omit<AddSoundBookMutationVariables, 'iconUrl' | 'language'>;

/** What an edit of a book changes: the update's variables but the book and the pages' language. */
export type BookChanges = Omit<UpdateSoundBookMutationVariables, 'id' | 'language'>;

/** The server answered the creation without a book. */
export class MissingNewBookError extends Error {
  constructor() {
    super('newSoundBook is null');
    this.name = 'MissingNewBookError';
  }
}

/**
 * Creates a book (without a picture) on the server and puts it first in the library cached for the
 * language. Fails with `MissingNewBookError` when the answer carries no book.
 */
export async function addSoundBook(client: ApolloClient, book: NewBook, language: Language): Promise<SoundBookWithAssetsFieldsFragment> {
  const { data } = await client.mutate({ mutation: ADD_SOUND_BOOK, variables: { iconUrl: '', ...book } });
  const created = data?.addSoundBook;
  if (!created) throw new MissingNewBookError();
  prependSoundBook(client, created, language);
  return created;
}

/**
 * Sends a book's changes (its new title) and writes the answer over the cached book, so every
 * screen that shows it redraws. Yields the book's fields as answered, or nothing when the answer
 * carried no book. The answer's pages come in the app's language, as the cached pages are, and are not kept.
 */
export async function editSoundBook(
  client: ApolloClient,
  id: BigIntId,
  changes: BookChanges,
  language?: Language,
): Promise<SoundBookFieldsFragment | undefined> {
  const { data } = await client.mutate({ mutation: UPDATE_SOUND_BOOK, variables: { ...changes, id, language } });
  const book = data?.updateSoundBook;
  if (!book) return undefined;
  const { soundBookAssets: _pages, ...fields } = book;
  updateSoundBook(client, fields.id, fields);
  return fields;
}

/**
 * Sends the removal and evicts the returned book, so every cached list drops it. Yields whether
 * the answer carried the removed book.
 */
export async function removeSoundBook(client: ApolloClient, id: BigIntId): Promise<boolean> {
  const { data } = await client.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id } });
  const book = data?.removeSoundBook;
  if (!book) return false;
  evictSoundBook(client, book.id);
  return true;
}

/** Sends the library's order: the ids of all its books. */
export async function sendBookOrder(client: ApolloClient, order: readonly BigIntId[]): Promise<void> {
  // The answer is a bare yes, which nothing reads: kept out of the cache, it changes nothing there.
  await client.mutate({ mutation: REORDER_SOUND_BOOK, variables: { orderdIds: [...order] }, fetchPolicy: 'no-cache' });
}
