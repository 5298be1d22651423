import { graphql } from '#/apis/generated';

export const SHARE_LINK_FIELDS = graphql(`
  fragment ShareLinkFields on ShareLink {
    id
    soundBookId
    url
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

export const REVOKE_SHARE_LINK = graphql(`
  mutation RevokeShareLink($id: BigInt!) {
    revokeShareLink(id: $id) {
      ...ShareLinkFields
    }
  }
`);
