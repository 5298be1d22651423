/** Runs `work` while this app holds the outbox; other tabs of the same browser wait meanwhile. */
export type WithOutboxLock = <T>(work: () => Promise<T>) => Promise<T>;
