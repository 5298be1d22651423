import type { Language } from '#/apis/generated/graphql';
import { type BigIntId, sameId } from '#/apis/ids';
import type { PageSave } from '#/books/savePage';

/**
 * A change of the library made while the server could not be reached, as plain data. A new book
 * goes by a local id (`localBookId` of its entry) until the server has made it.
 */
export type BookWrite =
  | { kind: 'newBook'; name: string; language: Language }
  | { kind: 'renameBook'; soundBookId: BigIntId; name: string; fromName: string }
  | { kind: 'removeBook'; soundBookId: BigIntId }
  | { kind: 'reorderBooks'; order: BigIntId[] };

/** What an outbox entry holds: a page's save or a library change. */
export type OutboxWrite = PageSave | BookWrite;

export const isBookWrite = (write: OutboxWrite): write is BookWrite =>
  write.kind === 'newBook' || write.kind === 'renameBook' || write.kind === 'removeBook' || write.kind === 'reorderBooks';

const LOCAL = 'local-';

/** The id a book made offline goes by on this device, from its entry's id. */
export const localBookId = (entryId: string): string => `${LOCAL}${entryId}`;

export const isLocalBookId = (id: BigIntId): boolean => String(id).startsWith(LOCAL);

/**
 * A list's ids with the queued order applied: the positions of the ids the queued order names are
 * filled in its sequence, every other id keeps its place. Queued ids the list lacks are `lost`.
 */
export function mergeOrder(ids: readonly BigIntId[], queued: readonly BigIntId[]): { order: BigIntId[]; lost: boolean } {
  const named = queued.filter((id) => ids.some((known) => sameId(known, id)));
  let next = 0;
  const order = ids.map((id) => (named.some((known) => sameId(known, id)) ? (named[next++] ?? id) : id));
  return { order, lost: named.length < queued.length };
}

/** What a queued rename does once the server's title is known (`undefined`: the book is gone). */
export type RenameOutcome = 'send' | 'done' | 'gone' | 'titleChanged';

/**
 * The server's title wins over a queued rename when it changed since the rename was made (another
 * device renamed the book meanwhile); a title already as queued needs no request.
 */
export function renameOutcome(write: { name: string; fromName: string }, serverName: string | undefined): RenameOutcome {
  if (serverName === undefined) return 'gone';
  if (serverName === write.name) return 'done';
  return serverName === write.fromName ? 'send' : 'titleChanged';
}

/**
 * The writes queued after a new book, once the server made it (`serverId`) or it will never be
 * made (`null`): references to its local id follow it to the server's id; without a book, the
 * writes on it are dropped and it leaves the queued orders.
 */
export function followBook<T extends { save: OutboxWrite }>(
  entries: readonly T[],
  localId: string,
  serverId: BigIntId | null,
): { changed: T[]; dropped: T[] } {
  const changed: T[] = [];
  const dropped: T[] = [];
  for (const entry of entries) {
    const { save } = entry;
    if (save.kind === 'newBook') continue;
    if (save.kind === 'reorderBooks') {
      if (!save.order.includes(localId)) continue;
      const order = serverId === null ? save.order.filter((id) => id !== localId) : save.order.map((id) => (id === localId ? serverId : id));
      changed.push({ ...entry, save: { ...save, order } });
    } else if (save.soundBookId === localId) {
      if (serverId === null) dropped.push(entry);
      else changed.push({ ...entry, save: { ...save, soundBookId: serverId } });
    }
  }
  return { changed, dropped };
}

/** A waiting library change with the id of its entry. */
export interface WaitingBookWrite {
  id: string;
  save: BookWrite;
}

/** The library's ids as they will be once the waiting changes are applied in order. */
export function libraryAfter(ids: readonly BigIntId[], writes: readonly WaitingBookWrite[]): BigIntId[] {
  return writes.reduce<BigIntId[]>((shown, { id, save }) => {
    switch (save.kind) {
      case 'newBook':
        return [localBookId(id), ...shown];
      case 'removeBook':
        return shown.filter((known) => !sameId(known, save.soundBookId));
      case 'reorderBooks':
        return mergeOrder(shown, save.order).order;
      default:
        return shown;
    }
  }, [...ids]);
}

/** A book's title as it will be once the waiting renames are applied. */
export function titleAfter(id: BigIntId, name: string, writes: readonly WaitingBookWrite[]): string {
  return writes.reduce((shown, { save }) => (save.kind === 'renameBook' && sameId(save.soundBookId, id) ? save.name : shown), name);
}
