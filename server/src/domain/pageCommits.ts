import type { Transaction } from 'kysely';
import type { Db } from '../db/database.ts';
import type { Database } from '../db/types.ts';
import { ERROR, fail } from './errors.ts';
import type { PageRow } from './rows.ts';

const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A commit's client id as given (absent or null: none); anything but 1 to 64 id characters is refused. */
export function checkClientId(clientId: string | null | undefined): string | null {
  if (clientId === undefined || clientId === null) return null;
  if (!CLIENT_ID.test(clientId)) fail(ERROR.invalidInput);
  return clientId;
}

/**
 * The page an earlier commit with this client id made or changed; undefined when there was none.
 * A commit whose page was removed since answers NOT_FOUND: the repeat must not bring it back.
 */
export async function committedPage(db: Db | Transaction<Database>, accountId: number, clientId: string): Promise<PageRow | undefined> {
  const commit = await db
    .selectFrom('page_commits')
    .leftJoin('sound_book_assets', 'sound_book_assets.id', 'page_commits.page_id')
    .selectAll('sound_book_assets')
    .select('page_commits.page_id as committed_page_id')
    .where('page_commits.account_id', '=', accountId)
    .where('page_commits.client_id', '=', clientId)
    .executeTakeFirst();
  if (!commit) return undefined;
  const { committed_page_id: pageId, ...page } = commit;
  if (pageId === null || page.id === null) fail(ERROR.notFound);
  return page as PageRow;
}

/** Records a commit's client id within the commit's own transaction; a second one with it fails the transaction. */
export async function recordCommit(trx: Transaction<Database>, accountId: number, clientId: string, pageId: number, now: string) {
  await trx.insertInto('page_commits').values({ account_id: accountId, client_id: clientId, page_id: pageId, created_at: now }).execute();
}

/** Whether a failed write broke a unique index (PostgreSQL's 23505, SQLite's constraint codes). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === 'SQLITE_CONSTRAINT_UNIQUE';
}
