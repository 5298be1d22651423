import type { Outbox } from './outbox';

/** What the platform adds to sending the outbox while the app runs; yields the undoing of it. */
export type WatchOutboxPlatform = (outbox: Outbox) => () => void;
