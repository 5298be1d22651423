import { MAX_BOOK_TITLE_LENGTH } from '../../../shared/limits.ts';
import type { Db } from '../db/database.ts';
import { bookAccess, OWNER_ONLY } from './access.ts';
import type { Account } from './accounts.ts';
import { bookFilePrefixes } from './assetKeys.ts';
import { createdBook } from './bookCommits.ts';
import { nowIso } from './clock.ts';
import { createDefaultBooks } from './defaultBooks.ts';
import { ERROR, fail } from './errors.ts';
import { checkClientId, isUniqueViolation } from './pageCommits.ts';
import { deleteStoredPrefixes } from './files.ts';
import type { BookRow } from './rows.ts';
import type { Services } from './services.ts';

/** The app's title field takes no more than this either. */
export const MAX_NAME_LENGTH = MAX_BOOK_TITLE_LENGTH;

export function checkName(name: string): string {
  if (name.length > MAX_NAME_LENGTH) fail(ERROR.invalidInput);
  return name;
}

/** The account's books in library order. */
export function listBooks(db: Db, accountId: number): Promise<BookRow[]> {
  return db.selectFrom('sound_books').selectAll().where('account_id', '=', accountId).orderBy('position').orderBy('id').execute();
}

/** The position in front of every book of the account. */
export async function frontPosition(db: Db, accountId: number): Promise<number> {
  const row = await db
    .selectFrom('sound_books')
    .select((eb) => eb.fn.min('position').as('first'))
    .where('account_id', '=', accountId)
    .executeTakeFirst();
  const first = row?.first;
  return first === null || first === undefined ? 0 : Number(first) - 1;
}

/**
 * Puts a new book in front of the account's books. With a client id it is made once: a repeat, or
 * a concurrent twin that lost the race on the unique index, answers the book the first one made.
 */
export async function addBook(db: Db, accountId: number, name: string, iconUrl: string, clientId?: string | null): Promise<BookRow> {
  checkName(name);
  if (iconUrl.length > MAX_NAME_LENGTH) fail(ERROR.invalidInput);
  const id = checkClientId(clientId);
  const earlier = id === null ? undefined : await createdBook(db, accountId, id);
  if (earlier) return earlier;
  try {
    return await db.transaction().execute(async (trx) => {
      const now = nowIso();
      const book = await trx
        .insertInto('sound_books')
        .values({
          account_id: accountId,
          name,
          icon_url: iconUrl,
          position: await frontPosition(trx, accountId),
          default_sound_book_id: null,
          store_sound_book_id: null,
          created_at: now,
          updated_at: now,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      if (id !== null) await trx.insertInto('book_commits').values({ account_id: accountId, client_id: id, book_id: book.id, created_at: now }).execute();
      return book;
    });
  } catch (error) {
    const twin = id !== null && isUniqueViolation(error) ? await createdBook(db, accountId, id) : undefined;
    if (!twin) throw error;
    return twin;
  }
}

/** Renames a book; a book copied from the store keeps its store name. */
export async function renameBook(db: Db, accountId: number, bookId: number, name: string): Promise<BookRow> {
  checkName(name);
  const { book } = await bookAccess(db, accountId, bookId, OWNER_ONLY);
  if (book.store_sound_book_id !== null) fail(ERROR.invalidInput);
  const updated = await db
    .updateTable('sound_books')
    .set({ name, updated_at: nowIso() })
    .where('id', '=', bookId)
    .where('account_id', '=', accountId)
    .returningAll()
    .executeTakeFirst();
  if (!updated) fail(ERROR.notFound);
  return updated;
}

/** Marks a book as changed now. */
export async function touchBook(db: Db, bookId: number): Promise<void> {
  await db.updateTable('sound_books').set({ updated_at: nowIso() }).where('id', '=', bookId).execute();
}

async function pageKeysOf(db: Db, bookIds: readonly number[]): Promise<Map<number, string[]>> {
  const keys = new Map<number, string[]>(bookIds.map((id) => [id, []]));
  if (bookIds.length === 0) return keys;
  const rows = await db
    .selectFrom('sound_book_assets')
    .select(['sound_book_id', 'photo_key', 'sound_key'])
    .where('sound_book_id', 'in', [...bookIds])
    .execute();
  for (const row of rows) keys.get(row.sound_book_id)?.push(row.photo_key, row.sound_key);
  return keys;
}

/** Deletes books with their pages, then their stored files. */
export async function deleteBooks(services: Services, account: Account, bookIds: readonly number[]): Promise<void> {
  if (bookIds.length === 0) return;
  const keys = await pageKeysOf(services.db, bookIds);
  await services.db
    .deleteFrom('sound_books')
    .where('id', 'in', [...bookIds])
    .where('account_id', '=', account.id)
    .execute();
  const prefixes = bookIds.flatMap((id) => bookFilePrefixes(id, account.uuid, keys.get(id) ?? []));
  await deleteStoredPrefixes(services, prefixes);
}

export interface RemovedBook {
  book: BookRow;
  deletedAt: string;
}

export async function removeBook(services: Services, account: Account, bookId: number): Promise<RemovedBook> {
  const { book } = await bookAccess(services.db, account.id, bookId, OWNER_ONLY);
  await deleteBooks(services, account, [book.id]);
  return { book, deletedAt: nowIso() };
}

/** Checks that the ids name distinct records, all in the allowed set. */
export function checkOrder(ids: readonly number[], allowed: ReadonlySet<number>): void {
  if (new Set(ids).size !== ids.length) fail(ERROR.invalidInput);
  for (const id of ids) if (!allowed.has(id)) fail(ERROR.notFound);
}

/**
 * The named books come first in the given order; books not named follow in their old order. Books
 * shared with the caller may be named (the app orders its whole library) and keep their place.
 */
export async function reorderBooks(db: Db, accountId: number, orderedIds: readonly number[]): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const books = await trx
      .selectFrom('sound_books')
      .select('id')
      .where('account_id', '=', accountId)
      .orderBy('position')
      .orderBy('id')
      .execute();
    const current = books.map((book) => book.id);
    const shared = await trx.selectFrom('book_members').select('sound_book_id').where('account_id', '=', accountId).execute();
    checkOrder(orderedIds, new Set([...current, ...shared.map((row) => row.sound_book_id)]));
    const named = new Set(orderedIds.filter((id) => current.includes(id)));
    const order = [...named, ...current.filter((id) => !named.has(id))];
    for (const [position, id] of order.entries()) {
      await trx.updateTable('sound_books').set({ position }).where('id', '=', id).execute();
    }
  });
}

/** Replaces all the account's books with fresh default books. */
export async function resetBooks(services: Services, account: Account): Promise<void> {
  const books = await listBooks(services.db, account.id);
  const ids = books.map((book) => book.id);
  const keys = await pageKeysOf(services.db, ids);
  await services.db.transaction().execute(async (trx) => {
    await trx.deleteFrom('sound_books').where('account_id', '=', account.id).execute();
    await createDefaultBooks(trx, services.catalogue, account.id);
  });
  await deleteStoredPrefixes(
    services,
    ids.flatMap((id) => bookFilePrefixes(id, account.uuid, keys.get(id) ?? [])),
  );
}
