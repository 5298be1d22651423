/*
 * Defines the account operations sent to the server; their fragments are spread by name and need
 * no import here. `graphql()` finds the generated document by the exact text, so an edit needs
 * `npm run codegen`.
 */
import { graphql } from '#/apis/generated';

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

/**
 * Unlike the Google sign-in, this one also requires a nonce; both return the same token fields as
 * the temporary sign-in.
 */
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

export const MOVE_TEMPORARY_TO_USER = graphql(`
  mutation MoveTemporaryToUser($fromAccessToken: String!) {
    moveTemporaryToUser(fromAccessToken: $fromAccessToken)
  }
`);

/**
 * Takes no variables, so the operation itself does not name the account to remove.
 */
export const REMOVE_ME_IN_SERVICE = graphql(`
  mutation RemoveMeInService {
    removeMeInService {
      ...ServiceUserFields
    }
  }
`);
