import { AUTH_INFO } from '#/account/documents';
import { graphQLClient } from '#/apis/client';
import { probeHealth } from '#/apis/health';

import { withOutboxLock } from './lock';
import { Outbox } from './outbox';
import { outboxStore } from './store';
import { followWaitingBooks } from './waitingBooks';

/** The app's one outbox; the library is shown with its waiting changes. */
export const outbox = new Outbox({ store: outboxStore, client: graphQLClient, lock: withOutboxLock, probe: probeHealth });
outbox.subscribe(followWaitingBooks(graphQLClient, () => graphQLClient.readQuery({ query: AUTH_INFO })?.authInfo?.serviceUserUUID ?? ''));
