import type { Db } from '../db/database.ts';
import { ERROR, fail } from './errors.ts';
import type { BookRow } from './rows.ts';

/**
 * The book an earlier creation with this client id made; undefined when there was none. A
 * creation whose book was removed since answers NOT_FOUND: the repeat must not bring it back.
 */
export async function createdBook(db: Db, accountId: number, clientId: string): Promise<BookRow | undefined> {
  const commit = await db
    .selectFrom('book_commits')
    .leftJoin('sound_books', 'sound_books.id', 'book_commits.book_id')
    .selectAll('sound_books')
    .select('book_commits.book_id as committed_book_id')
    .where('book_commits.account_id', '=', accountId)
    .where('book_commits.client_id', '=', clientId)
    .executeTakeFirst();
  if (!commit) return undefined;
  const { committed_book_id: bookId, ...book } = commit;
  if (bookId === null || book.id === null) fail(ERROR.notFound);
  return book as BookRow;
}
