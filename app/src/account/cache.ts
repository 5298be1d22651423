import type { ApolloClient } from '@apollo/client';

import { AUTH_INFO, type AuthInfo } from '#/account/documents';

// Cache reads and writes of the device's sign-in record; each takes the client whose cache it reads or writes.

/** The signed-in account's record as the cache holds it, or nothing before the first sign-in. */
export function readAuthInfo(client: ApolloClient): AuthInfo | null {
  return client.cache.readQuery({ query: AUTH_INFO })?.authInfo ?? null;
}

/** The service user of the account signed in, whose outbox entries and drafts the app uses; nothing while signed out. */
export function signedInAccount(client: ApolloClient): string | undefined {
  return readAuthInfo(client)?.serviceUserUUID || undefined;
}

/** The temporary account whose books still wait for the parent's answer, if any. */
export function pendingTemporaryToken(client: ApolloClient): string | null {
  return readAuthInfo(client)?.temporaryAccessToken ?? null;
}

/** The service user of the waiting temporary account, when it still is the one of this token. */
export function temporaryServiceUser(client: ApolloClient, token: string): string | null {
  const authInfo = readAuthInfo(client);
  return authInfo?.temporaryAccessToken === token ? (authInfo.temporaryServiceUserUUID ?? null) : null;
}

/** Forgets the waiting temporary account, when it still is this one; yields whether it was. */
export function forgetTemporaryToken(client: ApolloClient, token: string): boolean {
  const authInfo = readAuthInfo(client);
  if (!authInfo || authInfo.temporaryAccessToken !== token) return false;
  client.cache.writeQuery({ query: AUTH_INFO, data: { authInfo: { ...authInfo, temporaryAccessToken: null, temporaryServiceUserUUID: null } } });
  return true;
}

const PERSON_RECORD = /^(ServiceUser|User):/;

/**
 * Forgets the people the device knew through its account: the account itself, and the owners and
 * members of the books shared with it. Done at every change of account, so none stays on the device.
 */
export function clearPeople(client: ApolloClient): void {
  client.cache.batch({
    update(cache) {
      cache.evict({ id: 'ROOT_QUERY', fieldName: 'me' });
      for (const id of Object.keys(cache.extract() as Record<string, unknown>)) if (PERSON_RECORD.test(id)) cache.evict({ id });
    },
  });
}
