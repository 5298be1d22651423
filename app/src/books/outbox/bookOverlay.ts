import { type FieldPolicy, makeVar } from '@apollo/client';

import type { BigIntId } from '#/apis/ids';

import { titleAfter, type WaitingBookWrite } from './bookWrite';

/**
 * The library changes waiting in the outbox, oldest first. The library and titles are shown through
 * them, so every screen shows the library as it will be, while the cache itself keeps what the
 * server answered: a refetch before the changes are sent does not undo them on screen.
 */
export const waitingBookWrites = makeVar<readonly WaitingBookWrite[]>([]);

/** A cached book's title read with its waiting renames applied. */
export const titleWithWaitingRenames: FieldPolicy<string> = {
  read(existing, { readField }) {
    const writes = waitingBookWrites();
    const id = readField<BigIntId>('id');
    if (existing === undefined || writes.length === 0 || id === undefined) return existing;
    return titleAfter(id, existing, writes);
  },
};

/** The server's ids of the books made offline during this run, by their local ids: an open view follows its book. */
export const followedBookIds = makeVar<ReadonlyMap<string, BigIntId>>(new Map());
