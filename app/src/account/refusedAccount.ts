import { getToken, graphQLClient, onTokenRefused } from '#/apis/client';
import { ME } from '#/account/documents';
import { logout } from '#/account/session';
import { ErrorCode } from '#/apis/generated/graphql';
import { hasErrorCode } from '#/apis/serverErrors';
import { createLogger } from '#/utils/logger';

const logger = createLogger('refusedAccount');

/**
 * Whether the server refuses the account of the token in use: asked once more, since an
 * "Unauthorized" may concern a token in a request's variables (the temporary account of a move).
 */
async function accountRefused(): Promise<boolean> {
  try {
    await graphQLClient.query({ query: ME, fetchPolicy: 'no-cache' });
    return false;
  } catch (error) {
    return hasErrorCode(error, ErrorCode.Unauthorized);
  }
}

/**
 * Watches for the server refusing the device's account (deleted on another device, or while the app
 * was reloaded during its deletion): the account is cleared, so the start-up gate signs a fresh
 * temporary one in, and `onCleared` tells the parent. An answer to a request sent with an earlier
 * account changes nothing. The returned function stops watching.
 */
export function watchRefusedAccount(onCleared: () => void): () => void {
  let checking: string | undefined;
  return onTokenRefused((token) => {
    if (token !== getToken() || checking === token) return;
    checking = token;
    accountRefused()
      .then((refused) => {
        if (!refused || getToken() !== token) return;
        logout();
        onCleared();
      })
      .catch((error: unknown) => logger.error('account check failed', error))
      .finally(() => {
        if (checking === token) checking = undefined;
      });
  });
}
