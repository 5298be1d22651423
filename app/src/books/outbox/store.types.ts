import type { BigIntId } from '#/apis/ids';

import type { OutboxWrite } from './bookWrite';
import type { OutboxEntry } from './entry';

/**
 * Durable storage of the outbox: the documents directory on phones, IndexedDB in the browser. An
 * entry exists once its manifest is written, and the manifest is written after its files, in one
 * atomic step; so an entry found at start always has its files.
 */
export interface OutboxStore {
  /** Keeps copies of the save's files (a library change has none) and then its manifest; yields the entry with the copies' addresses. */
  add(id: string, save: OutboxWrite, createdAt: number, account: string): Promise<OutboxEntry>;
  /** Rewrites an entry's manifest (its uploaded keys, its refusal) in one atomic step. */
  update(entry: OutboxEntry): Promise<void>;
  /** Every kept entry, oldest first; the leftovers of an add that never finished are removed. */
  list(): Promise<OutboxEntry[]>;
  /** Removes an entry: its manifest first, then its files. */
  remove(id: string): Promise<void>;
  /** Bytes the outbox takes on the device, manifests included. */
  usage(): Promise<number>;
  /** Keeps the server's id of a book made offline, by its local id, for addresses that still name the local one. */
  follow(localId: string, serverId: BigIntId, at: number): Promise<void>;
  /** The kept server ids by local id; those kept longer than `FOLLOWED_KEPT_MS` are forgotten. */
  followed(now: number): Promise<Map<string, BigIntId>>;
}

/** How long the server's id of a book made offline is kept for addresses naming its local id. */
export const FOLLOWED_KEPT_MS = 30 * 24 * 60 * 60_000;

/** A book made offline and the server's id of it, kept from `at`. */
export interface FollowedBook {
  localId: string;
  serverId: BigIntId;
  at: number;
}
