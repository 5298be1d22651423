import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { CompiledQuery, Kysely, Migrator, SqliteDialect, sql, type Driver, type Migration, type MigrationProvider } from 'kysely';
import pg from 'pg';
import { initialMigration } from './migrations/001_initial.ts';
import { identityCodesMigration } from './migrations/002_identity_codes.ts';
import { healthProbeMigration } from './migrations/003_health_probe.ts';
import { loudnessMigration } from './migrations/004_loudness.ts';
import { pageCommitsMigration } from './migrations/005_page_commits.ts';
import { shareLinksMigration } from './migrations/006_share_links.ts';
import { bookMembersMigration } from './migrations/007_book_members.ts';
import { bookCommitsMigration } from './migrations/008_book_commits.ts';
import { pushMigration } from './migrations/009_push.ts';
import { pushMessageAgeMigration } from './migrations/010_push_message_age.ts';
import type { Database } from './types.ts';
import { OwnSchemaPostgresDialect } from './ownSchemaDialect.ts';

export type SqlDialect = 'sqlite' | 'pg';

export type Db = Kysely<Database>;

export interface DatabaseOptions {
  dataDir: string;
  databaseUrl: string | null;
  /** PostgreSQL schema to work in (created when missing); tests use a throwaway one. */
  pgSchema?: string;
  /** Called once per SQL statement sent; used to count statements. */
  onQuery?: (sqlText: string) => void;
  /** Most PostgreSQL connections of this process (10 by default). */
  poolMax?: number;
  /** Apply pending migrations (default); worker processes leave that to the primary. */
  migrate?: boolean;
}

export interface DatabaseHandle {
  db: Db;
  dialect: SqlDialect;
  /** Commits one small write; rejects when the database takes none (disk full, read-only, down). */
  probeWrite(): Promise<void>;
  close(): Promise<void>;
}

// Postgres bigint and numeric columns arrive as text; every id and count fits a JavaScript number.
pg.types.setTypeParser(20, (value) => Number(value));
pg.types.setTypeParser(1700, (value) => Number(value));

function migrations(dialect: SqlDialect): MigrationProvider {
  const all: Record<string, Migration> = {
    '001_initial': initialMigration(dialect),
    '002_identity_codes': identityCodesMigration,
    '003_health_probe': healthProbeMigration,
    '004_loudness': loudnessMigration(dialect),
    '005_page_commits': pageCommitsMigration(dialect),
    '006_share_links': shareLinksMigration(dialect),
    '007_book_members': bookMembersMigration(dialect),
    '008_book_commits': bookCommitsMigration(dialect),
    '009_push': pushMigration(dialect),
    '010_push_message_age': pushMessageAgeMigration,
  };
  return { getMigrations: async () => all };
}

/**
 * Transactions take the write lock when they begin. A deferred one that reads and then writes fails
 * at once, without waiting, when another process wrote in between; worker processes share the file.
 */
class ImmediateSqliteDialect extends SqliteDialect {
  override createDriver(): Driver {
    const driver = super.createDriver();
    driver.beginTransaction = async (connection) => {
      await connection.executeQuery(CompiledQuery.raw('begin immediate'));
    };
    return driver;
  }
}

async function currentSchema(db: Db): Promise<string | undefined> {
  const { rows } = await sql<{ name: string | null }>`select current_schema() as name`.execute(db);
  return rows[0]?.name ?? undefined;
}

async function ensurePgSchema(url: string, schema: string): Promise<void> {
  if (!/^[a-z_][a-z0-9_]*$/.test(schema)) throw new Error('invalid schema name');
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(`create schema if not exists ${schema}`);
  } finally {
    await client.end();
  }
}

/** Opens the database (SQLite under the data folder, or PostgreSQL) and applies pending migrations. */
export async function openDatabase(options: DatabaseOptions): Promise<DatabaseHandle> {
  const log = options.onQuery
    ? (event: { level: string; query: { sql: string } }) => {
        if (event.level === 'query' || event.level === 'error') options.onQuery?.(event.query.sql);
      }
    : undefined;
  let db: Db;
  let dialect: SqlDialect;
  if (options.databaseUrl) {
    dialect = 'pg';
    if (options.pgSchema) await ensurePgSchema(options.databaseUrl, options.pgSchema);
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      max: options.poolMax ?? 10,
      ...(options.pgSchema ? { options: `-c search_path=${options.pgSchema}` } : {}),
    });
    db = new Kysely<Database>({ dialect: new OwnSchemaPostgresDialect({ pool }), ...(log ? { log } : {}) });
  } else {
    dialect = 'sqlite';
    mkdirSync(options.dataDir, { recursive: true });
    const file = new SQLite(join(options.dataDir, 'tovimo.sqlite'));
    file.pragma('journal_mode = WAL');
    file.pragma('foreign_keys = ON');
    // Worker processes share the file: a writer waits for another's lock instead of failing at once.
    file.pragma('busy_timeout = 5000');
    // An acknowledged write survives a power cut, not only a crash of the process.
    file.pragma('synchronous = FULL');
    db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: file }), ...(log ? { log } : {}) });
  }
  const handle: DatabaseHandle = {
    db,
    dialect,
    async probeWrite() {
      const checkedAt = new Date().toISOString();
      await db
        .insertInto('health_probe')
        .values({ id: 1, checked_at: checkedAt })
        .onConflict((oc) => oc.column('id').doUpdateSet({ checked_at: checkedAt }))
        .execute();
    },
    close: () => db.destroy(),
  };
  if (options.migrate === false) return handle;
  // Names the schema (the configured one, else the first of the connection's search path) so that
  // migration bookkeeping never takes another schema's tables for its own.
  const schema = dialect === 'pg' ? (options.pgSchema ?? (await currentSchema(db))) : undefined;
  const migrator = new Migrator({
    db,
    provider: migrations(dialect),
    ...(schema ? { migrationTableSchema: schema } : {}),
  });
  const { error } = await migrator.migrateToLatest();
  if (error) {
    await db.destroy();
    throw error instanceof Error ? error : new Error('migration failed');
  }
  return handle;
}
