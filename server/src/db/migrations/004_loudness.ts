/*
 * Adds loudness columns to the pages, creates the job table, and then fills both from the pages
 * already stored. The data steps come last because they need the new columns and table. Both use
 * the same `LIKE` pattern, so the pages marked pending are the ones that were given a job.
 */
import { sql, type ColumnDefinitionBuilder, type Kysely } from 'kysely';

type Dialect = 'sqlite' | 'pg';

/**
 * The loudness of each page's sound ("pending" until measured) and the durable queue of sounds to
 * measure and even out. Every uploaded sound already stored is queued once; seed sounds are made at
 * the target loudness and count as ready.
 */
export function loudnessMigration(dialect: Dialect) {
  const idType = dialect === 'pg' ? 'bigserial' : 'integer';
  const refType = dialect === 'pg' ? 'bigint' : 'integer';
  const generatedId = (c: ColumnDefinitionBuilder) => (dialect === 'pg' ? c.primaryKey() : c.primaryKey().autoIncrement());
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      const schema = db.schema;
      // A required column can join a table that has rows only with a default; existing pages start
      // as ready.
      await schema
        .alterTable('sound_book_assets')
        .addColumn('sound_level', 'text', (c) => c.notNull().defaultTo('ready'))
        .execute();
      // A separate statement, since SQLite adds one column per ALTER TABLE.
      await schema.alterTable('sound_book_assets').addColumn('sound_lufs', 'double precision').execute();
      // The unique pair allows one job per page and sound; a page whose sound key changes can get
      // another.
      await schema
        .createTable('sound_jobs')
        .addColumn('id', idType, generatedId)
        .addColumn('page_id', refType, (c) => c.notNull().references('sound_book_assets.id').onDelete('cascade'))
        .addColumn('source_key', 'text', (c) => c.notNull())
        .addColumn('state', 'text', (c) => c.notNull())
        .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('run_after', 'text', (c) => c.notNull())
        .addColumn('claim', 'text')
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('finished_at', 'text')
        .addUniqueConstraint('sound_jobs_page_source', ['page_id', 'source_key'])
        .execute();
      await schema.createIndex('sound_jobs_due').on('sound_jobs').columns(['state', 'run_after']).execute();

      // Used as `run_after` too, so the queued jobs are due at once.
      const now = new Date().toISOString();
      await sql`
        INSERT INTO sound_jobs (page_id, source_key, state, attempts, run_after, created_at)
        SELECT id, sound_key, 'pending', 0, ${now}, ${now} FROM sound_book_assets WHERE sound_key LIKE 'assets/%'
      `.execute(db);
      await sql`UPDATE sound_book_assets SET sound_level = 'pending' WHERE sound_key LIKE 'assets/%'`.execute(db);
    },
  };
}
