import type { Kysely } from 'kysely';

type Dialect = 'sqlite' | 'pg';

/**
 * The client ids of page commits, one per account and id: a repeated commit (a retry whose first
 * answer was lost) finds the page it made or changed instead of making another. A removed page
 * leaves its row with no page, so that a late repeat does not bring it back.
 */
export function pageCommitsMigration(dialect: Dialect) {
  const refType = dialect === 'pg' ? 'bigint' : 'integer';
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema
        .createTable('page_commits')
        .addColumn('account_id', refType, (c) => c.notNull().references('accounts.id').onDelete('cascade'))
        .addColumn('client_id', 'text', (c) => c.notNull())
        .addColumn('page_id', refType, (c) => c.references('sound_book_assets.id').onDelete('set null'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('page_commits_account_client', ['account_id', 'client_id'])
        .execute();
      await db.schema.createIndex('page_commits_page').on('page_commits').column('page_id').execute();
    },
  };
}
