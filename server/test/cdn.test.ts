/*
 * Tests the CDN route at HTTP level on a storage server without accounts or API calls. The before
 * hook reads one seed picture and uploads the same bytes under a new key, so seeded and uploaded
 * files can be held to the same expectations. Tests use fetch for ordinary requests and rawRequest
 * where the exact path or headers must reach the server unaltered.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { assetKey, rawRequest, SEED_MEDIA_DIR, startStorageServer, type StorageServer } from './storage-helpers.ts';

/**
 * Written without a leading slash, so it fits both after /cdn/ and below the seed directory.
 */
const COVER = 'store/animals/i/1.jpg';

describe('CDN route', () => {
  let server: StorageServer;
  let cover: Buffer;
  let uploaded: string;

  before(async () => {
    server = await startStorageServer();
    cover = await readFile(join(SEED_MEDIA_DIR, COVER));
    // The key and content type are those of a sound, but the body is the cover picture. Every
    // expected slice of cover therefore holds for the upload too.
    uploaded = assetKey('m4a');
    const url = await server.storage.presignPut(uploaded);
    const answer = await fetch(url, { method: 'PUT', body: new Uint8Array(cover), headers: { 'Content-Type': 'audio/mp4' } });
    assert.equal(answer.status, 200);
  });
  after(() => server.close());

  it('serves seed media and uploads with type, validator, caching and CORS headers', async () => {
    // The cache pattern asks for at least six digits, so max-age must be 100000 seconds or more, a
    // little over a day.
    const cases: [string, string, RegExp][] = [
      [COVER, 'image/jpeg', /max-age=\d{6,}/],
      ['seed/default/family/1.m4a', 'audio/mp4', /max-age=\d{6,}/],
      ['stock/cat.jpg', 'image/jpeg', /max-age=\d{6,}/],
    ];
    for (const [key, type, cache] of cases) {
      const answer = await fetch(`${server.config.cdnBaseUrl}/${key}`);
      assert.equal(answer.status, 200, key);
      assert.equal(answer.headers.get('content-type'), type, key);
      assert.match(answer.headers.get('cache-control') ?? '', cache, key);
      // The tag must be a strong validator, two hexadecimal numbers in quotes without a W/ prefix.
      // If-Range needs a strong one.
      assert.match(answer.headers.get('etag') ?? '', /^"[0-9a-f]+-[0-9a-f]+"$/, key);
      assert.equal(answer.headers.get('accept-ranges'), 'bytes', key);
      assert.equal(answer.headers.get('access-control-allow-origin'), '*', key);
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', key);
      assert.deepEqual(Buffer.from(await answer.arrayBuffer()), await readFile(join(SEED_MEDIA_DIR, key)), key);
    }
    const stored = await fetch(`${server.config.cdnBaseUrl}/${uploaded}`);
    // Uploads are additionally marked immutable, so a browser need not revalidate them while they
    // are fresh.
    assert.match(stored.headers.get('cache-control') ?? '', /immutable/);
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), cover);
  });

  it('tolerates doubled slashes, like a key written with a leading slash', async () => {
    // The second path is why the raw form is needed: resolved as a relative URL, //cdn/store would
    // name a host called cdn.
    for (const path of [`/cdn//${COVER}`, `//cdn/${COVER}`, `/cdn/store//animals/i/1.jpg`]) {
      const answer = await rawRequest(server.url, 'GET', path);
      assert.equal(answer.status, 200, path);
      assert.deepEqual(answer.body, cover, path);
    }
  });

  it('answers ranges with 206 and out-of-range requests with 416', async () => {
    const size = cover.length;
    // For a size of 1000, bytes=-5 gives 995-999, and bytes=998-1100 is cut to 998-999. Starting
    // at 1000 is past the last byte, and a suffix of zero selects nothing, so both get 416 with
    // the size and no body. A reversed range, several ranges or an unknown unit is ignored, and
    // the whole file comes back with 200 and no Content-Range.
    const cases: [string, number, string | undefined, Buffer][] = [
      ['bytes=0-9', 206, `bytes 0-9/${size}`, cover.subarray(0, 10)],
      ['bytes=10-', 206, `bytes 10-${size - 1}/${size}`, cover.subarray(10)],
      ['bytes=-5', 206, `bytes ${size - 5}-${size - 1}/${size}`, cover.subarray(size - 5)],
      [`bytes=${size - 2}-${size + 100}`, 206, `bytes ${size - 2}-${size - 1}/${size}`, cover.subarray(size - 2)],
      [`bytes=${size}-`, 416, `bytes */${size}`, Buffer.alloc(0)],
      ['bytes=-0', 416, `bytes */${size}`, Buffer.alloc(0)],
      ['bytes=9-2', 200, undefined, cover],
      ['bytes=0-1,4-5', 200, undefined, cover],
      ['items=0-1', 200, undefined, cover],
    ];
    // Seeded and uploaded files are both tried, so the range rules must hold for either source.
    for (const key of [COVER, uploaded]) {
      for (const [range, status, contentRange, body] of cases) {
        const answer = await rawRequest(server.url, 'GET', `/cdn/${key}`, { Range: range });
        assert.equal(answer.status, status, `${key} ${range}`);
        assert.equal(answer.headers['content-range'], contentRange, `${key} ${range}`);
        assert.deepEqual(answer.body, body, `${key} ${range}`);
      }
    }
  });

  it('answers 304 to a matching If-None-Match and ignores a stale If-Range', async () => {
    const first = await fetch(`${server.config.cdnBaseUrl}/${COVER}`);
    const tag = first.headers.get('etag') ?? '';
    await first.arrayBuffer();
    // If-None-Match may list several tags and compares weakly, so W/ before the right tag still
    // gives 304. If-Range guards a partial download: with the current tag the range is honoured,
    // with another the client gets the full file and cannot join parts of two versions.
    const cases: [Record<string, string>, number][] = [
      [{ 'If-None-Match': tag }, 304],
      [{ 'If-None-Match': `"other", W/${tag}` }, 304],
      [{ 'If-None-Match': '"other"' }, 200],
      [{ Range: 'bytes=0-3', 'If-Range': tag }, 206],
      [{ Range: 'bytes=0-3', 'If-Range': '"stale"' }, 200],
    ];
    for (const [headers, status] of cases) {
      const answer = await rawRequest(server.url, 'GET', `/cdn/${COVER}`, headers);
      assert.equal(answer.status, status, JSON.stringify(headers));
      if (status === 304) assert.equal(answer.body.length, 0);
    }
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await rawRequest(server.url, 'HEAD', `/cdn/${COVER}`);
    assert.equal(answer.status, 200);
    // The length is that of the full file, as a GET would report it, though no body follows.
    assert.equal(answer.headers['content-length'], String(cover.length));
    assert.equal(answer.body.length, 0);
  });

  it('serves nothing outside the stored and seeded keys', async () => {
    // fetch would resolve dot segments, even those written as %2e%2e, before sending, so these
    // paths go out raw. Besides climbing out of the directory they cover a wrong letter case,
    // which must fail even where the file system ignores case, a NUL byte, backslashes, an
    // unfinished upload's name, bare directories and project files. Each gets the same 404 as a
    // key that does not exist.
    const paths = [
      '/cdn/../package.json',
      '/cdn/store/../../package.json',
      '/cdn/%2e%2e/package.json',
      '/cdn/store/%2e%2e/%2e%2e/package.json',
      '/cdn/store/animals/i/1.JPG',
      '/cdn/store/animals/i/1.jpg%00',
      '/cdn/store\\..\\..\\package.json',
      '/cdn/.incoming/x.part',
      '/cdn/store/animals/i/99.jpg',
      `/cdn/${uploaded.replace('assets/', 'assets/../assets/')}`,
      '/cdn/assets/',
      '/cdn/',
      '/cdn/scripts/make-seed-media.sh',
      '/cdn/src/config.ts',
    ];
    for (const path of paths) {
      const answer = await rawRequest(server.url, 'GET', path);
      assert.equal(answer.status, 404, path);
    }
    // The path is one that GET serves, so 405 is about the method and not the key.
    const post = await rawRequest(server.url, 'POST', `/cdn/${COVER}`);
    assert.equal(post.status, 405);
  });
});
