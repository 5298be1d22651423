/*
 * Runs servers and checks what stopping, restarting and sharing work between processes leave
 * behind. The first group keeps one in-process server for its tests, so a test that closes it has
 * to restart it for the next; the timeout test starts a server of its own. Requests are caught in
 * flight by sending half a body, stopping the server, and then sending the rest or leaving it
 * unsent. The second group spawns multi-process servers, each on a fresh data folder that is
 * removed even when the test fails.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_SERVICE_ID } from '../src/config.ts';
import { UNNAMED_FILE_MS } from '../src/domain/files.ts';
import { UPLOAD_URL_LIFETIME_SECONDS } from '../src/storage/index.ts';
import { OPERATIONS } from './fixtures/operations.ts';
import { backends, type Backend } from './helpers/backends.ts';
import { call, signInTemporary, type Session } from './helpers/client.ts';
import { freePort, spawnServer, startTestServer, type TestServer } from './helpers/server.ts';

/**
 * Takes the first backend only. The cast merely tells the compiler that there is one; an empty
 * list would still leave `sqlite` undefined at run time.
 */
const [sqlite] = backends() as [Backend];

interface Held {
  /** Sends the rest of the body. */
  finish(): void;
  /**
   * Settles once the whole response has been read, and rejects if the connection breaks before a
   * response arrives.
   */
  answer: Promise<{ status: number; body: string }>;
}

/** A request whose headers and first half of the body are sent at once; the rest waits for `finish`. */
function held(url: string, method: string, headers: Record<string, string>, body: Buffer): Held {
  // A placeholder until the request exists. The promise callback below runs synchronously, so the
  // real function is in place before `held` returns.
  let finish = (): void => undefined;
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    // Declaring the full length up front makes the server wait for the missing half: a 262144-byte
    // photo is announced whole while only 131072 bytes are sent.
    const req = request(url, { method, headers: { ...headers, 'content-length': String(body.length) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    const half = Math.floor(body.length / 2);
    req.write(body.subarray(0, half));
    finish = () => req.end(body.subarray(half));
  });
  return { finish: () => finish(), answer };
}

/** GET /health over a connection of its own (fetch would reuse a kept-alive one, which is still answered). */
function newConnectionHealth(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(`${url}/health`, { agent: false }, (res) => {
      // The body is of no interest but has to be drained for the response to end and its socket to
      // be released.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

async function newBook(server: TestServer, session: Session): Promise<string> {
  const book = await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name: 'stop test' }, session.accessToken);
  return book.id;
}

async function presign(server: TestServer, session: Session, bookId: string): Promise<{ key: string; url: string }> {
  // The random part gives each upload a file of its own, even for the same session and book.
  const key = `assets/${session.uuid}/${bookId}/${randomUUID()}.jpg`;
  return { key, url: await call<string>(server.url, 'PresignedPutUrl', { key }, session.accessToken) };
}

/**
 * Each log line has to be JSON; a line that is not makes the parse throw and so fails the test
 * too.
 */
const errorsIn = (server: TestServer) =>
  server.logs.map((line) => JSON.parse(line) as { level: number; msg: string }).filter((line) => line.level >= 50);

describe('stopping', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer(sqlite);
  });
  // `server` is read when the hook runs, not when it is registered, because `before` has not
  // assigned it yet at that point.
  after(() => server.stop());

  it('lets a GraphQL request and an upload in flight finish, refuses new connections, then closes the database', async () => {
    const session = await signInTemporary(server.url);
    const bookId = await newBook(server, session);
    const upload = await presign(server, session, bookId);
    const photo = Buffer.alloc(256 * 1024, 7);
    const putting = held(upload.url, 'PUT', { 'content-type': 'image/jpeg' }, photo);
    const body = Buffer.from(JSON.stringify({ query: OPERATIONS.AddSoundBook, variables: { iconUrl: '', name: 'in flight' } }));
    const adding = held(`${server.url}/graphql`, 'POST', { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` }, body);
    // Gives both first halves time to arrive, so that the stop finds two requests already in
    // progress.
    await new Promise((resolve) => setTimeout(resolve, 100));

    // Not awaited here: closing waits for the two held requests, whose second halves are sent only
    // further down.
    const stopped = server.running.close();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The string is just the failure message; a connection error of whatever kind satisfies the
    // check.
    await assert.rejects(newConnectionHealth(server.url), 'a new connection is refused while stopping');
    putting.finish();
    adding.finish();
    const [put, add] = await Promise.all([putting.answer, adding.answer]);
    await stopped;

    assert.equal(put.status, 200);
    assert.equal(add.status, 200);
    assert.match(add.body, /"name":"in flight"/);
    assert.deepEqual(errorsIn(server), []);
    // Reading back after a restart shows that both writes outlived the stop, and leaves the shared
    // server running for the tests that follow.
    await server.restart();
    const books = await call<{ name: string }[]>(server.url, 'SoundBooks', { language: 'en' }, session.accessToken);
    assert.ok(books.some((book) => book.name === 'in flight'));
    assert.ok((await server.storedFiles()).includes(upload.key));
  });

  it('cuts requests still running at SHUTDOWN_TIMEOUT_SECONDS', async () => {
    const quick = await startTestServer(sqlite, { SHUTDOWN_TIMEOUT_SECONDS: '1' });
    try {
      // `finish` is never called, so the server has 13 of the 26 announced bytes and cannot
      // complete the request by itself.
      const stuck = held(`${quick.url}/graphql`, 'POST', { 'content-type': 'application/json' }, Buffer.from('{"query":"{ __typename }"}'));
      // The connection is cut while `close()` is still awaited, before the assertion below listens
      // for it. Without this handler Node would report an unhandled rejection; `answer` itself
      // still rejects for the later check.
      stuck.answer.catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 100));
      const started = Date.now();
      await quick.running.close();
      const took = Date.now() - started;
      // The lower bound shows that the stop really waited for the request, with 100 ms of slack
      // under the one-second limit; the upper one shows that it gave up on it.
      assert.ok(took >= 900 && took < 3000, `took ${took} ms`);
      await assert.rejects(stuck.answer);
      assert.ok(quick.logs.some((line) => line.includes('were cut')));
    } finally {
      await quick.stop();
    }
  });

  it('deletes at start-up the stored files of books whose rows are gone, and the files no page names after a month; never a file a page names', async () => {
    const session = await signInTemporary(server.url);
    const [kept, removed] = [await newBook(server, session), await newBook(server, session)];
    const upload = async (bookId: string) => {
      const { key, url } = await presign(server, session, bookId);
      assert.equal((await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: Buffer.alloc(1000, 1) })).status, 200);
      return key;
    };
    // Two pairs in the kept book, each with a file to be aged, and one file in the book whose row
    // will go. The pairs differ only in that a page names the first.
    const [named, namedOld, unnamed, unnamedOld, ofRemoved] = [await upload(kept), await upload(kept), await upload(kept), await upload(kept), await upload(removed)];
    for (const photoUrl of [named, namedOld]) {
      await call(server.url, 'AddSoundBookAsset', { soundBookId: kept, photoUrl, photoWidth: 10, photoHeight: 10, soundUrl: '' }, session.accessToken);
    }
    // A photo sent for a page never confirmed, and the same a month and a day ago; a page's photo as old.
    const longAgo = new Date(Date.now() - UNNAMED_FILE_MS - 24 * 60 * 60_000);
    // Age is faked through the file times on disk, which has to happen before the restart that
    // triggers the sweep.
    for (const key of [namedOld, unnamedOld]) await utimes(join(server.config.storage.objectsDir, key), longAgo, longAgo);
    // A process that stopped between a removal's commit and its file deletion leaves this state.
    await server.running.services.db.deleteFrom('sound_books').where('id', '=', Number(removed)).execute();
    await server.restart();
    // The sweep has a promise of its own; listing the files before it settles could still show
    // some that are about to be deleted.
    await server.running.swept;
    const stored = await server.storedFiles();
    // Only two go: `unnamedOld` for its age, and `ofRemoved`, which is fresh but has lost its
    // book. `namedOld` is just as old as the former and stays because a page names it.
    assert.deepEqual(
      [named, namedOld, unnamed, unnamedOld, ofRemoved].map((key) => stored.includes(key)),
      [true, true, true, false, false],
    );
  });
});

describe('worker processes (WORKERS=3, SQLite)', () => {
  it('serves concurrent writes and stand-in sign-ins from every worker, then stops on SIGTERM', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-workers-'));
    const port = await freePort();
    const server = await spawnServer({ WORKERS: '3', DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'web') }, port);
    try {
      const url = server.url;
      const families = await Promise.all(Array.from({ length: 12 }, () => signInTemporary(url)));
      const added = await Promise.all(
        families.flatMap((session) =>
          [1, 2, 3].map((n) => call<{ id: string }>(url, 'AddSoundBook', { iconUrl: '', name: `book ${n}` }, session.accessToken)),
        ),
      );
      // 12 sessions adding 3 books each make 36; a repeated id would shrink the set.
      assert.equal(new Set(added.map((book) => book.id)).size, 36);
      // Tokens signed by one worker's stand-in verify in every other (one key in the data folder).
      const logins = await Promise.all(
        Array.from({ length: 12 }, async (_, n) => {
          const response = await fetch(`${url}/identity/google/token`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: `worker${n}@example.test` }),
          });
          const issued = (await response.json()) as { idToken: string; code: string };
          return call<{ accessToken: string }>(url, 'LoginGoogle', { serviceId: DEFAULT_SERVICE_ID, openId: issued.code, idToken: issued.idToken });
        }),
      );
      assert.equal(logins.length, 12);
      // The exit status is part of the check: a stop that ends with anything but 0 fails. The
      // output is read afterwards, so it includes what was logged while stopping.
      assert.equal(await server.stop(), 0);
      assert.doesNotMatch(server.output(), /"level":(50|60)/);
    } finally {
      // Covers a failure before the stop above; on success it is a second call.
      await server.stop();
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('gives an address one bucket across all workers, so that the burst is RATE_LIMIT_BURST whatever WORKERS is', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-workers-'));
    // One refill a minute is too slow to matter while 24 requests go out together, so the burst
    // alone decides how many pass.
    const limits = { RATE_LIMIT_BURST: '3', RATE_LIMIT_PER_MINUTE: '1', RATE_LIMIT_LOOPBACK: 'on' };
    const server = await spawnServer({ WORKERS: '3', DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'web'), ...limits }, await freePort());
    try {
      const body = JSON.stringify({ query: OPERATIONS.CreateRandomId });
      // A connection of its own each, so the primary hands them to every worker in turn.
      const statuses = await Promise.all(
        Array.from(
          { length: 24 },
          () =>
            new Promise<number>((resolve, reject) => {
              const req = request(`${server.url}/graphql`, { method: 'POST', agent: false, headers: { 'content-type': 'application/json' } }, (res) => {
                res.resume();
                res.on('end', () => resolve(res.statusCode ?? 0));
              });
              req.on('error', reject);
              req.end(body);
            }),
        ),
      );
      // One shared bucket lets 3 of 24 through and refuses 21. A bucket per worker could let
      // through up to 9.
      assert.deepEqual([statuses.filter((status) => status === 200).length, statuses.filter((status) => status === 429).length], [3, 21]);
    } finally {
      await server.stop();
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('has the primary delete the parts of uploads abandoned longer than an upload URL lives, and no others', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-workers-'));
    const incoming = join(dataDir, 'objects', '.incoming');
    await mkdir(incoming, { recursive: true });
    // `utimes` takes seconds, hence the division; the age is the URL lifetime plus one minute.
    const abandonedAt = (Date.now() - UPLOAD_URL_LIFETIME_SECONDS * 1000 - 60_000) / 1000;
    for (const name of ['killed-1.part', 'killed-2.part', 'receiving.part']) await writeFile(join(incoming, name), 'part');
    // `receiving.part` keeps its fresh time and stands for an upload still under way. All three
    // files exist before the server starts.
    for (const name of ['killed-1.part', 'killed-2.part']) await utimes(join(incoming, name), abandonedAt, abandonedAt);
    const server = await spawnServer({ WORKERS: '2', DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'web') }, await freePort());
    try {
      const deadline = Date.now() + 5000;
      // The deletion happens in another process, so the folder is polled for up to 5 seconds.
      // Running out of time does not throw; the assertion below then shows which files were left.
      while ((await readdir(incoming)).length > 1 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
      assert.deepEqual(await readdir(incoming), ['receiving.part']);
    } finally {
      await server.stop();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
