import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { ME } from '#/account/documents';
import { useAuth } from '#/account/useAuth';
import { BookRole } from '#/apis/generated/graphql';
import { sameId, type BigIntId } from '#/apis/ids';
import { useSoundBookFragment } from '#/books/hooks';

/** A page as far as its rights go: who recorded it (none when the book's owner did). */
export interface RecordedPage {
  recordedBy?: { id?: BigIntId } | null;
}

/** What the caller may do with a book's pages, as the server allows it. */
export interface PageRights {
  /** Moving pages within the book. */
  reorder: boolean;
  /** New photo, new sound or removal of this page. */
  change: (page: RecordedPage) => boolean;
}

const ALL: PageRights = { reorder: true, change: () => true };
const NONE: PageRights = { reorder: false, change: () => false };

/**
 * The owner orders and changes every page, a contributor changes the pages it recorded, a viewer
 * only plays. A role not yet read allows everything: the server still refuses what it must.
 */
export function pageRights(role: BookRole | undefined, accountId: BigIntId | undefined): PageRights {
  switch (role) {
    case undefined:
    case BookRole.Owner:
      return ALL;
    case BookRole.Viewer:
      return NONE;
    case BookRole.Contributor:
      return {
        reorder: false,
        change: (page) => sameId(page.recordedBy?.id, accountId),
      };
  }
}

/** The signed-in account's rights on the pages of this book. */
export function usePageRights(soundBookId: BigIntId): PageRights {
  const { accessToken } = useAuth();
  const { data: book } = useSoundBookFragment(soundBookId);
  const role = book?.myRole;
  // The sign-in stores the account; a cache stored before it had its id asks once.
  const { data } = useQuery(ME, { fetchPolicy: 'cache-first', skip: !accessToken || role !== BookRole.Contributor });
  const accountId = data?.me?.id;
  return useMemo(() => pageRights(role, accountId), [role, accountId]);
}
