import type { ApolloClient } from '@apollo/client';

import { claimCacheStore, clientCache, graphQLClient, releaseCacheStore } from '#/apis/client';
import { CREATE_RANDOM_ID, LOGIN_TEMPORARY, ME, REVOKE_TOKENS } from '#/account/documents';
import { AUTH_INFO, type AuthInfo } from '#/account/documents';
import { clearPeople } from '#/account/cache';
import { clearSoundBooks } from '#/books/cache';
import { AccountProvider } from '#/apis/generated/graphql';
import { AUTH_STATUS, SignInError } from '#/account/signInError';
import { getAppSettings } from '#/config';
import { createLogger } from '#/utils/logger';

const logger = createLogger('useAuth');

export interface Account {
  accessToken: string;
  refreshToken: string;
  accountProvider: AccountProvider;
  serviceUserUUID: string;
  /** The temporary account this sign-in replaces, while its books wait for the parent's answer. */
  temporaryAccessToken?: string | null;
  temporaryServiceUserUUID?: string | null;
}

function writeAuthInfo(authInfo: Omit<AuthInfo, '__typename'>): void {
  clientCache.writeQuery({ query: AUTH_INFO, data: { authInfo: { __typename: 'AuthInfo', ...authInfo } } });
}

/** Signs the app in to an account; never fails (errors are logged, earlier steps stay done). */
export async function login({
  accessToken,
  refreshToken,
  accountProvider,
  serviceUserUUID,
  temporaryAccessToken = null,
  temporaryServiceUserUUID = null,
}: Account): Promise<void> {
  try {
    claimCacheStore();
    clearSoundBooks(graphQLClient);
    clearPeople(graphQLClient);
    writeAuthInfo({ accessToken, refreshToken, accountProvider, serviceUserUUID, temporaryAccessToken, temporaryServiceUserUUID });
    await graphQLClient.query({ query: ME, fetchPolicy: 'network-only' });
  } catch (error) {
    logger.error('login failed', error);
  }
}

/** Signs the app out of its account; the start-up gate then makes a new temporary account. */
export function logout(): void {
  try {
    releaseCacheStore();
    writeAuthInfo({
      accessToken: null,
      refreshToken: null,
      accountProvider: null,
      serviceUserUUID: null,
      temporaryAccessToken: null,
      temporaryServiceUserUUID: null,
    });
    clearSoundBooks(graphQLClient);
    clearPeople(graphQLClient);
  } catch (error) {
    logger.error('logout failed', error);
  }
}

/**
 * Asks the server to end a sign-in that the device drops, without waiting for the answer: a failure
 * is only logged and never holds up what the device does next.
 */
export function revokeTokens(client: ApolloClient, tokens: Pick<AuthInfo, 'accessToken' | 'refreshToken'> | null | undefined): void {
  const accessToken = tokens?.accessToken;
  if (!accessToken) return;
  client
    .mutate({ mutation: REVOKE_TOKENS, variables: { accessToken, refreshToken: tokens.refreshToken ?? null }, fetchPolicy: 'no-cache' })
    .catch((error: unknown) => logger.warn('token revocation failed', error));
}

let temporarySignIn: Promise<void> | undefined;

async function createTemporaryAccount(): Promise<void> {
  // Random ids and login answers are credentials: never kept in the cache.
  const { data: idData } = await graphQLClient.mutate({ mutation: CREATE_RANDOM_ID, fetchPolicy: 'no-cache' });
  const randomId = idData?.createRandomId;
  if (!randomId) throw new SignInError(AUTH_STATUS.NO_ID_TOKEN, 'NO_ID_TOKEN');
  const { data } = await graphQLClient.mutate({
    mutation: LOGIN_TEMPORARY,
    variables: { serviceId: getAppSettings().serviceId, randomId },
    fetchPolicy: 'no-cache',
  });
  const result = data?.loginTemporary;
  if (!result) throw new SignInError(AUTH_STATUS.NO_ACCESS_TOKEN, 'NO_TEMPORARY_ACCESS_TOKEN');
  await login({
    accessToken: result.accessToken,
    refreshToken: result.refreshToken,
    serviceUserUUID: result.serviceUserUUID,
    accountProvider: AccountProvider.Temporary,
  });
}

/**
 * Creates and signs in a temporary account once the server is reachable and a language is set.
 * Calls made while one is under way share it, so a burst of triggers makes one account.
 */
export function signInTemporary(isNetworkAccessible: boolean | undefined, language: string | undefined): Promise<void> {
  if (isNetworkAccessible !== true || !language) return Promise.resolve();
  temporarySignIn ??= createTemporaryAccount().finally(() => {
    temporarySignIn = undefined;
  });
  return temporarySignIn;
}
