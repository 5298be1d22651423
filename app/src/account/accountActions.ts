import type { ApolloClient } from '@apollo/client';

import { AUTH_INFO, REMOVE_ME_IN_SERVICE } from '#/account/documents';
import { DEREGISTER_DEVICE_TOKEN } from '#/device/documents';
import { RESET_USER_SOUND_BOOK, SOUND_BOOKS } from '#/books/documents';
import { getDeviceToken } from '#/device/notificationInfo';
import { clearSoundBooks } from '#/books/cache';
import { forgetAccountData } from '#/books/accountData';
import type { Language } from '#/apis/generated/graphql';
import { logout, revokeTokens } from '#/account/session';
import { signedInAccount } from '#/account/cache';
import { createLogger } from '#/utils/logger';
import { push } from '#/utils/push/push';

const logger = createLogger('useAccountActions');

/**
 * Takes this device's push token off the account, then signs out and has the server end the
 * sign-in. A token that cannot be read or deregistered is only logged: signing out happens in every
 * case, without waiting for the server.
 */
export async function signOut(client: ApolloClient): Promise<void> {
  try {
    const deviceToken = getDeviceToken(client) ?? (await push.getToken());
    if (deviceToken) await client.mutate({ mutation: DEREGISTER_DEVICE_TOKEN, variables: { deviceToken }, fetchPolicy: 'no-cache' });
  } catch (error) {
    logger.error('deregister device token failed', error);
  }
  revokeTokens(client, client.cache.readQuery({ query: AUTH_INFO })?.authInfo);
  logout();
}

/** Replaces the account's books by the default books and loads the new library. */
export async function resetLibrary(client: ApolloClient, language: Language): Promise<void> {
  clearSoundBooks(client);
  await client.mutate({ mutation: RESET_USER_SOUND_BOOK, variables: { language } });
  // Not shared with a library request already under way: that one was sent before the reset.
  await client.query({
    query: SOUND_BOOKS,
    variables: { language },
    fetchPolicy: 'network-only',
    context: { queryDeduplication: false },
  });
}

/**
 * Removes the account on the server, and its outbox entries and drafts from the device, then signs out; a failed removal rejects and keeps the account.
 * The server drops the account's device tokens with it (and would refuse a deregistration by the
 * removed account's token), so nothing is deregistered.
 */
export async function removeAccount(client: ApolloClient): Promise<void> {
  const account = signedInAccount(client);
  clearSoundBooks(client);
  await client.mutate({ mutation: REMOVE_ME_IN_SERVICE, fetchPolicy: 'no-cache' });
  // Its waiting changes can never be sent, its drafts never saved.
  if (account) await forgetAccountData(account);
  logout();
}
