import { useQuery } from '@apollo/client/react';

import { AUTH_INFO } from '#/account/documents';
import { login, logout } from '#/account/session';

/** Observes the local `AuthInfo` record (never asking the server) and offers `login` and `logout`. */
export function useAuth() {
  const { data } = useQuery(AUTH_INFO, { fetchPolicy: 'cache-only' });
  const authInfo = data?.authInfo;
  return {
    accessToken: authInfo?.accessToken || undefined,
    refreshToken: authInfo?.refreshToken || undefined,
    accountProvider: authInfo?.accountProvider || undefined,
    serviceUserUUID: authInfo?.serviceUserUUID || undefined,
    /** The temporary account replaced by this sign-in, while the question about its books is open. */
    temporaryServiceUserUUID: authInfo?.temporaryServiceUserUUID || undefined,
    login,
    logout,
  };
}
