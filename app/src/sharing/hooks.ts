import { useQuery } from '@apollo/client/react';

import type { BigIntId } from '#/apis/ids';

import { BOOK_INVITES, BOOK_MEMBERS, SHARE_LINKS } from './documents';

/** The owner's view of a book's sharing: its working links, open invitations and members, from the cache and then the server. */
export function useBookSharingLists(soundBookId: BigIntId) {
  const variables = { soundBookId };
  const links = useQuery(SHARE_LINKS, { variables, fetchPolicy: 'cache-and-network' });
  const invites = useQuery(BOOK_INVITES, { variables, fetchPolicy: 'cache-and-network' });
  const members = useQuery(BOOK_MEMBERS, { variables, fetchPolicy: 'cache-and-network' });
  return {
    links: links.data?.shareLinks,
    invites: invites.data?.bookInvites,
    members: members.data?.bookMembers,
    failed: Boolean(links.error ?? invites.error ?? members.error),
  };
}
