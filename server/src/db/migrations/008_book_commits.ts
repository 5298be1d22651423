import type { Kysely } from 'kysely';

type Dialect = 'sqlite' | 'pg';

/**
 * The client ids of book creations, one per account and id: a repeated creation (a retry whose
 * first answer was lost) finds the book it made instead of making another. A removed book leaves
 * its row with no book, so that a late repeat does not bring it back.
 */
export function bookCommitsMigration(dialect: Dialect) {
  const refType = dialect === 'pg' ? 'bigint' : 'integer';
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema
        .createTable('book_commits')
        .addColumn('account_id', refType, (c) => c.notNull().references('accounts.id').onDelete('cascade'))
        .addColumn('client_id', 'text', (c) => c.notNull())
        .addColumn('book_id', refType, (c) => c.references('sound_books.id').onDelete('set null'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('book_commits_account_client', ['account_id', 'client_id'])
        .execute();
      await db.schema.createIndex('book_commits_book').on('book_commits').column('book_id').execute();
    },
  };
}
