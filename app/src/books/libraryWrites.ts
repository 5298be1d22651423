import type { ApolloClient } from '@apollo/client';

import type { Language } from '#/apis/generated/graphql';
import { checkNetwork } from '#/apis/health';
import type { BigIntId } from '#/apis/ids';
import { getSoundBook, moveSoundBook } from '#/books/cache';
import { addSoundBook, editSoundBook, MissingNewBookError, type NewBook, removeSoundBook, sendBookOrder } from '#/books/library';
import { outbox } from '#/books/outbox';
import { followedBookIds } from '#/books/outbox/bookOverlay';
import { type BookWrite, isBookWrite, isLocalBookId, localBookId } from '#/books/outbox/bookWrite';
import { failureKind } from '#/books/outbox/failure';
import { shownLibrary } from '#/books/outbox/waitingBooks';
import { SETTINGS } from '#/settings/documents';
import { afterNextFrame } from '#/utils/afterNextFrame';
import { createLogger } from '#/utils/logger';
import { moveSourceToPreviousOfTarget } from '#/utils/moveSourceToPreviousOfTarget';
import { uuidv4 } from '#/utils/uuidv4';

const logger = createLogger('books/libraryWrites');

// The library's four writes as the screens make them: sent at once while the server answers, else
// kept in the outbox, shown at once as they will be and sent in order once the server is back.

/**
 * A change goes to the outbox while the app runs offline, while earlier changes wait there (the
 * order holds), and when it names a book the server has not made yet.
 */
function waits(client: ApolloClient, ids: readonly BigIntId[]): boolean {
  return (
    client.readQuery({ query: SETTINGS })?.settings?.isNetworkAccessible === false ||
    outbox.waiting().some((entry) => isBookWrite(entry.save)) ||
    ids.some(isLocalBookId)
  );
}

/** A book made offline goes by the server's id once the server has made it (an open screen may still name the local one). */
const current = (id: BigIntId): BigIntId => followedBookIds().get(String(id)) ?? id;

async function queue(write: BookWrite, id?: string): Promise<string> {
  const entry = await outbox.add(write, { id });
  logger.info('library change waits in the outbox', write.kind);
  // The app learns that it runs offline, or sends at once if the server is back.
  void checkNetwork();
  void outbox.flush();
  return entry.id;
}

/**
 * Sends `direct` unless the change must wait; a failure for a network reason (a retry may cure it)
 * puts the change in the outbox instead. Yields whether it was sent.
 */
async function sentAtOnce(client: ApolloClient, ids: readonly BigIntId[], direct: () => Promise<unknown>): Promise<boolean> {
  if (waits(client, ids)) return false;
  try {
    await direct();
    return true;
  } catch (error) {
    if (error instanceof MissingNewBookError || failureKind(error) !== 'retry') throw error;
    logger.info('library change failed for a network reason', error);
    return false;
  }
}

/** Makes a book, first in the library; yields its id (a local one while it waits for the server). */
export async function createBook(client: ApolloClient, book: NewBook, language: Language): Promise<{ id: BigIntId }> {
  // One client id for the request and for its entry: a lost answer makes no second book.
  const clientId = uuidv4();
  let made: BigIntId | undefined;
  const sent = await sentAtOnce(client, [], async () => {
    made = (await addSoundBook(client, { ...book, clientId }, language)).id;
  });
  if (sent && made !== undefined) return { id: made };
  return { id: localBookId(await queue({ kind: 'newBook', name: book.name, language }, clientId)) };
}

/** Renames a book; the title it had on this device is kept with a waiting rename, to see whether it changed meanwhile. */
export async function renameBook(client: ApolloClient, named: BigIntId, name: string, language: Language): Promise<void> {
  const id = current(named);
  const fromName = getSoundBook(client, id)?.name ?? '';
  if (await sentAtOnce(client, [id], () => editSoundBook(client, id, { name }, language))) return;
  await queue({ kind: 'renameBook', soundBookId: id, name, fromName });
}

/** Removes a book; yields whether it went (from the library at once while the removal waits). */
export async function removeBook(client: ApolloClient, named: BigIntId): Promise<boolean> {
  const id = current(named);
  let removed = true;
  if (await sentAtOnce(client, [id], async () => (removed = await removeSoundBook(client, id)))) return removed;
  await queue({ kind: 'removeBook', soundBookId: id });
  return true;
}

/**
 * Puts the dragged book where the target book was: in the shown library at once (only the cached
 * list's references move), then on the server once that frame is drawn, with the ids of all books
 * in the new order. Unknown ids change nothing.
 */
export async function reorderBooks(client: ApolloClient, language: Language, dragged: BigIntId, target: BigIntId): Promise<void> {
  const [draggedId, targetId] = [current(dragged), current(target)];
  if (waits(client, [draggedId, targetId])) {
    const ids = shownLibrary(client, language).map((book) => book.id);
    const from = ids.findIndex((known) => known === draggedId);
    const to = ids.findIndex((known) => known === targetId);
    if (from < 0 || to < 0) return;
    await queue({ kind: 'reorderBooks', order: moveSourceToPreviousOfTarget(ids, from, to) });
    return;
  }
  const order = moveSoundBook(client, language, draggedId, targetId);
  if (!order) return;
  await afterNextFrame();
  try {
    if (!(await sentAtOnce(client, [], () => sendBookOrder(client, order)))) await queue({ kind: 'reorderBooks', order });
  } catch (error) {
    // Refused: the shown order stays until the next refresh.
    logger.warn('reorderSoundBook failed', error);
  }
}
