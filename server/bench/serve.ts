/**
 * The benchmark's server process: the real server on a fresh SQLite (or PostgreSQL) database, one
 * account with 100 books of 20 pages, and a plain HTTP handler on a second port that runs the same
 * SQL without GraphQL. It reports statement counts to its parent over IPC.
 */
import { mkdtemp } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { loadConfig } from '../src/config.ts';
import { createRandomId, findAccountByAccessToken, loginTemporary } from '../src/domain/accounts.ts';
import { listBooks } from '../src/domain/books.ts';
import { nowIso } from '../src/domain/clock.ts';
import { pagesByBook } from '../src/domain/pages.ts';
import { bearerToken } from '../src/graphql/context.ts';
import { soundBookAssetView, soundBookView } from '../src/graphql/views.ts';
import { createLogger } from '../src/logger.ts';
import { startServer } from '../src/server.ts';
import { BOOKS, PAGES, type BenchMessage } from './shared.ts';


/**
 * process.send exists only in a process started with an IPC channel; run on its own, the server
 * reports nothing.
 */
function report(message: BenchMessage): void {
  process.send?.(message);
}

/**
 * A running total that is never reset and also counts the set-up below. The parent subtracts two
 * readings: 15 more after its 5 probes means 3 statements per request.
 */
let statements = 0;
const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-bench-'));
/**
 * Port 0 lets the system pick a free port, so the real address is known only from `running.url`
 * after the start.
 */
const config = loadConfig({
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: dataDir,
  WEB_DIR: join(dataDir, 'web'),
  ...(process.env.BENCH_DATABASE_URL ? { DATABASE_URL: process.env.BENCH_DATABASE_URL } : {}),
});
const logger = createLogger('warn');
/**
 * The process id in the name keeps two benchmarks on one PostgreSQL database apart. Null means
 * SQLite, and dropSchema then has nothing to do.
 */
const pgSchema = process.env.BENCH_DATABASE_URL ? `bench_${process.pid}` : null;
const running = await startServer({
  config,
  logger,
  ...(pgSchema ? { pgSchema } : {}),
  onQuery: () => {
    statements += 1;
  },
});
const { services } = running;
const db = services.db;

const login = await loginTemporary(services, config.serviceId, await createRandomId(db));
const account = await findAccountByAccessToken(db, login.accessToken);
if (!account) throw new Error('benchmark account missing');
// Clears whatever books the login may have given the account, so that it holds exactly BOOKS
// books.
await db.deleteFrom('sound_books').where('account_id', '=', account.id).execute();
const createdAt = nowIso();
// Books go in one by one because the pages need the returned id; the pages of a book then share a
// single insert. No files are written for their photo and sound keys.
for (let b = 0; b < BOOKS; b += 1) {
  const book = await db
    .insertInto('sound_books')
    .values({
      account_id: account.id,
      name: `Book ${b + 1}`,
      icon_url: '',
      position: b,
      default_sound_book_id: null,
      store_sound_book_id: null,
      created_at: createdAt,
      updated_at: createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('sound_book_assets')
    .values(
      Array.from({ length: PAGES }, (_, p) => ({
        sound_book_id: book.id,
        position: p,
        photo_key: `assets/${account.uuid}/${book.id}/${crypto.randomUUID()}.jpg`,
        photo_width: 1080,
        photo_height: 1080,
        sound_key: `assets/${account.uuid}/${book.id}/${crypto.randomUUID()}.m4a`,
        sound_duration: 2.5,
        scripts: JSON.stringify({ en: `Page ${p + 1}`, ko: `페이지 ${p + 1}` }),
        default_sound_book_asset_id: null,
        store_sound_book_asset_id: null,
        created_at: createdAt,
      })),
    )
    .execute();
}

// The same statements as the GraphQL answer: token lookup, books, pages of all books.
const plain = createServer((req, res) => {
  // The HTTP server does not wait for this promise, so its failures are caught here and answered
  // with 500 instead of becoming an unhandled rejection.
  void (async () => {
    const token = bearerToken(req.headers.authorization ?? null);
    const caller = token ? await findAccountByAccessToken(db, token) : null;
    if (!caller) {
      res.writeHead(401).end();
      return;
    }
    const books = await listBooks(db, caller.id);
    // One call fetches the pages of all books, grouped by book id; a book without pages is missing
    // from the map or empty, and is answered with an empty list.
    const pages = await pagesByBook(
      db,
      books.map((book) => book.id),
    );
    const body = JSON.stringify({
      data: {
        mySoundBooks: books.map((book) => ({
          ...soundBookView(book, 'en', services.catalogue),
          soundBookAssets: (pages.get(book.id) ?? []).map((page) => soundBookAssetView(page, 'en')),
        })),
      },
    });
    // The length is counted in bytes, not characters. The parent's probe reads this header as the
    // size of the answer.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }).end(body);
  })().catch(() => res.writeHead(500).end());
});
// The port is assigned only once the server listens; the ready message below reads it from
// plain.address().
await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));

/** Removes the benchmark's PostgreSQL schema; SQLite lives in a temporary folder. */
async function dropSchema(): Promise<void> {
  if (!pgSchema || !process.env.BENCH_DATABASE_URL) return;
  const client = new pg.Client({ connectionString: process.env.BENCH_DATABASE_URL });
  await client.connect();
  // An identifier cannot be a query parameter, so the name is put into the text; it consists of a
  // fixed prefix and the process id.
  await client.query(`drop schema if exists ${pgSchema} cascade`);
  await client.end();
}

// Listening starts before the ready message goes out, so the parent's first question finds a
// listener. On "stop" the schema is dropped only after the server has closed, and the explicit
// exit is needed because the open IPC channel would keep the process alive.
process.on('message', (message: unknown) => {
  if (message === 'statements') report({ kind: 'statements', count: statements });
  if (message === 'stop') {
    plain.close();
    void running
      .close()
      .then(() => dropSchema())
      .then(() => process.exit(0));
  }
});

// Sent last: the parent starts its probes on this message, so the data and both servers must be in
// place.
report({
  kind: 'ready',
  graphqlUrl: `${running.url}/graphql`,
  plainUrl: `http://127.0.0.1:${(plain.address() as AddressInfo).port}/plain`,
  token: login.accessToken,
  dialect: running.database.dialect,
});
