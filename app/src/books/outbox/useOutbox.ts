import { useSyncExternalStore } from 'react';

import { type BigIntId, sameId } from '#/apis/ids';

import { type OutboxEntry, pageIdOf } from './entry';
import { outbox } from './index';

const subscribe = (changed: () => void) => outbox.subscribe(changed);
const snapshot = () => outbox.waiting();
const subscribeSending = (changed: () => void) => outbox.subscribeSending(changed);
const sending = () => outbox.sending();

/** The outbox's entries, followed. */
export function useOutboxEntries(): readonly OutboxEntry[] {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** What the outbox holds for a page shown: waiting for the server, being sent (with its percentage), or refused. */
export type OutboxState = { kind: 'waiting' } | { kind: 'sending'; percent: number } | { kind: 'refused' };

/** The outbox's state of a page shown; nothing for a committed page. */
export function useOutboxStateOf(pageId: BigIntId): OutboxState | undefined {
  const entry = useOutboxEntries().find((known) => sameId(pageIdOf(known), pageId));
  const current = useSyncExternalStore(subscribeSending, sending, sending);
  if (!entry) return undefined;
  if (entry.refused) return { kind: 'refused' };
  return current?.id === entry.id ? { kind: 'sending', percent: current.percent } : { kind: 'waiting' };
}
