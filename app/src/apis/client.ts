import { ApolloClient } from '@apollo/client';
import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { LocalState } from '@apollo/client/local-state';

import { createClientCache } from '#/apis/cache';
import { AUTH_INFO } from '#/account/documents';
import { createRequestChain, type OnTokenRefused } from '#/apis/links';
import { CACHE_WRITE_DELAY_MS, persistCacheChanges, type RestoredCache, restoreCache } from '#/apis/persistence';
import { createSharedCacheStore } from '#/apis/sharedCacheStore';
import { accountChannel } from '#/utils/storage/accountChannel';
import { keyStore } from '#/utils/storage/keyStore';
import { syncKeyStore } from '#/utils/storage/syncKeyStore';

// In development and tests, Apollo's warnings and errors carry their full text, not only a link to it.
if (__DEV__) {
  loadDevMessages();
  loadErrorMessages();
}

/** The single normalised cache of the app. */
export const clientCache = createClientCache();

const cacheStore = createSharedCacheStore(keyStore, syncKeyStore, accountChannel);

/** Called before a new account is written: its cache is the one the device keeps, and other tabs follow it. */
export const claimCacheStore = (): void => cacheStore.claim();
/** Called before the account is signed out: other tabs keep nothing of it. */
export const releaseCacheStore = (): void => cacheStore.release();

/** The stored access token, read straight from the cache; nothing when signed out. */
export function getToken(): string | undefined {
  return clientCache.readQuery({ query: AUTH_INFO })?.authInfo?.accessToken ?? undefined;
}

const refusalListeners = new Set<OnTokenRefused>();

/**
 * Calls `listener` with the token of each request that the server answered "Unauthorized"; the
 * returned function stops that.
 */
export function onTokenRefused(listener: OnTokenRefused): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/** The single GraphQL client; handed to the screens only after `initGraphQLClient`. */
export const graphQLClient = new ApolloClient({
  cache: clientCache,
  link: createRequestChain(getToken, (token) => {
    for (const listener of refusalListeners) listener(token);
  }),
  localState: new LocalState(),
  devtools: { enabled: false },
});

let restored: Promise<RestoredCache | undefined> | undefined;
let stopPersisting: (() => void) | undefined;
/** Whether a persister ran: only the first writes its changes against the restored cache, later ones start with a whole write. */
let persisted = false;

/** Restores the persisted cache once, then keeps persisting it, and yields the client. */
export async function initGraphQLClient(): Promise<ApolloClient> {
  restored ??= restoreCache(clientCache, cacheStore.store, syncKeyStore);
  const stored = await restored;
  if (!stopPersisting) {
    stopPersisting = persistCacheChanges(clientCache, cacheStore.store, CACHE_WRITE_DELAY_MS, syncKeyStore, persisted ? undefined : stored);
    persisted = true;
  }
  return graphQLClient;
}

/** Writes a pending cache change and stops persisting until `initGraphQLClient` is called again. */
export function stopCachePersistence(): void {
  stopPersisting?.();
  stopPersisting = undefined;
}
