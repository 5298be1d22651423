import type { ApolloClient } from '@apollo/client';

import type { BigIntId } from '#/apis/ids';
import { evictSoundBook } from '#/books/cache';

import { dropBookInvite, dropBookMember, dropShareLink } from './cache';
import { LEAVE_BOOK, REMOVE_BOOK_MEMBER, REVOKE_BOOK_INVITE, REVOKE_SHARE_LINK } from './documents';

// Ending someone's way into a book. Each yields whether the server did it, and the cached list then drops it.

export async function revokeShareLink(client: ApolloClient, soundBookId: BigIntId, id: BigIntId): Promise<boolean> {
  const { data } = await client.mutate({ mutation: REVOKE_SHARE_LINK, variables: { id } });
  if (!data?.revokeShareLink.revokedAt) return false;
  dropShareLink(client, soundBookId, id);
  return true;
}

export async function revokeBookInvite(client: ApolloClient, soundBookId: BigIntId, id: BigIntId): Promise<boolean> {
  const { data } = await client.mutate({ mutation: REVOKE_BOOK_INVITE, variables: { id } });
  if (!data?.revokeBookInvite.revokedAt) return false;
  dropBookInvite(client, soundBookId, id);
  return true;
}

/** Takes a member out of the book; the member's pages stay in it. */
export async function removeBookMember(client: ApolloClient, soundBookId: BigIntId, userId: BigIntId): Promise<boolean> {
  const { data } = await client.mutate({ mutation: REMOVE_BOOK_MEMBER, variables: { soundBookId, userId } });
  if (!data?.removeBookMember) return false;
  dropBookMember(client, soundBookId, userId);
  return true;
}

/** Leaves a book shared with the account: it goes from every cached list. */
export async function leaveBook(client: ApolloClient, soundBookId: BigIntId): Promise<boolean> {
  const { data } = await client.mutate({ mutation: LEAVE_BOOK, variables: { soundBookId } });
  if (!data?.leaveBook) return false;
  evictSoundBook(client, soundBookId);
  return true;
}
