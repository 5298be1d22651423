/*
 * Creates the starting tables and indexes through Kysely's schema builder, with id and reference
 * types chosen for SQLite or PostgreSQL. The caller passes the dialect once, and the returned
 * object's `up` closes over the column types picked from it. Each statement is awaited before the
 * next, because an index or a foreign key can only name a table that already exists. So accounts
 * come before tokens, and seeded and store books come before the accounts' own books and pages,
 * which point back to both.
 */
import type { ColumnDefinitionBuilder, Kysely } from 'kysely';

/** A migration is frozen when it is written, so it names the dialects itself instead of importing the live code's. */
type Dialect = 'sqlite' | 'pg';

/** The first schema: accounts, tokens, seeds, libraries and devices, with an index for every lookup. */
export function initialMigration(dialect: Dialect) {
  // On PostgreSQL `bigserial` draws ids from a sequence. SQLite fills in a primary key by itself
  // only when its type is exactly `integer`, so a `bigint` there would not generate ids.
  const idType = dialect === 'pg' ? 'bigserial' : 'integer';
  // A reference holds an id made elsewhere, so PostgreSQL gets the plain `bigint` that underlies
  // `bigserial`. Using `bigserial` here would give the column a sequence of its own, and a
  // forgotten reference would be filled with an unrelated number.
  const refType = dialect === 'pg' ? 'bigint' : 'integer';
  // PostgreSQL has no autoincrement keyword, and its `bigserial` already generates the value. On
  // SQLite the keyword also keeps the id of a deleted row from being handed out again.
  const generatedId = (c: ColumnDefinitionBuilder) => (dialect === 'pg' ? c.primaryKey() : c.primaryKey().autoIncrement());
  return {
    // No statement tolerates an object that already exists, so a second run on the same schema
    // fails at `accounts`.
    async up(db: Kysely<unknown>): Promise<void> {
      const schema = db.schema;
      // Both databases treat nulls as distinct in a unique constraint. Two rows with provider
      // TEMPORARY and a null subject can therefore stand side by side, while a second row with
      // GOOGLE and subject 42 is refused.
      await schema
        .createTable('accounts')
        .addColumn('id', idType, generatedId)
        .addColumn('uuid', 'text', (c) => c.notNull().unique())
        .addColumn('provider', 'text', (c) => c.notNull())
        .addColumn('subject', 'text')
        .addColumn('email', 'text')
        .addColumn('nickname', 'text', (c) => c.notNull())
        .addColumn('custom_nickname', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addUniqueConstraint('accounts_provider_subject', ['provider', 'subject'])
        .execute();
      // Not unique: accounts of different providers may carry the same email.
      await schema.createIndex('accounts_email').on('accounts').column('email').execute();

      // The hash is the primary key, so looking a token up by its hash needs no further index.
      // Deleting an account takes its tokens along.
      await schema
        .createTable('auth_tokens')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('account_id', refType, (c) => c.notNull().references('accounts.id').onDelete('cascade'))
        .addColumn('kind', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      // Neither database indexes a foreign key column by itself; without this, each deleted
      // account would scan the whole token table for its cascade.
      await schema.createIndex('auth_tokens_account').on('auth_tokens').column('account_id').execute();

      await schema
        .createTable('random_ids')
        .addColumn('id_hash', 'text', (c) => c.primaryKey())
        .addColumn('expires_at', 'text', (c) => c.notNull())
        .execute();
      // Lets expired rows be found as a range. Text compares character by character, so this works
      // only while all times are written in one fixed format, such as ISO 8601 in UTC.
      await schema.createIndex('random_ids_expires').on('random_ids').column('expires_at').execute();

      await schema
        .createTable('default_sound_books')
        .addColumn('id', idType, generatedId)
        .addColumn('code', 'text', (c) => c.notNull().unique())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('names', 'text', (c) => c.notNull())
        .execute();

      // SQLite accepts the two-word type `double precision` and stores such values as floating
      // point, so a duration of 2.5 keeps its fraction in both dialects.
      await schema
        .createTable('default_sound_book_assets')
        .addColumn('id', idType, generatedId)
        .addColumn('default_sound_book_id', refType, (c) =>
          c.notNull().references('default_sound_books.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('photo_key', 'text', (c) => c.notNull())
        .addColumn('photo_width', 'integer', (c) => c.notNull())
        .addColumn('photo_height', 'integer', (c) => c.notNull())
        .addColumn('sound_key', 'text', (c) => c.notNull())
        .addColumn('sound_duration', 'double precision', (c) => c.notNull())
        .addColumn('scripts', 'text')
        .execute();
      // One range of this index yields a book's pages already in order. It is not unique, so two
      // pages may share a position, for instance halfway through a reordering.
      await schema
        .createIndex('default_sound_book_assets_book')
        .on('default_sound_book_assets')
        .columns(['default_sound_book_id', 'position'])
        .execute();

      await schema
        .createTable('store_categories')
        .addColumn('id', idType, generatedId)
        .addColumn('code', 'text', (c) => c.notNull().unique())
        .addColumn('seq', 'integer', (c) => c.notNull())
        .addColumn('titles', 'text', (c) => c.notNull())
        .execute();

      // The category reference names no delete action, so a category that still has books cannot
      // be deleted where foreign keys are enforced. The two counters start at 0 when an insert
      // leaves them out.
      await schema
        .createTable('store_sound_books')
        .addColumn('id', idType, generatedId)
        .addColumn('code', 'text', (c) => c.notNull().unique())
        .addColumn('store_category_id', refType, (c) => c.notNull().references('store_categories.id'))
        .addColumn('seq', 'integer', (c) => c.notNull())
        .addColumn('names', 'text', (c) => c.notNull())
        .addColumn('descriptions', 'text', (c) => c.notNull())
        .addColumn('version', 'integer', (c) => c.notNull())
        .addColumn('download_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('view_count', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await schema
        .createIndex('store_sound_books_category')
        .on('store_sound_books')
        .columns(['store_category_id', 'seq'])
        .execute();
      // The index above leads with the category and cannot give the order across all categories;
      // this one does.
      await schema.createIndex('store_sound_books_seq').on('store_sound_books').column('seq').execute();

      await schema
        .createTable('store_sound_book_assets')
        .addColumn('id', idType, generatedId)
        .addColumn('store_sound_book_id', refType, (c) =>
          c.notNull().references('store_sound_books.id').onDelete('cascade'),
        )
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('photo_key', 'text', (c) => c.notNull())
        .addColumn('photo_width', 'integer', (c) => c.notNull())
        .addColumn('photo_height', 'integer', (c) => c.notNull())
        .addColumn('sound_key', 'text', (c) => c.notNull())
        .addColumn('sound_duration', 'double precision', (c) => c.notNull())
        .addColumn('scripts', 'text')
        .execute();
      await schema
        .createIndex('store_sound_book_assets_book')
        .on('store_sound_book_assets')
        .columns(['store_sound_book_id', 'position'])
        .execute();

      // The two source references are optional and become null when the source book is deleted, so
      // an account keeps its own book. Deleting the account removes the book.
      await schema
        .createTable('sound_books')
        .addColumn('id', idType, generatedId)
        .addColumn('account_id', refType, (c) => c.notNull().references('accounts.id').onDelete('cascade'))
        .addColumn('name', 'text')
        .addColumn('icon_url', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('default_sound_book_id', refType, (c) => c.references('default_sound_books.id').onDelete('set null'))
        .addColumn('store_sound_book_id', refType, (c) => c.references('store_sound_books.id').onDelete('set null'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text')
        .execute();
      await schema.createIndex('sound_books_account').on('sound_books').columns(['account_id', 'position']).execute();
      // Finds an account's copies of one store book. It does not enforce a single copy, since it
      // is not unique.
      await schema
        .createIndex('sound_books_account_store')
        .on('sound_books')
        .columns(['account_id', 'store_sound_book_id'])
        .execute();

      // Each page holds its own photo and sound keys besides the reference to its source page.
      // When that source is deleted the reference turns null, and the page still has its media
      // keys.
      await schema
        .createTable('sound_book_assets')
        .addColumn('id', idType, generatedId)
        .addColumn('sound_book_id', refType, (c) => c.notNull().references('sound_books.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('photo_key', 'text', (c) => c.notNull())
        .addColumn('photo_width', 'integer', (c) => c.notNull())
        .addColumn('photo_height', 'integer', (c) => c.notNull())
        .addColumn('sound_key', 'text', (c) => c.notNull())
        .addColumn('sound_duration', 'double precision', (c) => c.notNull())
        .addColumn('scripts', 'text')
        .addColumn('default_sound_book_asset_id', refType, (c) =>
          c.references('default_sound_book_assets.id').onDelete('set null'),
        )
        .addColumn('store_sound_book_asset_id', refType, (c) =>
          c.references('store_sound_book_assets.id').onDelete('set null'),
        )
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await schema
        .createIndex('sound_book_assets_book')
        .on('sound_book_assets')
        .columns(['sound_book_id', 'position'])
        .execute();
      // Store pages are replaced when a store book's version grows; their copies are found through this.
      await schema
        .createIndex('sound_book_assets_store_page')
        .on('sound_book_assets')
        .column('store_sound_book_asset_id')
        .execute();

      // The device token is unique over the whole table, so a device belongs to at most one
      // account at a time, or to none while `account_id` is null.
      await schema
        .createTable('device_tokens')
        .addColumn('id', idType, generatedId)
        .addColumn('device_token', 'text', (c) => c.notNull().unique())
        .addColumn('device_type', 'text', (c) => c.notNull())
        .addColumn('account_id', refType, (c) => c.references('accounts.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await schema.createIndex('device_tokens_account').on('device_tokens').column('account_id').execute();

      // The account is itself the primary key: there is one row per account, and a later report
      // has to replace the earlier one.
      await schema
        .createTable('device_infos')
        .addColumn('account_id', refType, (c) => c.primaryKey().references('accounts.id').onDelete('cascade'))
        .addColumn('app_version', 'text', (c) => c.notNull())
        .addColumn('build_number', 'text', (c) => c.notNull())
        .addColumn('brand', 'text', (c) => c.notNull())
        .addColumn('device_id', 'text', (c) => c.notNull())
        .addColumn('install_referrer', 'text', (c) => c.notNull())
        .addColumn('manufacturer', 'text', (c) => c.notNull())
        .addColumn('os', 'text', (c) => c.notNull())
        .addColumn('os_version', 'text', (c) => c.notNull())
        .addColumn('os_name', 'text', (c) => c.notNull())
        .addColumn('country_code', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
    },
  };
}
