/**
 * Load, fault and fuzz suites run against the real server process (`src/main.ts`), on SQLite and on
 * PostgreSQL. `npm run soak -w server` runs them at full size; the test command runs a short version.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { OPERATIONS } from '../test/fixtures/operations.ts';
import { call, signInTemporary, type Session } from '../test/helpers/client.ts';
import { startServerProcess } from '../../scripts/lib/server-process.cjs';
import { freePort, type ServerProcess } from '../test/helpers/server.ts';

/**
 * Builds a throwaway place for one server and runs a suite against it. Each suite starts the
 * server, signs in over HTTP, drives many async loops in parallel, returns plain figures and stops
 * the server in a finally block; removing the place is left to the caller, once the suite has
 * settled. The load suite sends its requests through a shared recorder that turns failures into
 * counts. The kill suite keeps its own maps of answered writes and compares them with the
 * restarted server, while the fuzz suite inspects the raw answers.
 */
export type DatabaseName = 'sqlite' | 'postgres';

/** A place for one server: its settings (data folder, database) and how to remove it afterwards. */
export interface Deployment {
  database: DatabaseName;
  env: Record<string, string>;
  port: number;
  start(): Promise<ServerProcess>;
  remove(): Promise<void>;
}

/** A fresh data folder, and on PostgreSQL a fresh schema of the given database. */
export async function deployment(database: DatabaseName, workers: number, postgresUrl?: string): Promise<Deployment> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-soak-'));
  const port = await freePort();
  // The web folder lies inside the data folder, so removing the data folder takes both away.
  const env: Record<string, string> = { WORKERS: String(workers), DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'web') };
  let schema: string | null = null;
  if (database === 'postgres') {
    if (!postgresUrl) throw new Error('PostgreSQL needs a database URL');
    // Five random bytes give ten hex digits, so the name holds only lower-case letters, digits and
    // an underscore and can stand unquoted in the SQL below.
    schema = `soak_${randomBytes(5).toString('hex')}`;
    const admin = new pg.Client({ connectionString: postgresUrl });
    await admin.connect();
    await admin.query(`create schema ${schema}`);
    await admin.end();
    // The search path travels in the connection URL, so each connection opened with it resolves
    // unqualified table names in the fresh schema. The value is encoded because it contains a
    // space and an equals sign; an URL that already has a query gets it after an ampersand.
    env.DATABASE_URL = `${postgresUrl}${postgresUrl.includes('?') ? '&' : '?'}options=${encodeURIComponent(`-c search_path=${schema}`)}`;
  }
  return {
    database,
    env,
    port,
    // Settings are read when this is called, not when the deployment is made, so a caller can
    // still change env beforehand, as the workers benchmark does.
    start() {
      const inherited = { ...process.env };
      // Without this a DATABASE_URL in the caller's shell would reach the SQLite run as well. For
      // PostgreSQL the deployment's own value is put back by the last spread below.
      delete inherited.DATABASE_URL;
      delete inherited.NODE_ENV;
      const defaults = { LOG_LEVEL: 'warn', HOST: '127.0.0.1', PUBLIC_URL: `http://127.0.0.1:${port}` };
      // SOAK_SERVER_ENTRY (here or in the deployment's own settings) runs another checkout's server, to compare with it.
      const entry = env.SOAK_SERVER_ENTRY ?? process.env.SOAK_SERVER_ENTRY;
      // Later spreads win: the deployment's settings override the defaults, and these override the
      // shell. The entry key is left out entirely when no other entry is set.
      return startServerProcess({ port, env: { ...inherited, ...defaults, ...env }, ...(entry ? { entry } : {}) });
    },
    // Call this after the server has stopped, since it deletes the files and tables the server
    // works on. Cascade is needed because the schema still holds whatever the server created in
    // it.
    async remove() {
      await rm(dataDir, { recursive: true, force: true });
      if (schema === null || !postgresUrl) return;
      const admin = new pg.Client({ connectionString: postgresUrl });
      await admin.connect();
      await admin.query(`drop schema if exists ${schema} cascade`);
      await admin.end();
    },
  };
}

async function stop(server: ServerProcess): Promise<void> {
  await server.stop();
}

/** The process and every process it started (the cluster's workers), from /proc. */
function processTree(root: number): number[] {
  // Maps a parent id to its children. A stat file names only the parent, so the whole of /proc is
  // read once and the relation turned round.
  const parents = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // The parent id is the fourth field, after the command name in parentheses.
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The search is for the last parenthesis because a command name may itself contain spaces or
      // parentheses. From "123 (node) S 45 ..." the slice leaves "S 45 ...", whose second word is
      // the parent, 45.
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(parent, [...(parents.get(parent) ?? []), Number(name)]);
    } catch {
      // The process has ended meanwhile.
    }
  }
  const tree = [root];
  // The list grows while it is walked, and its length is read again on each turn, so grandchildren
  // are found too. The root stays first, which makes the kill reach a parent before its children.
  for (let index = 0; index < tree.length; index += 1) tree.push(...(parents.get(tree[index] as number) ?? []));
  return tree;
}

/**
 * Expects ascending values. With 200 values, p99 gives index 198, the second largest; the minimum
 * keeps p = 100 inside the list. An empty list gives 0.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/**
 * The count covers successful calls only, with failed ones in errors. An operation that never
 * succeeded therefore shows count 0 and percentiles of 0.
 */
export interface OperationFigures {
  operation: string;
  count: number;
  errors: number;
  p50: number;
  p99: number;
}

/**
 * One instance is shared by all families of a run, so the figures are per operation across the
 * whole load.
 */
class Recorder {
  private readonly times = new Map<string, number[]>();
  private readonly failures = new Map<string, number>();
  /**
   * A set, so the same failure repeated by hundreds of families is kept once.
   */
  readonly messages = new Set<string>();

  /**
   * Never rejects because of the work: a failure is counted and comes back as null, so one failed
   * request does not end the whole load. Callers that need the result must test for null before
   * going on.
   */
  async time<T>(operation: string, work: () => Promise<T>): Promise<T | null> {
    const started = performance.now();
    try {
      const result = await work();
      const list = this.times.get(operation) ?? [];
      list.push(performance.now() - started);
      this.times.set(operation, list);
      return result;
    } catch (error) {
      this.failures.set(operation, (this.failures.get(operation) ?? 0) + 1);
      // The text is cut before it enters the set, so messages that differ only after 200
      // characters count as the same one.
      this.messages.add(`${operation}: ${error instanceof Error ? error.message : String(error)}`.slice(0, 200));
      return null;
    }
  }

  figures(): OperationFigures[] {
    // Names are taken from both maps; otherwise an operation that failed every time would have no
    // row.
    const names = new Set([...this.times.keys(), ...this.failures.keys()]);
    return [...names].map((operation) => {
      // Sorts a copy, with a numeric comparison because the default order compares numbers as text
      // and would put 10 before 9.
      const sorted = [...(this.times.get(operation) ?? [])].sort((a, b) => a - b);
      return {
        operation,
        count: sorted.length,
        errors: this.failures.get(operation) ?? 0,
        p50: Math.round(percentile(sorted, 50) * 10) / 10,
        p99: Math.round(percentile(sorted, 99) * 10) / 10,
      };
    });
  }
}

async function put(url: string, body: Uint8Array<ArrayBuffer>, contentType: string): Promise<void> {
  const response = await fetch(url, { method: 'PUT', headers: { 'content-type': contentType }, body });
  // The body is read even though it is not used, so the time measured covers the complete answer
  // and the connection can be used again.
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`upload answered ${response.status}`);
}

/**
 * Made once and sent by every family, so generating the bytes does not count towards the upload
 * times.
 */
const PHOTO = new Uint8Array(randomBytes(100 * 1024));
const SOUND = new Uint8Array(randomBytes(8 * 1024));

/** One family: signs in, then until the deadline opens the library, adds a book with a page, reorders, renames, and keeps three books. */
async function family(url: string, deadline: number, recorder: Recorder): Promise<void> {
  const session = await recorder.time('sign-in', () => signInTemporary(url));
  // A family that cannot sign in drops out, and the others carry on with less load on the server.
  if (session === null) return;
  const token = session.accessToken;
  // Ids of the books this family still keeps, oldest first; reordering and removal both rely on
  // that order.
  const own: string[] = [];
  // The deadline is tested only between passes, so a pass already begun is finished and a run
  // lasts slightly longer than asked.
  while (Date.now() < deadline) {
    await recorder.time('library', () => call(url, 'SoundBooks', { language: 'en' }, token));
    const book = await recorder.time('new book', () => call<{ id: string }>(url, 'AddSoundBook', { iconUrl: '', name: 'soak' }, token));
    if (book === null) continue;
    own.push(book.id);
    const photoKey = `assets/${session.uuid}/${book.id}/${randomUUID()}.jpg`;
    const soundKey = `assets/${session.uuid}/${book.id}/${randomUUID()}.m4a`;
    // Two requests, one after the other, are timed as a single operation, so a presign figure is
    // the time for both.
    const urls = await recorder.time('presign', async () => [
      await call<string>(url, 'PresignedPutUrl', { key: photoKey }, token),
      await call<string>(url, 'PresignedPutUrl', { key: soundKey }, token),
    ]);
    if (urls === null) continue;
    // The result is not tested: a failed upload is recorded and the page is added all the same, as
    // it refers to the key and not to the answer.
    await recorder.time('upload 100 KB photo', () => put(urls[0] as string, PHOTO, 'image/jpeg'));
    await recorder.time('upload 8 KB sound', () => put(urls[1] as string, SOUND, 'audio/mp4'));
    await recorder.time('add page', () =>
      call(url, 'AddSoundBookAsset', { soundBookId: book.id, photoUrl: photoKey, photoWidth: 1080, photoHeight: 1080, soundUrl: soundKey }, token),
    );
    // Reverses a copy. Reversing the list itself would make the removal below take the newest book
    // instead of the oldest.
    await recorder.time('reorder', () => call(url, 'ReorderSoundBook', { orderdIds: [...own].reverse() }, token));
    await recorder.time('rename', () => call(url, 'UpdateSoundBook', { id: book.id, name: 'soak renamed' }, token));
    // The first three passes remove nothing; the fourth book brings the list to four and the
    // oldest goes, leaving three.
    if (own.length > 3) {
      const oldest = own.shift() as string;
      await recorder.time('remove book', () => call(url, 'RemoveSoundBook', { id: oldest }, token));
    }
  }
}

export interface LoadFigures {
  families: number;
  seconds: number;
  operations: OperationFigures[];
  errorMessages: string[];
}

/** `families` families at once for `seconds` seconds. */
export async function loadSuite(place: Deployment, families: number, seconds: number): Promise<LoadFigures> {
  const server = await place.start();
  try {
    const recorder = new Recorder();
    // Set once the server is up, so starting it does not use up the load time.
    const deadline = Date.now() + seconds * 1000;
    await Promise.all(Array.from({ length: families }, () => family(server.url, deadline, recorder)));
    return { families, seconds, operations: recorder.figures(), errorMessages: [...recorder.messages].slice(0, 5) };
  } finally {
    await stop(server);
  }
}

export interface KillFigures {
  acknowledged: number;
  lost: number;
  uploads: number;
  lostUploads: number;
}

/**
 * Writers add books and upload files; the server's whole process group is killed with SIGKILL in
 * the middle. After a restart every write that was answered must be there, and every answered
 * upload must be served back byte for byte.
 */
export async function killSuite(place: Deployment, writers: number, writesBeforeKill: number): Promise<KillFigures> {
  const server = await place.start();
  const sessions: Session[] = [];
  for (let n = 0; n < writers; n += 1) sessions.push(await signInTemporary(server.url));
  // Books whose creation was answered, by id. Together with the uploads map this is what the
  // restarted server is held to.
  const books = new Map<string, string>();
  const uploads = new Map<string, string>();
  // Counts passes of the writers' loops, failed ones included, and not single requests; one full
  // pass makes three.
  let answered = 0;
  let killed = false;
  const writer = async (session: Session) => {
    let bookId: string | null = null;
    while (!killed) {
      try {
        const name = `kill ${randomUUID()}`;
        const book = await call<{ id: string }>(server.url, 'AddSoundBook', { iconUrl: '', name }, session.accessToken);
        // Noted as soon as the answer arrives, before the upload starts. A kill between the two
        // leaves the book expected but not the file.
        books.set(book.id, name);
        // Keeps the writer's first book, so all its uploads go under that one id.
        bookId ??= book.id;
        const key = `assets/${session.uuid}/${bookId}/${randomUUID()}.jpg`;
        const signed = await call<string>(server.url, 'PresignedPutUrl', { key }, session.accessToken);
        // Between 20,000 and 59,999 random bytes, different each time, so a file served under the
        // wrong key would not match its hash.
        const body = new Uint8Array(randomBytes(20_000 + Math.floor(Math.random() * 40_000)));
        await put(signed, body, 'image/jpeg');
        uploads.set(key, createHash('sha256').update(body).digest('hex'));
      } catch {
        // Requests cut by the kill are not acknowledged.
      }
      answered += 1;
    }
  };
  const running = sessions.map((session) => writer(session));
  // Writers keep going while this polls, so the kill falls among requests still under way.
  while (answered < writesBeforeKill) await new Promise((resolve) => setTimeout(resolve, 5));
  // A crash takes the primary and its workers at once.
  for (const pid of processTree(server.child?.pid as number)) process.kill(pid, 'SIGKILL');
  killed = true;
  // Waits until the last writers have noticed the flag, so that neither map changes any more
  // during the comparison.
  await Promise.all(running);
  await server.stop();
  await server.start();
  try {
    const present = new Set<string>();
    // The tokens from before the kill are used again, so the sign-ins have to survive the restart
    // as well.
    for (const { accessToken } of sessions) {
      const list = await call<{ id: string }[]>(server.url, 'SoundBooks', { language: 'en' }, accessToken);
      for (const book of list) present.add(book.id);
    }
    let lostUploads = 0;
    for (const [key, hash] of uploads) {
      const response = await fetch(`${server.url}/cdn/${key}`);
      const bytes = Buffer.from(await response.arrayBuffer());
      // A missing file and an altered one count alike. The hash is compared as well as the status
      // because a partly written file could still be served with 200.
      if (response.status !== 200 || createHash('sha256').update(bytes).digest('hex') !== hash) lostUploads += 1;
    }
    // Only answered writes are looked for. A book that was stored but whose answer was cut off by
    // the kill is not counted anywhere.
    return {
      acknowledged: books.size,
      lost: [...books.keys()].filter((id) => !present.has(id)).length,
      uploads: uploads.size,
      lostUploads,
    };
  } finally {
    await stop(server);
  }
}

export interface FuzzFigures {
  requests: number;
  serverErrors: number;
  crashed: boolean;
  leaks: number;
  leakExamples: string[];
  seconds: number;
}

/** Words in an answer that would tell an attacker about the inside of the server. */
const INTERNALS = /\bat [\w.<>]+ \(|node_modules|\/src\/|sqlite|postgres|kysely|SyntaxError|RangeError|TypeError|"stack"|originalError|SELECT |INSERT /i;

/**
 * Gives back the raw response whatever its status, since a refusal is a normal outcome here. The
 * number n picks the variant, so a request's shape follows from its place in the run.
 */
type Hostile = (url: string, token: string, n: number) => Promise<Response>;

const json = (url: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });

/**
 * Between 1 and 300 characters: n = 299 gives 300, and n = 300 starts again at 1. Latin-1 turns
 * each byte into one character.
 */
const junk = (n: number) => randomBytes(1 + (n % 300)).toString('latin1');

/**
 * Requests take these in turn by n modulo the list's length, and leak examples quote that
 * position, so reordering the list changes what the numbers refer to. The 19 entries share no
 * factor with the variant counts, so every variant gets its turn: the SoundBook entry sees n = 6,
 * 25, 44, 63, 82, which picks ids 1, 0, 4, 3, 2. In the fragment entry each fragment spreads the
 * next one twice, so 20 levels already expand to 2^20, about a million.
 */
const HOSTILE: Hostile[] = [
  (url, _token, n) => json(url, junk(n)),
  (url, _token, n) => json(url, `{"query": ${JSON.stringify(junk(n))}}`),
  (url) => json(url, JSON.stringify({ query: `{${'a{'.repeat(3000)}b${'}'.repeat(3001)}` })),
  (url, _token, n) =>
    json(url, JSON.stringify({ query: `{ ...F0 } ${Array.from({ length: 20 + (n % 20) }, (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`).join(' ')} fragment F${20 + (n % 20)} on Query { __schema { __typename } }` })),
  (url) => json(url, JSON.stringify({ query: `{ ${Array.from({ length: 150 }, (_, i) => `s${i}: __schema { types { fields { name } } }`).join(' ')} }` })),
  (url) => fetch(`${url}/graphql?query=${encodeURIComponent('{ __typename }')}&variables=%7Bnot-json`),
  (url, token, n) => json(url, JSON.stringify({ query: OPERATIONS.SoundBook, variables: { id: ['x', -1, 1e300, '9'.repeat(40), null][n % 5], language: 'en' } }), { authorization: `Bearer ${token}` }),
  (url, token) => json(url, JSON.stringify({ query: OPERATIONS.RemoveSoundBook, variables: { id: '1' } }), { authorization: `Bearer ${token}` }),
  (url, _token, n) => json(url, JSON.stringify({ query: OPERATIONS.Me }), { authorization: `Bearer ${junk(n).replace(/[^\x21-\x7e]/g, 'x')}` }),
  (url, token, n) => json(url, JSON.stringify({ query: OPERATIONS.PresignedPutUrl, variables: { key: ['../../etc/passwd', 'assets/x/1/y.jpg', '%00', 'a'.repeat(5000)][n % 4] } }), { authorization: `Bearer ${token}` }),
  (url, token) => json(url, JSON.stringify({ query: OPERATIONS.AddSoundBook, variables: { iconUrl: 'x'.repeat(50_000), name: 'n' } }), { authorization: `Bearer ${token}` }),
  (url) => json(url, JSON.stringify({ query: '{ mySoundBook { id } }' })),
  (url) => json(url, JSON.stringify([{ query: '{ __typename }' }, { query: '{ __typename }' }])),
  (url) => fetch(`${url}/graphql`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{ __typename }' }),
  (url) => fetch(`${url}/graphql`, { method: 'DELETE' }),
  (url, _token, n) => fetch(`${url}/cdn/${['..%2f..%2fetc%2fpasswd', 'assets/../../x', '%c0%ae%c0%ae/x.jpg', 'store/a.jpg?x'][n % 4]}`),
  (url, _token, n) => fetch(`${url}/upload/assets/${randomUUID()}/1/${randomUUID()}.jpg?expires=${n}&sig=${'0'.repeat(64)}`, { method: 'PUT', body: 'x' }),
  (url) => fetch(`${url}/identity/google/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"expiresIn": "soon"' }),
  (url, _token, n) => fetch(`${url}/${'x/'.repeat(n % 200)}`, { headers: { accept: 'text/html' } }),
];

/** `count` hostile requests, `concurrency` at a time, with counts of 5xx answers, a crash and leaked internals. */
export async function fuzzSuite(place: Deployment, count: number, concurrency = 50): Promise<FuzzFigures> {
  const server = await place.start();
  const started = performance.now();
  try {
    const session = await signInTemporary(server.url);
    let next = 0;
    let serverErrors = 0;
    let leaks = 0;
    const leakExamples: string[] = [];
    const worker = async () => {
      while (next < count) {
        const n = next;
        // Read and raised with no await in between, so two workers never take the same number.
        next += 1;
        const hostile = HOSTILE[n % HOSTILE.length] as Hostile;
        try {
          const response = await hostile(server.url, session.accessToken, n);
          const text = await response.text();
          if (response.status >= 500) serverErrors += 1;
          // The pattern has no global flag, so it keeps no position between calls and all workers
          // can share it. An answer counts as one leak however many matches it holds.
          const leak = INTERNALS.exec(text);
          if (leak) {
            leaks += 1;
            // Shows up to 60 characters before the match and 60 from its start. The lower bound of
            // 0 stops a match near the beginning from giving a negative index, which slice would
            // count from the end.
            if (leakExamples.length < 3) leakExamples.push(`${n % HOSTILE.length}: ${text.slice(Math.max(0, leak.index - 60), leak.index + 60)}`);
          }
        } catch {
          // A refused connection counts only if the server went down; that is checked below.
        }
      }
    };
    await Promise.all(Array.from({ length: concurrency }, () => worker()));
    // Asked once all workers are done. A refused connection becomes false instead of an exception,
    // and an exit code on the child also counts as a crash, even if something still answers.
    const healthy = await fetch(`${server.url}/health`).then((response) => response.ok, () => false);
    return {
      requests: count,
      serverErrors,
      crashed: !healthy || server.child?.exitCode !== null,
      leaks,
      leakExamples,
      seconds: Math.round((performance.now() - started) / 100) / 10,
    };
  } finally {
    await stop(server);
  }
}
