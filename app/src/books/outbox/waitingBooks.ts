import type { ApolloClient } from '@apollo/client';

import { BookRole, type Language, type SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { type BigIntId, sameId, soundBookCacheId } from '#/apis/ids';
import { getSoundBooks, listVariables } from '#/books/cache';
import { SOUND_BOOK_ASSETS, SOUND_BOOK_WITH_ASSETS_FIELDS } from '#/books/documents';
import { LANGUAGES } from '#/i18n/languages';

import { waitingBookWrites } from './bookOverlay';
import type { WaitingBookWrite } from './bookWrite';
import { isBookWrite, libraryAfter, localBookId } from './bookWrite';
import type { OutboxEntry } from './entry';

/** The book a new-book entry will make, as the library shows it until the server has it: no pages yet. */
function waitingBookOf(entry: OutboxEntry, name: string, owner: SoundBookWithAssetsFieldsFragment['owner']): SoundBookWithAssetsFieldsFragment {
  const id = localBookId(entry.id);
  const at = new Date(entry.createdAt).toISOString();
  return {
    __typename: 'SoundBook',
    id,
    key: id,
    serviceUserId: owner.id,
    name,
    iconUrl: '',
    createdAt: at,
    updatedAt: at,
    isDeleted: false,
    deletedAt: null,
    defaultSoundBookId: null,
    storeSoundBookId: null,
    myRole: BookRole.Owner,
    owner,
    soundBookAssets: [],
  };
}

/** The account as the owner of its cached books; a library without an own book lends a placeholder. */
function ownerOf(client: ApolloClient, uuid: string): SoundBookWithAssetsFieldsFragment['owner'] {
  for (const language of LANGUAGES) {
    const own = getSoundBooks(client, language).find((book) => book.myRole === BookRole.Owner);
    if (own) return own.owner;
  }
  return { __typename: 'ServiceUser', id: uuid, uuid, user: { __typename: 'User', id: uuid, nickname: '', customNickname: null } };
}

/**
 * A library list as it will be once the waiting changes are applied: books made offline first (their
 * cached records), removed ones gone, waiting orders applied.
 */
export function withWaitingBooks(
  client: ApolloClient,
  books: SoundBookWithAssetsFieldsFragment[],
  writes: readonly WaitingBookWrite[],
  language: Language,
): SoundBookWithAssetsFieldsFragment[] {
  if (writes.length === 0) return books;
  const bookOf = (id: BigIntId) =>
    books.find((book) => sameId(book.id, id)) ??
    client.cache.readFragment({ id: soundBookCacheId(id), fragment: SOUND_BOOK_WITH_ASSETS_FIELDS, fragmentName: 'SoundBookWithAssetsFields', variables: { language } });
  return libraryAfter(
    books.map((book) => book.id),
    writes,
  ).flatMap((id) => bookOf(id) ?? []);
}

/** The library cached for the language, as shown. */
export const shownLibrary = (client: ApolloClient, language: Language) => withWaitingBooks(client, getSoundBooks(client, language), waitingBookWrites(), language);

/**
 * Follows the outbox for the library: its waiting changes are what the library and titles are shown
 * through, and each book made offline is a cached record (for every language's page list) until the
 * server has it, so that the library lists it and its view opens by its local id.
 */
export function followWaitingBooks(client: ApolloClient, serviceUserUUID: () => string) {
  let cached = new Set<string>();
  return (entries: readonly OutboxEntry[]) => {
    const now = new Set<string>();
    for (const entry of entries) {
      if (entry.save.kind !== 'newBook') continue;
      const id = localBookId(entry.id);
      now.add(id);
      if (cached.has(id)) continue;
      const book = waitingBookOf(entry, entry.save.name, ownerOf(client, serviceUserUUID()));
      for (const language of [undefined, ...LANGUAGES]) {
        client.cache.writeFragment({ fragment: SOUND_BOOK_WITH_ASSETS_FIELDS, fragmentName: 'SoundBookWithAssetsFields', variables: { language }, data: book });
        // Its pages are those waiting in the outbox: nothing to ask the server for.
        client.cache.writeQuery({ query: SOUND_BOOK_ASSETS, variables: { soundBookId: id, ...listVariables(language) }, data: { soundBookAssets: [] } });
      }
    }
    // Its record is there before the library shows it.
    waitingBookWrites(entries.flatMap(({ id, save }) => (isBookWrite(save) ? [{ id, save }] : [])));
    for (const id of cached) if (!now.has(id)) client.cache.evict({ id: soundBookCacheId(id) });
    cached = now;
  };
}
