/*
 * Holds the GraphQL operations behind a book's sharing: listing, creating and revoking links and
 * invitations, joining by token, and ending a membership. Links and invitations each share one
 * fragment between their list and their mutations, so a mutation answers with the same fields the
 * list holds.
 */
import { graphql } from '#/apis/generated';


/**
 * `revokeShareLink` in `access.ts` takes a filled `revokedAt` as proof of success, so that field
 * must stay selected.
 */
export const SHARE_LINK_FIELDS = graphql(`
  fragment ShareLinkFields on ShareLink {
    id
    soundBookId
    kind
    url
    pdfUrl
    createdAt
    expiresAt
    lastUsedAt
    revokedAt
  }
`);

export const SHARE_LINKS = graphql(`
  query ShareLinks($soundBookId: BigInt!) {
    shareLinks(soundBookId: $soundBookId) {
      ...ShareLinkFields
    }
  }
`);

export const CREATE_SHARE_LINK = graphql(`
  mutation CreateShareLink($soundBookId: BigInt!, $expiresAt: String) {
    createShareLink(input: { soundBookId: $soundBookId, expiresAt: $expiresAt }) {
      ...ShareLinkFields
    }
  }
`);

export const CREATE_PRINT_LINK = graphql(`
  mutation CreatePrintLink($soundBookId: BigInt!) {
    createPrintLink(soundBookId: $soundBookId) {
      ...ShareLinkFields
    }
  }
`);

export const REVOKE_SHARE_LINK = graphql(`
  mutation RevokeShareLink($id: BigInt!) {
    revokeShareLink(id: $id) {
      ...ShareLinkFields
    }
  }
`);

export const BOOK_INVITE_FIELDS = graphql(`
  fragment BookInviteFields on BookInvite {
    id
    soundBookId
    role
    url
    createdAt
    expiresAt
    acceptedAt
    revokedAt
  }
`);

/**
 * The user's `id` is what `dropBookMember` compares when it removes an entry from this list.
 */
export const BOOK_MEMBERS = graphql(`
  query BookMembers($soundBookId: BigInt!) {
    bookMembers(soundBookId: $soundBookId) {
      role
      joinedAt
      user {
        id
        nickname
        customNickname
      }
    }
  }
`);

export const BOOK_INVITES = graphql(`
  query BookInvites($soundBookId: BigInt!) {
    bookInvites(soundBookId: $soundBookId) {
      ...BookInviteFields
    }
  }
`);

export const CREATE_BOOK_INVITE = graphql(`
  mutation CreateBookInvite($soundBookId: BigInt!, $role: BookRole!) {
    createBookInvite(input: { soundBookId: $soundBookId, role: $role }) {
      ...BookInviteFields
    }
  }
`);

/**
 * `$language` is not used in this body, so it serves the spread fragment: GraphQL rejects an
 * operation that declares a variable it never uses.
 */
export const ACCEPT_BOOK_INVITE = graphql(`
  mutation AcceptBookInvite($token: String!, $language: Language) {
    acceptBookInvite(token: $token) {
      ...SoundBookWithAssetsFields
    }
  }
`);

export const REVOKE_BOOK_INVITE = graphql(`
  mutation RevokeBookInvite($id: BigInt!) {
    revokeBookInvite(id: $id) {
      ...BookInviteFields
    }
  }
`);

/**
 * Answers a bare value with no fields to merge, so the caller has to update the cached member list
 * itself.
 */
export const REMOVE_BOOK_MEMBER = graphql(`
  mutation RemoveBookMember($soundBookId: BigInt!, $userId: BigInt!) {
    removeBookMember(soundBookId: $soundBookId, userId: $userId)
  }
`);

export const LEAVE_BOOK = graphql(`
  mutation LeaveBook($soundBookId: BigInt!) {
    leaveBook(soundBookId: $soundBookId)
  }
`);
