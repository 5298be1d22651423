/*
 * Shortens the cached sharing lists of one book once the server has ended an entry, so no refetch
 * is needed. The `soundBookId` variable picks the cached result, and a list not cached yet stays
 * absent.
 */
import type { ApolloClient } from '@apollo/client';

import { type BigIntId, sameId } from '#/apis/ids';

import { BOOK_INVITES, BOOK_MEMBERS, SHARE_LINKS } from './documents';

// The cached lists of one book's links, invitations and members, each dropping what was ended.

export function dropShareLink(client: ApolloClient, soundBookId: BigIntId, id: BigIntId): void {
  client.cache.updateQuery({ query: SHARE_LINKS, variables: { soundBookId } }, (data) =>
    data ? { shareLinks: data.shareLinks.filter((link) => !sameId(link.id, id)) } : data,
  );
}

export function dropBookInvite(client: ApolloClient, soundBookId: BigIntId, id: BigIntId): void {
  client.cache.updateQuery({ query: BOOK_INVITES, variables: { soundBookId } }, (data) =>
    data ? { bookInvites: data.bookInvites.filter((invite) => !sameId(invite.id, id)) } : data,
  );
}

export function dropBookMember(client: ApolloClient, soundBookId: BigIntId, userId: BigIntId): void {
  // A member entry is queried without an id of its own, so the match is on the nested user's id.
  client.cache.updateQuery({ query: BOOK_MEMBERS, variables: { soundBookId } }, (data) =>
    data ? { bookMembers: data.bookMembers.filter((member) => !sameId(member.user.id, userId)) } : data,
  );
}
