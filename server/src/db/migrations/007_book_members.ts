/*
 * Creates the membership and invitation tables, then adds to the existing page table a reference
 * to the account that recorded each page. Members and invitations disappear with their book, while
 * references that only record who did something turn null when that account is deleted.
 */
import type { ColumnDefinitionBuilder, Kysely } from 'kysely';

type Dialect = 'sqlite' | 'pg';

/**
 * The people a book is shared with and their role, the invitations that bring them in (single-use,
 * only the token's hash kept), and who added each page (null: the book's owner).
 */
export function bookMembersMigration(dialect: Dialect) {
  const idType = dialect === 'pg' ? 'bigserial' : 'integer';
  const refType = dialect === 'pg' ? 'bigint' : 'integer';
  const generatedId = (c: ColumnDefinitionBuilder) => (dialect === 'pg' ? c.primaryKey() : c.primaryKey().autoIncrement());
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      // The composite key gives an account one role per book; a change of role must update the
      // row, as a second insert is refused.
      await db.schema
        .createTable('book_members')
        .addColumn('sound_book_id', refType, (c) => c.notNull().references('sound_books.id').onDelete('cascade'))
        .addColumn('account_id', refType, (c) => c.notNull().references('accounts.id').onDelete('cascade'))
        .addColumn('role', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('book_members_book_account', ['sound_book_id', 'account_id'])
        .execute();
      // The primary key leads with the book, so finding all books shared with one account needs
      // this index.
      await db.schema.createIndex('book_members_account').on('book_members').column('account_id').execute();
      // Acceptance and revocation are nullable times on the row, so a used or revoked invitation
      // can stay recorded.
      await db.schema
        .createTable('book_invites')
        .addColumn('id', idType, generatedId)
        .addColumn('token_hash', 'text', (c) => c.notNull().unique())
        .addColumn('sound_book_id', refType, (c) => c.notNull().references('sound_books.id').onDelete('cascade'))
        .addColumn('role', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .addColumn('accepted_by', refType, (c) => c.references('accounts.id').onDelete('set null'))
        .addColumn('accepted_at', 'text')
        .addColumn('revoked_at', 'text')
        .execute();
      await db.schema.createIndex('book_invites_book').on('book_invites').column('sound_book_id').execute();
      // Existing pages get null here, which reads as the owner's.
      await db.schema
        .alterTable('sound_book_assets')
        .addColumn('recorded_by', refType, (c) => c.references('accounts.id').onDelete('set null'))
        .execute();
    },
  };
}
