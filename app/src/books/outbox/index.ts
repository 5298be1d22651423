import { signedInAccount } from '#/account/cache';
import { AUTH_INFO } from '#/account/documents';
import { graphQLClient } from '#/apis/client';
import { probeHealth } from '#/apis/health';

import { withOutboxLock } from './lock';
import { Outbox } from './outbox';
import { outboxStore } from './store';
import { followWaitingBooks } from './waitingBooks';

/** The app's one outbox, following the account signed in; the library is shown with its waiting changes. */
export const outbox = new Outbox({ store: outboxStore, client: graphQLClient, lock: withOutboxLock, probe: probeHealth });
outbox.subscribe(followWaitingBooks(graphQLClient, () => signedInAccount(graphQLClient) ?? ''));
// After the cache's broadcast: the followers write reactive variables.
graphQLClient.cache.watch({ query: AUTH_INFO, optimistic: false, callback: () => queueMicrotask(() => outbox.accountChanged()) });
