import { graphQLClient } from '#/apis/client';
import { probeHealth } from '#/apis/health';

import { withOutboxLock } from './lock';
import { Outbox } from './outbox';
import { outboxStore } from './store';

/** The app's one outbox. */
export const outbox = new Outbox({ store: outboxStore, client: graphQLClient, lock: withOutboxLock, probe: probeHealth });
