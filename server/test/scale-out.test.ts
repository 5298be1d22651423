/*
 * Starts two server processes on one PostgreSQL schema and one S3 store running in this process,
 * then acts through one server and looks for the effect at the other. The before hook creates the
 * schema and starts the store ahead of the servers, because their environment carries both
 * addresses. The last test also runs the file sweep in this process, with its own database handle
 * and storage client on the same schema and bucket.
 */
import assert from 'node:assert/strict';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import S3rver from 's3rver';
import { loadConfig, DEFAULT_SERVICE_ID } from '../src/config.ts';
import { openDatabase } from '../src/db/database.ts';
import { sweepStoredFiles } from '../src/domain/files.ts';
import { createLogger } from '../src/logger.ts';
import { createStorage } from '../src/storage/index.ts';
import { call, signInTemporary } from './helpers/client.ts';
import { freePort, spawnServer, type ServerProcess } from './helpers/server.ts';

const DATABASE_URL = process.env.DATABASE_URL_TEST;
/**
 * A string given to skip is shown as the reason in the test report, while false lets the suite
 * run.
 */
const SKIP = DATABASE_URL ? false : 'DATABASE_URL_TEST is not set: the scale-out test needs PostgreSQL (CI sets it)';
const BUCKET = 'tovimo-media';

/**
 * A deployment as it runs behind a load balancer: two server instances (each with two workers) on
 * their own ports and data folders, one PostgreSQL database, one S3-compatible store, the S3 driver.
 * Nothing but the database and the store is shared.
 */
describe('two instances on one PostgreSQL database and one object store', { skip: SKIP }, () => {
  // Six random bytes give t_ and 12 hex digits, so runs that share a database do not meet, and the
  // name can stand in SQL without quotes.
  const schema = `t_${randomBytes(6).toString('hex')}`;
  let root: string;
  let store: S3rver;
  let storeUrl: string;
  let first: ServerProcess;
  let second: ServerProcess;
  let env: Record<string, string>;

  before(async () => {
    // The cast holds because the suite is skipped when the variable is unset.
    const url = DATABASE_URL as string;
    root = await mkdtemp(join(tmpdir(), 'tovimo-scale-'));
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    await admin.query(`create schema ${schema}`);
    await admin.end();
    store = new S3rver({ address: '127.0.0.1', port: 0, silent: true, directory: join(root, 's3'), configureBuckets: [{ name: BUCKET, configs: [] }] });
    // The store was given port 0, so the system picks a free port and the real number is known
    // only from what run() resolves to.
    const address = await store.run();
    storeUrl = `http://127.0.0.1:${address.port}`;
    // Both ports are fixed before any server starts, because the environment common to both
    // contains the identity address on the first port.
    const [portA, portB] = [await freePort(), await freePort()];
    const identity = `http://127.0.0.1:${portA}/identity/google`;
    // The options parameter hands PostgreSQL a session setting, so table names without a schema
    // resolve in the test schema. The separator depends on the URL: one ending in /db gets '?',
    // one ending in /db?ssl=true gets '&'.
    const databaseUrl = `${url}${url.includes('?') ? '&' : '?'}options=${encodeURIComponent(`-c search_path=${schema}`)}`;
    env = {
      WORKERS: '2',
      DATABASE_URL: databaseUrl,
      STORAGE_DRIVER: 's3',
      S3_BUCKET: BUCKET,
      S3_ENDPOINT: storeUrl,
      S3_REGION: 'us-east-1',
      AWS_ACCESS_KEY_ID: 'S3RVER',
      AWS_SECRET_ACCESS_KEY: 'S3RVER',
      CDN_BASE_URL: `${storeUrl}/${BUCKET}`,
      // The stand-in of the first instance plays the identity provider for both, as Google would.
      GOOGLE_ISSUER: identity,
      GOOGLE_JWKS_URL: `${identity}/jwks`,
    };
    // The small index page is needed later: the upload test reads the settings from the page the
    // second instance serves at its root.
    const instance = async (name: string, port: number) => {
      const dataDir = join(root, name);
      await mkdir(join(dataDir, 'web'), { recursive: true });
      await writeFile(join(dataDir, 'web', 'index.html'), '<html><head></head><body></body></html>');
      return spawnServer({ ...env, DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'web') }, port);
    };
    [first, second] = await Promise.all([instance('a', portA), instance('b', portB)]);
    // For the store client of this process (the sweep below).
    process.env.AWS_ACCESS_KEY_ID = env.AWS_ACCESS_KEY_ID;
    process.env.AWS_SECRET_ACCESS_KEY = env.AWS_SECRET_ACCESS_KEY;
  });

  // The optional calls cover a before hook that failed part-way. The servers stop first, since
  // they still use the store and the schema that are taken away next.
  after(async () => {
    for (const instance of [first, second]) {
      await instance?.stop();
    }
    await store?.close();
    const admin = new pg.Client({ connectionString: DATABASE_URL as string });
    await admin.connect();
    await admin.query(`drop schema if exists ${schema} cascade`);
    await admin.end();
    await rm(root, { recursive: true, force: true });
  });

  // The account may hold other books too, so the new one is looked up by id and name instead of
  // comparing the whole list.
  it('accepts a token of one instance at the other, and shows a book made through one to the other', async () => {
    const session = await signInTemporary(first.url);
    const me = await call<{ uuid: string }>(second.url, 'Me', {}, session.accessToken);
    assert.equal(me.uuid, session.uuid);
    const book = await call<{ id: string }>(first.url, 'AddSoundBook', { iconUrl: '', name: 'across' }, session.accessToken);
    const books = await call<{ id: string; name: string }[]>(second.url, 'SoundBooks', { language: 'en' }, session.accessToken);
    assert.ok(books.some((entry) => entry.id === book.id && entry.name === 'across'));
  });

  it('serves a file uploaded with a URL from one instance at the CDN base the other hands out, and removes it through the other', async () => {
    const session = await signInTemporary(first.url);
    const book = await call<{ id: string }>(first.url, 'AddSoundBook', { iconUrl: '', name: 'photo' }, session.accessToken);
    // The key names the account, the book and a fresh file; the book's part ties the file to the
    // book whose removal below must take the file with it.
    const key = `assets/${session.uuid}/${book.id}/${randomUUID()}.jpg`;
    const url = await call<string>(first.url, 'PresignedPutUrl', { key }, session.accessToken);
    // The signed URL points at the store itself, so the photo's bytes do not pass through either
    // server.
    assert.ok(url.startsWith(`${storeUrl}/`), url);
    const photo = randomBytes(50_000);
    const put = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: photo });
    assert.equal(put.status, 200);

    const page = await (await fetch(`${second.url}/`, { headers: { accept: 'text/html' } })).text();
    // The lazy match ends at the first closing brace followed by the end of the script. If nothing
    // matches, '{}' leaves cdnBaseUrl undefined, and the test fails at the fetch, not at the
    // parse.
    const settings = JSON.parse(/__TOVIMO_CONFIG__ = (\{.*?\})<\/script>/.exec(page)?.[1] ?? '{}') as { cdnBaseUrl?: string };
    const served = await fetch(`${settings.cdnBaseUrl}/${key}`);
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), photo);

    await call(second.url, 'RemoveSoundBook', { id: book.id }, session.accessToken);
    assert.equal((await fetch(`${settings.cdnBaseUrl}/${key}`)).status, 404);
  });

  it('signs in with the identity stand-in through either instance into the same account', async () => {
    const issue = async () => {
      const response = await fetch(`${first.url}/identity/google/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'scale@example.test' }),
      });
      return (await response.json()) as { idToken: string; code: string };
    };
    const logins = [];
    // The order second, first, second repeats the login at the same instance and at the other one.
    // One distinct uuid among the three answers shows that no login made a second account.
    for (const instance of [second, first, second]) {
      const issued = await issue();
      logins.push(
        await call<{ accessToken: string; serviceUserUUID: string }>(instance.url, 'LoginGoogle', {
          serviceId: DEFAULT_SERVICE_ID,
          openId: issued.code,
          idToken: issued.idToken,
        }),
      );
    }
    assert.equal(new Set(logins.map((login) => login.serviceUserUUID)).size, 1);
    const me = await call<{ user: { accountProvider: string } }>(first.url, 'Me', {}, logins[0]?.accessToken);
    assert.equal(me.user.accountProvider, 'GOOGLE');
  });

  it('sweeps from the store the files of a book whose rows are gone', async () => {
    const session = await signInTemporary(second.url);
    const book = await call<{ id: string }>(second.url, 'AddSoundBook', { iconUrl: '', name: 'orphan' }, session.accessToken);
    const key = `assets/${session.uuid}/${book.id}/${randomUUID()}.jpg`;
    const url = await call<string>(second.url, 'PresignedPutUrl', { key }, session.accessToken);
    assert.equal((await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: randomBytes(100) })).status, 200);
    const config = loadConfig({ ...env, DATA_DIR: join(root, 'sweep') });
    // This handle takes the plain URL and names the schema through pgSchema. With migrate off it
    // relies on the tables the running servers already use.
    const database = await openDatabase({ dataDir: config.dataDir, databaseUrl: DATABASE_URL as string, pgSchema: schema, migrate: false });
    try {
      // Deleting the row directly, not through RemoveSoundBook, leaves the file in the store
      // without a book, which is the state the sweep has to find. The API gives ids as text, hence
      // Number().
      await database.db.deleteFrom('sound_books').where('id', '=', Number(book.id)).execute();
      const logger = createLogger('silent');
      assert.equal((await sweepStoredFiles({ db: database.db, storage: createStorage(config.storage), logger })).folders, 1);
    } finally {
      await database.close();
    }
    assert.equal((await fetch(`${storeUrl}/${BUCKET}/${key}`)).status, 404);
  });
});
