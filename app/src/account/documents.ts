/*
 * Defines the account's GraphQL documents: sign-in, the move and removal of an account, token
 * revocation, and the sign-in record kept in the cache. The sign-in mutations share one result
 * fragment, and the operations that return an account share one user fragment. Fragments are
 * spread by name, so renaming one means changing its spreads as well.
 */
import { graphql } from '#/apis/generated';
import type { AuthInfoQuery } from '#/apis/generated/graphql';

/**
 * `id` must stay selected: the cache files a record under type name and id, so a user with id 7 is
 * held once as `User:7`.
 */
export const USER_FIELDS = graphql(`
  fragment UserFields on User {
    id
    nickname
    customNickname
    accountProvider
  }
`);

export const SERVICE_USER_FIELDS = graphql(`
  fragment ServiceUserFields on ServiceUser {
    id
    user {
      ...UserFields
    }
    uuid
  }
`);

export const LOGIN_RESULT_FIELDS = graphql(`
  fragment LoginResultFields on LoginResult {
    accessToken
    refreshToken
    serviceUserUUID
  }
`);

export const ME = graphql(`
  query Me {
    me {
      ...ServiceUserFields
    }
  }
`);

export const CREATE_RANDOM_ID = graphql(`
  mutation CreateRandomId {
    createRandomId
  }
`);

export const LOGIN_TEMPORARY = graphql(`
  mutation LoginTemporary($serviceId: String!, $randomId: String!) {
    loginTemporary(input: { serviceId: $serviceId, randomId: $randomId }) {
      ...LoginResultFields
    }
  }
`);

export const LOGIN_APPLE = graphql(`
  mutation LoginApple($serviceId: String!, $openId: String!, $idToken: String!, $nonce: String!) {
    loginApple(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken, nonce: $nonce }) {
      ...LoginResultFields
    }
  }
`);

export const LOGIN_GOOGLE = graphql(`
  mutation LoginGoogle($serviceId: String!, $openId: String!, $idToken: String!) {
    loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) {
      ...LoginResultFields
    }
  }
`);

/**
 * The temporary account's token travels as a variable, so an "Unauthorized" answer may concern it
 * and not the token that the request was sent with.
 */
export const MOVE_TEMPORARY_TO_USER = graphql(`
  mutation MoveTemporaryToUser($fromAccessToken: String!) {
    moveTemporaryToUser(fromAccessToken: $fromAccessToken)
  }
`);

/**
 * The refresh token is nullable because `revokeTokens` sends null when it has only an access
 * token.
 */
export const REVOKE_TOKENS = graphql(`
  mutation RevokeTokens($accessToken: String!, $refreshToken: String) {
    revokeTokens(accessToken: $accessToken, refreshToken: $refreshToken)
  }
`);

export const REMOVE_ME_IN_SERVICE = graphql(`
  mutation RemoveMeInService {
    removeMeInService {
      ...ServiceUserFields
    }
  }
`);

/** Local-only record (`apis/localSchema.graphql`): read and written in the client cache, never sent to the server. */
export const AUTH_INFO = graphql(`
  query AuthInfo {
    authInfo @client {
      accessToken
      refreshToken
      serviceUserUUID
      accountProvider
      temporaryAccessToken
      temporaryServiceUserUUID
    }
  }
`);
/**
 * The record without its null case; its fields can still be null, as they are after `logout`.
 */
export type AuthInfo = NonNullable<AuthInfoQuery['authInfo']>;
