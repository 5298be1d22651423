import type { ApolloClient } from '@apollo/client';

import { ErrorCode, type Language, type SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { hasErrorCode } from '#/apis/serverErrors';
import { SOUND_BOOKS } from '#/books/documents';

import { ACCEPT_BOOK_INVITE } from './documents';

/** Why an invitation was not accepted: it opens nothing any more, the account is temporary, or no answer came. */
export type AcceptFailure = 'gone' | 'signIn' | 'connection';

export class AcceptError extends Error {
  constructor(
    readonly failure: AcceptFailure,
    cause: unknown,
  ) {
    super(`the invitation was not accepted: ${failure}`, { cause });
  }
}

function failureOf(error: unknown): AcceptFailure {
  if (hasErrorCode(error, ErrorCode.NotFound)) return 'gone';
  if (hasErrorCode(error, ErrorCode.TemporaryAccount)) return 'signIn';
  return 'connection';
}

/**
 * Joins the invitation's book and loads the library again from the server, which lists it after the
 * account's own books. Accepting an invitation twice yields the same book.
 */
export async function acceptInvitation(client: ApolloClient, token: string, language: Language): Promise<SoundBookWithAssetsFieldsFragment> {
  try {
    const { data } = await client.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token, language } });
    const book = data?.acceptBookInvite;
    if (!book) throw new Error('acceptBookInvite answered nothing');
    await client.query({ query: SOUND_BOOKS, variables: { language }, fetchPolicy: 'network-only', context: { queryDeduplication: false } });
    return book;
  } catch (error) {
    throw new AcceptError(failureOf(error), error);
  }
}
