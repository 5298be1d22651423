import type { Selectable } from 'kysely';
import type { Db, SqlDialect } from '../db/database.ts';
import type { StoreSoundBookAssetTable, StoreSoundBookTable } from '../db/types.ts';
import { frontPosition } from './books.ts';
import { nowIso } from './clock.ts';
import { ERROR, fail } from './errors.ts';
import { pickText, parseTexts, type Lang } from './language.ts';
import type { BookRow } from './rows.ts';

export type StoreBookRow = Selectable<StoreSoundBookTable>;
export type StorePageRow = Selectable<StoreSoundBookAssetTable>;

/** Store books in store order, optionally of one category. */
export function listStoreBooks(db: Db, categoryId: number | null): Promise<StoreBookRow[]> {
  let query = db.selectFrom('store_sound_books').selectAll();
  if (categoryId !== null) query = query.where('store_category_id', '=', categoryId);
  return query.orderBy('seq').orderBy('id').execute();
}

export async function storePagesByBook(db: Db, bookIds: readonly number[]): Promise<Map<number, StorePageRow[]>> {
  const groups = new Map<number, StorePageRow[]>(bookIds.map((id) => [id, []]));
  if (bookIds.length === 0) return groups;
  const rows = await db
    .selectFrom('store_sound_book_assets')
    .selectAll()
    .where('store_sound_book_id', 'in', [...bookIds])
    .orderBy('store_sound_book_id')
    .orderBy('position')
    .execute();
  for (const row of rows) groups.get(row.store_sound_book_id)?.push(row);
  return groups;
}

/** Which of the store books the account's library holds a copy of. */
export async function downloadedStoreBooks(db: Db, accountId: number, storeBookIds: readonly number[]): Promise<Set<number>> {
  if (storeBookIds.length === 0) return new Set();
  const rows = await db
    .selectFrom('sound_books')
    .select('store_sound_book_id')
    .distinct()
    .where('account_id', '=', accountId)
    .where('store_sound_book_id', 'in', [...storeBookIds])
    .execute();
  return new Set(rows.flatMap((row) => (row.store_sound_book_id === null ? [] : [row.store_sound_book_id])));
}

/**
 * Copies a store book with its pages to the front of the account's library and counts the download.
 * An account holds one copy of a store book: while it has one (copied from another tab or device, or
 * twice at once), that copy is the answer and nothing is counted.
 */
export async function downloadStoreBook(db: Db, dialect: SqlDialect, accountId: number, storeBookId: number, lang: Lang | null): Promise<BookRow> {
  return db.transaction().execute(async (trx) => {
    // SQLite's transactions take the write lock when they begin; on PostgreSQL the account's row
    // orders the copies of one account, so the second sees the first.
    if (dialect === 'pg') await trx.selectFrom('accounts').select('id').where('id', '=', accountId).forUpdate().execute();
    const earlier = await trx
      .selectFrom('sound_books')
      .selectAll()
      .where('account_id', '=', accountId)
      .where('store_sound_book_id', '=', storeBookId)
      .orderBy('id')
      .executeTakeFirst();
    if (earlier) return earlier;
    const storeBook = await trx.selectFrom('store_sound_books').selectAll().where('id', '=', storeBookId).executeTakeFirst();
    if (!storeBook) fail(ERROR.notFound);
    const now = nowIso();
    const book = await trx
      .insertInto('sound_books')
      .values({
        account_id: accountId,
        name: pickText(parseTexts(storeBook.names), lang) ?? '',
        icon_url: '',
        position: await frontPosition(trx, accountId),
        default_sound_book_id: null,
        store_sound_book_id: storeBook.id,
        created_at: now,
        updated_at: now,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    const pages = (await storePagesByBook(trx, [storeBook.id])).get(storeBook.id) ?? [];
    if (pages.length > 0) {
      await trx
        .insertInto('sound_book_assets')
        .values(
          pages.map((page, position) => ({
            sound_book_id: book.id,
            position,
            photo_key: page.photo_key,
            photo_width: page.photo_width,
            photo_height: page.photo_height,
            sound_key: page.sound_key,
            sound_duration: page.sound_duration,
            scripts: page.scripts,
            default_sound_book_asset_id: null,
            store_sound_book_asset_id: page.id,
            created_at: now,
          })),
        )
        .execute();
    }
    await trx
      .updateTable('store_sound_books')
      .set((eb) => ({ download_count: eb('download_count', '+', 1) }))
      .where('id', '=', storeBook.id)
      .execute();
    return book;
  });
}
