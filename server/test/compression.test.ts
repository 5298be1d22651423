/*
 * Covers content coding at two levels: the choice made from an Accept-Encoding header alone, and
 * the answers of a running server. The second group starts one server on SQLite, fills its web
 * folder with files and ready-compressed copies, and reads the answers undecoded, so that headers
 * and byte counts can be held against what was really sent. Its tests share that server and
 * folder. The index.html test rewrites the page, so a test added after it sees the new title.
 */
import assert from 'node:assert/strict';
import { mkdir, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { negotiateEncoding } from '../src/http/encoding.ts';
import { OPERATIONS } from './fixtures/operations.ts';
import { sqlite } from './helpers/backends.ts';
import { signInTemporary } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

describe('Accept-Encoding negotiation', () => {
  // Null means the body goes out unencoded. At equal weight br beats gzip in whichever order they
  // are listed, a higher q beats that preference (0.8 for gzip over 0.5 for br), and q=0 rules a
  // coding out. In `*;q=0.1, br;q=0` the wildcard is left with gzip only, because br is named and
  // refused. A weight that is not a number drops its coding, so gzip wins at 0.2.
  const cases: [header: string | undefined, chosen: string | null][] = [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP, BR', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['deflate', null],
    ['br;q=oops, gzip;q=0.2', 'gzip'],
  ];
  for (const [header, chosen] of cases) {
    // JSON.stringify keeps the first two titles apart: a missing header prints as undefined, an
    // empty one as a pair of quotes.
    it(`${JSON.stringify(header)} -> ${chosen ?? 'identity'}`, () => assert.equal(negotiateEncoding(header), chosen));
  }

  it('chooses only among the codings offered', () => {
    assert.equal(negotiateEncoding('br, gzip', ['gzip']), 'gzip');
    // A client that takes only br gets null here, not the gzip it never asked for.
    assert.equal(negotiateEncoding('br', ['gzip']), null);
  });
});

interface Raw {
  status: number;
  /**
   * Node lower-cases the names of incoming headers, so lookups must use lower case too.
   */
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose answer is read as sent (fetch would decode it). */
function raw(url: string, headers: Record<string, string>, method = 'GET', body?: string): Promise<Raw> {
  // A connection that fails before the answer starts is reported on the request, a later failure
  // on the response, so both need a handler or the promise could stay pending.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    // Without a body this just finishes the request, which lets GET, HEAD and POST share the
    // helper.
    req.end(body);
  });
}

/**
 * Undoes the coding that the answer itself declares. A coding other than br or gzip fails the
 * assertion instead of coming back as garbled text.
 */
function decoded(answer: Raw): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  assert.equal(encoding, undefined);
  return answer.body.toString('utf8');
}

// Files and HTTP encodings only: the database makes no difference here.
describe('compressed answers through the whole server', () => {
  let server: TestServer;
  // The phrase has 13 characters, so 400 repeats give about 5200 that compress very well, and the
  // plain, br and gzip lengths cannot be confused.
  const script = `console.log(${JSON.stringify('a sound book '.repeat(400))});`;
  // Used both as URL path and as file path: join treats the leading slash as a separator, so the
  // file still lands inside the web folder.
  const scriptPath = '/_expo/static/js/web/index-0123abcd.js';
  const page = '<html><head><title>Tovimo</title></head><body><div id="root"></div></body></html>';

  before(async () => {
    server = await startTestServer(sqlite);
    const web = server.config.webDir;
    await mkdir(join(web, '_expo/static/js/web'), { recursive: true });
    await writeFile(join(web, 'index.html'), page);
    await writeFile(join(web, scriptPath), script);
    // Compressed with default options, which is what lets the HEAD test compute the expected
    // length again from the script.
    await writeFile(join(web, `${scriptPath}.br`), brotliCompressSync(script));
    await writeFile(join(web, `${scriptPath}.gz`), gzipSync(script));
    // Only a gzip copy: a client that prefers Brotli still gets that one.
    const metadata = JSON.stringify({ version: 0, bundler: 'metro', padding: 'x'.repeat(2000) });
    await writeFile(join(web, 'metadata.json'), metadata);
    await writeFile(join(web, 'metadata.json.gz'), gzipSync(metadata));
    await writeFile(join(web, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await writeFile(join(web, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
  });
  // The optional call keeps a failed start from being followed by a second error here.
  after(() => server?.stop());

  // `vary` is true wherever a compressed copy exists, even in the rows where the plain file is
  // sent: a shared cache must know that another client could get other bytes. The icon and the
  // service worker have no such copy and therefore expect no Vary header.
  const files: { path: string; accept: string; encoding: string | undefined; vary: boolean; cache: RegExp }[] = [
    { path: scriptPath, accept: 'gzip, deflate, br', encoding: 'br', vary: true, cache: /immutable/ },
    { path: scriptPath, accept: 'gzip', encoding: 'gzip', vary: true, cache: /immutable/ },
    { path: scriptPath, accept: 'identity', encoding: undefined, vary: true, cache: /immutable/ },
    { path: '/metadata.json', accept: 'br, gzip', encoding: 'gzip', vary: true, cache: /max-age=300/ },
    { path: '/metadata.json', accept: 'br', encoding: undefined, vary: true, cache: /max-age=300/ },
    { path: '/favicon.png', accept: 'br, gzip', encoding: undefined, vary: false, cache: /max-age=300/ },
    // The service worker is checked at every visit, or a new export would wait a day to reach a returning visitor.
    { path: '/sw.js', accept: 'br, gzip', encoding: undefined, vary: false, cache: /^no-cache$/ },
  ];
  for (const file of files) {
    it(`GET ${file.path} accepting "${file.accept}" is sent as ${file.encoding ?? 'identity'}`, async () => {
      const answer = await raw(`${server.url}${file.path}`, { 'accept-encoding': file.accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], file.encoding);
      assert.equal(answer.headers.vary, file.vary ? 'Accept-Encoding' : undefined);
      assert.match(String(answer.headers['cache-control']), file.cache);
      // Compared with the bytes received, still compressed, so announcing the size of the
      // uncompressed file would fail.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      if (file.path === scriptPath) assert.equal(decoded(answer), script);
    });
  }

  it('answers HEAD with the headers of the copy it would send and no body', async () => {
    const answer = await raw(`${server.url}${scriptPath}`, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(answer.headers['content-encoding'], 'br');
    // The length must be that of the br copy although no byte of it is sent.
    assert.equal(Number(answer.headers['content-length']), brotliCompressSync(script).length);
    assert.equal(answer.body.length, 0);
  });

  it('revalidates index.html: compressed with the settings in, 304 for its validator, new validator after a new export', async () => {
    const first = await raw(`${server.url}/`, { 'accept-encoding': 'br', accept: 'text/html' });
    assert.equal(first.status, 200);
    assert.equal(first.headers['cache-control'], 'no-cache');
    assert.equal(first.headers.vary, 'Accept-Encoding');
    assert.equal(first.headers['content-encoding'], 'br');
    // The written page holds no settings, so finding them before the closing head tag shows that
    // they were inserted before compression.
    assert.match(decoded(first), /__TOVIMO_CONFIG__.*<\/head>/);
    const etag = String(first.headers.etag);
    // The pattern starts at the quote, so a weak validator with its W/ prefix would not match.
    assert.match(etag, /^".+"$/);

    // Another route and another coding, yet the same validator must hold, because both are
    // answered with the same page.
    const again = await raw(`${server.url}/books/1`, { 'accept-encoding': 'gzip', accept: 'text/html', 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);

    const web = server.config.webDir;
    await writeFile(join(web, 'index.html'), page.replace('Tovimo', 'Tovimo 2'));
    // Moves the modification time 5 seconds ahead, so the new file differs in time from the old
    // one even if the file system keeps coarse timestamps.
    await utimes(join(web, 'index.html'), new Date(), new Date(Date.now() + 5000));
    const replaced = await raw(`${server.url}/`, { accept: 'text/html', 'if-none-match': etag });
    assert.equal(replaced.status, 200);
    assert.notEqual(replaced.headers.etag, etag);
    assert.match(decoded(replaced), /Tovimo 2/);
  });

  it('compresses a large GraphQL answer for a client that accepts it, and leaves small ones as they are', async () => {
    const me = await signInTemporary(server.url);
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${me.accessToken}` };
    const library = JSON.stringify({ operationName: 'SoundBooks', query: OPERATIONS.SoundBooks, variables: { language: 'en' } });
    const plain = await raw(`${server.url}/graphql`, { ...headers, 'accept-encoding': 'identity' }, 'POST', library);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Checked before the loop, so that a shrunken default library fails here with its reason and
    // not below as a missing coding.
    assert.ok(plain.body.length > 1024, 'the default library answer is large enough to compress');
    for (const encoding of ['br', 'gzip']) {
      const answer = await raw(`${server.url}/graphql`, { ...headers, 'accept-encoding': encoding }, 'POST', library);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Matched rather than compared whole, which leaves room for other header names in Vary.
      assert.match(String(answer.headers.vary), /Accept-Encoding/);
      assert.ok(answer.body.length < plain.body.length / 2);
      assert.deepEqual(JSON.parse(decoded(answer)), JSON.parse(plain.body.toString('utf8')));
    }
    // The whole answer is about 30 bytes, so it must stay plain although the client accepts br.
    const small = await raw(`${server.url}/graphql`, { ...headers, 'accept-encoding': 'br' }, 'POST', JSON.stringify({ query: '{ __typename }' }));
    assert.equal(small.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(small.body.toString('utf8')), { data: { __typename: 'Query' } });
  });
});
