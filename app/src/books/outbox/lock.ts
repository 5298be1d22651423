import type { WithOutboxLock } from './lock.types';

// One app process on a phone: the outbox's own queue already runs one attempt at a time.
export const withOutboxLock = (<T>(work: () => Promise<T>) => work()) satisfies WithOutboxLock;
