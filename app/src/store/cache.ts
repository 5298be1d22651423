/*
 * Reads and patches single store books in the Apollo cache without a request. Both functions
 * address the book by its cache id and pass the current interface language, because the fragment's
 * category field is stored per language. An update merges changes over what is cached, writes the
 * result and hands back a fresh read.
 */
import type { ApolloClient } from '@apollo/client';

import type { StoreSoundBookFieldsFragment } from '#/apis/generated/graphql';
import { type BigIntId, storeSoundBookCacheId } from '#/apis/ids';
import { FALLBACK_LANGUAGE, i18n, isLanguage } from '#/i18n';
import type { Language } from '#/i18n/languages';
import { STORE_SOUND_BOOK_FIELDS } from '#/store/documents';
import { createLogger } from '#/utils/logger';

const logger = createLogger('store/cache');

// Cache operations on store books; each takes the client whose cache it reads or writes.

const currentLanguage = (): Language => (isLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE);

export function getStoreSoundBook(client: ApolloClient, id: BigIntId): StoreSoundBookFieldsFragment | null {
  const book = client.cache.readFragment({
    id: storeSoundBookCacheId(id),
    fragment: STORE_SOUND_BOOK_FIELDS,
    variables: { language: currentLanguage() },
  });
  logger.debug('getStoreSoundBook', book);
  return book;
}

export function updateStoreSoundBook(
  client: ApolloClient,
  id: BigIntId,
  changes: Partial<StoreSoundBookFieldsFragment>,
): StoreSoundBookFieldsFragment | null {
  logger.debug('update cache soundbook start', id);
  const cacheId = storeSoundBookCacheId(id);
  const variables = { language: currentLanguage() };
  // Partial data is accepted here so that a book cached with some fields missing can still be
  // patched.
  const current = client.cache.readFragment({
    id: cacheId,
    fragment: STORE_SOUND_BOOK_FIELDS,
    variables,
    returnPartialData: true,
  });
  logger.debug('update cache soundbook complete', current);
  // Later spreads win: changes override cached fields, while the type name and id come last so
  // that changes cannot redirect the identity.
  const data = { ...current, ...changes, __typename: 'StoreSoundBook', id } as StoreSoundBookFieldsFragment;
  client.cache.writeFragment({ id: cacheId, fragment: STORE_SOUND_BOOK_FIELDS, variables, data });
  // This read is strict, so it yields null if fields are still missing after the write.
  return getStoreSoundBook(client, id);
}
