import type { WithOutboxLock } from './lock.types';

// Every tab of the app shares one outbox in IndexedDB: a Web Lock lets one tab send at a time.
export const withOutboxLock = (async <T>(work: () => Promise<T>): Promise<T> => {
  if (typeof navigator === 'undefined' || !navigator.locks) return work();
  return (await navigator.locks.request('tovimo-outbox', work)) as T;
}) satisfies WithOutboxLock;
