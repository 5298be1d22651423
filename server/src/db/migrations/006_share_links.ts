import type { ColumnDefinitionBuilder, Kysely } from 'kysely';

type Dialect = 'sqlite' | 'pg';

/**
 * Links that play one book without an account: only the SHA-256 of the token is kept. A revoked
 * link keeps its row, so that its page can answer that it is gone rather than unknown.
 */
export function shareLinksMigration(dialect: Dialect) {
  const idType = dialect === 'pg' ? 'bigserial' : 'integer';
  const refType = dialect === 'pg' ? 'bigint' : 'integer';
  const generatedId = (c: ColumnDefinitionBuilder) => (dialect === 'pg' ? c.primaryKey() : c.primaryKey().autoIncrement());
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema
        .createTable('share_links')
        .addColumn('id', idType, generatedId)
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('sound_book_id', refType, (c) => c.notNull().references('sound_books.id').onDelete('cascade'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text')
        .addColumn('revoked_at', 'text')
        .addColumn('last_used_at', 'text')
        .execute();
      await db.schema.createIndex('share_links_book').on('share_links').column('sound_book_id').execute();
    },
  };
}
