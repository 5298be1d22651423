import type { Account } from './accounts.ts';
import { findAccountByAccessToken } from './accounts.ts';
import { ERROR, fail } from './errors.ts';
import type { Services } from './services.ts';

/**
 * Moves the books a user made or changed on a temporary account in front of the caller's books,
 * keeping their order. Untouched default books stay behind, so the caller does not get them twice.
 */
export async function moveTemporaryToUser(services: Services, caller: Account, fromAccessToken: string): Promise<number> {
  const from = await findAccountByAccessToken(services.db, fromAccessToken);
  if (!from) fail(ERROR.unauthorized);
  if (from.provider !== 'TEMPORARY') fail(ERROR.notTemporaryAccount);
  if (from.id === caller.id) fail(ERROR.invalidInput);
  return services.db.transaction().execute(async (trx) => {
    const moving = await trx
      .selectFrom('sound_books')
      .select('id')
      .where('account_id', '=', from.id)
      .where('updated_at', 'is not', null)
      .orderBy('position')
      .orderBy('id')
      .execute();
    if (moving.length === 0) return 0;
    const row = await trx
      .selectFrom('sound_books')
      .select((eb) => eb.fn.min('position').as('first'))
      .where('account_id', '=', caller.id)
      .executeTakeFirst();
    const first = row?.first === null || row?.first === undefined ? 0 : Number(row.first);
    for (const [index, book] of moving.entries()) {
      await trx
        .updateTable('sound_books')
        .set({ account_id: caller.id, position: first - moving.length + index })
        .where('id', '=', book.id)
        .execute();
    }
    // Members of the moved books stay members; the caller no longer needs to be one of its own books.
    const movedIds = moving.map((book) => book.id);
    await trx.deleteFrom('book_members').where('account_id', '=', caller.id).where('sound_book_id', 'in', movedIds).execute();
    await trx.updateTable('sound_book_assets').set({ recorded_by: null }).where('recorded_by', '=', caller.id).where('sound_book_id', 'in', movedIds).execute();
    // Commits of the moved pages go along, so that a repeat sent after the sign-in still finds its page.
    await trx
      .updateTable('page_commits')
      .set({ account_id: caller.id })
      .where('account_id', '=', from.id)
      .where('page_id', 'in', (eb) =>
        eb
          .selectFrom('sound_book_assets')
          .select('id')
          .where('sound_book_id', 'in', movedIds),
      )
      .execute();
    await trx.updateTable('book_commits').set({ account_id: caller.id }).where('account_id', '=', from.id).where('book_id', 'in', movedIds).execute();
    return moving.length;
  });
}
