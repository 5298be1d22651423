import { gql, type TypedDocumentNode } from '@apollo/client';

import { SERVICE_USER_FIELDS } from '#/apis/fragments';
import type { LoginResult, ServiceUser } from '#/apis/types';

const LOGIN_RESULT = `
  accessToken
  refreshToken
  serviceUserUUID
`;

export interface MeData {
  me: ServiceUser | null;
}
export const ME: TypedDocumentNode<MeData, Record<string, never>> = gql`
  query Me {
    me {
      ...ServiceUserFields
    }
  }
  ${SERVICE_USER_FIELDS}
`;

export const CREATE_RANDOM_ID: TypedDocumentNode<{ createRandomId: string | null }, Record<string, never>> = gql`
  mutation CreateRandomId {
    createRandomId
  }
`;

export interface LoginTemporaryData {
  loginTemporary: LoginResult | null;
}
export const LOGIN_TEMPORARY: TypedDocumentNode<LoginTemporaryData, { serviceId: string; randomId: string }> = gql`
  mutation LoginTemporary($serviceId: String!, $randomId: String!) {
    loginTemporary(input: { serviceId: $serviceId, randomId: $randomId }) {
      ${LOGIN_RESULT}
    }
  }
`;

export interface LoginAppleData {
  loginApple: LoginResult | null;
}
export interface LoginAppleVariables {
  serviceId: string;
  openId: string;
  idToken: string;
  nonce: string;
}
export const LOGIN_APPLE: TypedDocumentNode<LoginAppleData, LoginAppleVariables> = gql`
  mutation LoginApple($serviceId: String!, $openId: String!, $idToken: String!, $nonce: String!) {
    loginApple(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken, nonce: $nonce }) {
      ${LOGIN_RESULT}
    }
  }
`;

export interface LoginGoogleData {
  loginGoogle: LoginResult | null;
}
export interface LoginGoogleVariables {
  serviceId: string;
  openId: string;
  idToken: string;
}
export const LOGIN_GOOGLE: TypedDocumentNode<LoginGoogleData, LoginGoogleVariables> = gql`
  mutation LoginGoogle($serviceId: String!, $openId: String!, $idToken: String!) {
    loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) {
      ${LOGIN_RESULT}
    }
  }
`;

export const MOVE_TEMPORARY_TO_USER: TypedDocumentNode<
  { moveTemporaryToUser: unknown },
  { fromAccessToken: string }
> = gql`
  mutation MoveTemporaryToUser($fromAccessToken: String!) {
    moveTemporaryToUser(fromAccessToken: $fromAccessToken)
  }
`;

export interface RemoveMeInServiceData {
  removeMeInService: ServiceUser | null;
}
export const REMOVE_ME_IN_SERVICE: TypedDocumentNode<RemoveMeInServiceData, Record<string, never>> = gql`
  mutation RemoveMeInService {
    removeMeInService {
      ...ServiceUserFields
    }
  }
  ${SERVICE_USER_FIELDS}
`;
