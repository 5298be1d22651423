/*
 * Checks openDatabase against a real PostgreSQL by starting three instances at once on one empty
 * schema and then reading the catalogue. An admin connection, shared by the hooks and the test,
 * makes two schemas: the one to migrate and a neighbour with empty bookkeeping tables. The
 * instances are closed before the checks, and the hooks drop both schemas and the data directory
 * afterwards.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { openDatabase } from '../src/db/database.ts';

const DATABASE_URL = process.env.DATABASE_URL_TEST;
/**
 * node:test takes a string here as the reason to skip, and false as the order to run.
 */
const SKIP = DATABASE_URL ? false : 'DATABASE_URL_TEST is not set: schema-scoped migrations need PostgreSQL';

/**
 * Instances that reach their schema only through the connection's search path, starting together,
 * while another schema of the same database already holds migration bookkeeping of its own.
 */
describe('migrating a schema named by the search path', { skip: SKIP }, () => {
  // Random names keep parallel runs on one database apart. The letter in front and the lower-case
  // hex let the names stand unquoted in the SQL below.
  const [own, other] = [`t_${randomBytes(6).toString('hex')}`, `t_${randomBytes(6).toString('hex')}`];
  let admin: pg.Client;
  let dataDir: string;

  before(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'tovimo-migrate-'));
    admin = new pg.Client({ connectionString: DATABASE_URL as string });
    await admin.connect();
    await admin.query(`create schema ${own}`);
    await admin.query(`create schema ${other}`);
    await admin.query(`create table ${other}.kysely_migration (name varchar(255) primary key, timestamp varchar(255) not null)`);
    await admin.query(`create table ${other}.kysely_migration_lock (id varchar(255) primary key, is_locked integer not null default 0)`);
  });

  after(async () => {
    await admin.query(`drop schema if exists ${own} cascade`);
    await admin.query(`drop schema if exists ${other} cascade`);
    await admin.end();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('migrates its own schema, whichever instance comes first, and leaves the other schema alone', async () => {
    const url = DATABASE_URL as string;
    // The value holds a space and an equals sign, so it must be encoded: "-c search_path=t_1a"
    // travels as "-c%20search_path%3Dt_1a".
    const databaseUrl = `${url}${url.includes('?') ? '&' : '?'}options=${encodeURIComponent(`-c search_path=${own}`)}`;
    // With allSettled one failed start does not hide the others, so the databases that did open
    // can still be closed.
    const opened = await Promise.allSettled([1, 2, 3].map(() => openDatabase({ databaseUrl, dataDir })));
    for (const result of opened) if (result.status === 'fulfilled') await result.value.close();
    assert.deepEqual(
      opened.filter((result) => result.status === 'rejected').map((result) => String(result.reason)),
      [],
    );

    const tables = async (schema: string) =>
      (await admin.query<{ name: string }>('select table_name as name from information_schema.tables where table_schema = $1', [schema])).rows.map((row) => row.name);
    const ownTables = await tables(own);
    assert.ok(ownTables.includes('kysely_migration') && ownTables.includes('kysely_migration_lock'));
    assert.ok(ownTables.length > 2, 'the migrations created the tables of the server');
    assert.deepEqual((await tables(other)).sort(), ['kysely_migration', 'kysely_migration_lock']);
    // pg returns a bigint count as a string, hence the cast to int for the comparison with 0.
    const { rows } = await admin.query<{ n: number }>(`select count(*)::int as n from ${other}.kysely_migration`);
    assert.equal(rows[0]?.n, 0);
  });
});
