import { useSyncExternalStore } from 'react';

import { type BigIntId, sameId } from '#/apis/ids';

import { type OutboxEntry, pageIdOf } from './entry';
import { outbox } from './index';

const subscribe = (changed: () => void) => outbox.subscribe(changed);
const snapshot = () => outbox.waiting();

/** The outbox's entries, followed. */
export function useOutboxEntries(): readonly OutboxEntry[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether a page shown waits for the server, or was refused by it; nothing for a committed page. */
export function useOutboxStateOf(pageId: BigIntId): 'waiting' | 'refused' | undefined {
  const entry = useOutboxEntries().find((known) => sameId(pageIdOf(known), pageId));
  if (!entry) return undefined;
  return entry.refused ? 'refused' : 'waiting';
}
