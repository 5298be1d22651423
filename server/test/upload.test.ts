/*
 * Sends uploads over HTTP to a local storage server and checks three things: the status, what the
 * CDN address then serves, and which files are left in the objects folder. A test usually makes a
 * key, has the server's storage presign a URL for it, and sends the body through put. Servers are
 * not shared: each test, and each refusal case, starts its own and closes it in a finally block,
 * so stored files and clock changes do not carry over.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { UPLOAD_URL_LIFETIME_SECONDS } from '../src/storage/index.ts';
import { assetKey, filesUnder, startStorageServer, type StorageServer } from './storage-helpers.ts';

/**
 * Used as uploadMaxBytes where size matters: 4096 bytes must pass, 4097 must be refused.
 */
const MAX = 4096;

interface Attempt {
  url: string;
  /**
   * The kind of body decides how the size is announced: fetch sends a Content-Length for a byte
   * array and none for a stream.
   */
  body: Uint8Array<ArrayBuffer> | ReadableStream<Uint8Array>;
  contentType: string;
}

async function put({ url, body, contentType }: Attempt): Promise<Response> {
  // The added duplex field covers an option fetch needs for streams but the RequestInit type may
  // lack.
  const init: RequestInit & { duplex?: 'half' } = {
    method: 'PUT',
    body,
    headers: { 'Content-Type': contentType, 'Content-Disposition': 'inline;filename="photo.jpg"' },
  };
  // Node's fetch throws a TypeError for a stream body unless duplex is 'half'.
  if (body instanceof ReadableStream) init.duplex = 'half';
  return fetch(url, init);
}

function bytes(size: number): Uint8Array<ArrayBuffer> {
  // Copies the Buffer into a plain Uint8Array, because strict deepEqual also compares prototypes
  // and would reject a Buffer against the arrays read from responses.
  return new Uint8Array(randomBytes(size));
}

/**
 * Produces chunks of at most 1024 bytes as the reader asks for them: a size of 2500 gives 1024,
 * 1024 and 452, and the next pull closes the stream.
 */
function streamOf(size: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= size) return controller.close();
      const chunk = bytes(Math.min(1024, size - sent));
      sent += chunk.length;
      controller.enqueue(chunk);
    },
  });
}

/**
 * Returns a copy of the URL with one query parameter rewritten from its current value. A missing
 * parameter reaches the callback as an empty string.
 */
function withParam(url: string, name: string, change: (value: string) => string): string {
  const parsed = new URL(url);
  parsed.searchParams.set(name, change(parsed.searchParams.get(name) ?? ''));
  return parsed.toString();
}

describe('presigned uploads on the local driver', () => {
  it('stores a good upload and serves it back byte for byte, also in ranges', async () => {
    const server = await startStorageServer({ uploadMaxBytes: MAX });
    try {
      const key = assetKey('m4a');
      // Exactly the maximum, which shows that the limit itself is still allowed.
      const body = bytes(MAX);
      const url = await server.storage.presignPut(key);
      assert.ok(url.startsWith(`${server.url}/upload/${key}?expires=`));
      const answer = await put({ url, body, contentType: 'audio/mp4' });
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('etag') ?? '', /^".+"$/);
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');

      const whole = await fetch(`${server.config.cdnBaseUrl}/${key}`);
      assert.equal(whole.status, 200);
      assert.equal(whole.headers.get('content-type'), 'audio/mp4');
      assert.equal(whole.headers.get('etag'), answer.headers.get('etag'));
      assert.deepEqual(new Uint8Array(await whole.arrayBuffer()), body);

      // HTTP ranges include both ends, so 100-1099 is 1000 bytes, while slice excludes its end and
      // therefore needs 1100.
      const part = await fetch(`${server.config.cdnBaseUrl}/${key}`, { headers: { Range: 'bytes=100-1099' } });
      assert.equal(part.status, 206);
      assert.equal(part.headers.get('content-range'), `bytes 100-1099/${MAX}`);
      assert.deepEqual(new Uint8Array(await part.arrayBuffer()), body.slice(100, 1100));
      // The listing also covers the .incoming folder, so a part left behind by the upload would
      // appear as a second entry.
      assert.deepEqual(await filesUnder(server.config.objectsDir), [key]);
    } finally {
      await server.close();
    }
  });

  it('accepts a sent spelling of the same type and serves the standard one', async () => {
    const server = await startStorageServer();
    try {
      const key = assetKey('jpg');
      const answer = await put({ url: await server.storage.presignPut(key), body: bytes(10), contentType: 'image/jpg' });
      assert.equal(answer.status, 200);
      const served = await fetch(`${server.config.cdnBaseUrl}/${key}`);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
    } finally {
      await server.close();
    }
  });

  it('refuses bad uploads with a 4xx and keeps nothing', async () => {
    // An attempt receives the running server and key because its URL has to be signed for exactly
    // those.
    type Case = { name: string; status: number; attempt: (server: StorageServer, key: string) => Promise<Attempt> };
    // A valid JPEG upload that most cases start from and change in one respect, so the refusal can
    // be put down to that change.
    const good = async (server: StorageServer, key: string): Promise<Attempt> => ({
      url: await server.storage.presignPut(key),
      body: bytes(100),
      contentType: 'image/jpeg',
    });
    const cases: Case[] = [
      {
        name: 'expired',
        status: 403,
        attempt: async (server, key) => {
          const attempt = await good(server, key);
          // Moves the server 901 seconds ahead, one second past 15 minutes. This must follow the
          // signing, or the URL would count from the later time.
          server.advance(15 * 60 * 1000 + 1000);
          return attempt;
        },
      },
      {
        name: 'bad signature',
        status: 403,
        attempt: async (server, key) => {
          const attempt = await good(server, key);
          // Swaps the last character for '0', or for '1' if it already is '0', so the signature
          // keeps its length but always differs.
          return { ...attempt, url: withParam(attempt.url, 'sig', (sig) => `${sig.slice(0, -1)}${sig.endsWith('0') ? '1' : '0'}`) };
        },
      },
      {
        name: 'signature missing',
        status: 403,
        attempt: async (server, key) => {
          const attempt = await good(server, key);
          // The parameter stays in the URL with an empty value.
          return { ...attempt, url: withParam(attempt.url, 'sig', () => '') };
        },
      },
      {
        name: 'expiry moved later',
        status: 403,
        attempt: async (server, key) => {
          const attempt = await good(server, key);
          // Adds an hour in seconds but keeps the old signature, so the refusal shows that the
          // signature covers the expiry.
          return { ...attempt, url: withParam(attempt.url, 'expires', (value) => String(Number(value) + 3600)) };
        },
      },
      {
        name: 'signature of another key',
        status: 403,
        attempt: async (server, key) => {
          const attempt = await good(server, assetKey('jpg'));
          // Puts a valid query string for one JPEG key on the path of another, so only the key
          // fails to match.
          return { ...attempt, url: `${server.url}/upload/${key}${new URL(attempt.url).search}` };
        },
      },
      {
        name: 'signed with another secret',
        status: 403,
        attempt: async (server, key) => {
          const other = await startStorageServer({ signingSecret: 'another-secret' });
          const url = await other.storage.presignPut(key);
          // The second server is needed only for signing; the upload goes to the first one with
          // the borrowed query string.
          await other.close();
          return { url: `${server.url}/upload/${key}${new URL(url).search}`, body: bytes(100), contentType: 'image/jpeg' };
        },
      },
      {
        name: 'wrong content type',
        status: 415,
        // PNG is an accepted type for a png key, as a later test shows, but this key is a jpg.
        attempt: async (server, key) => ({ ...(await good(server, key)), contentType: 'image/png' }),
      },
      {
        name: 'html posing as a photo',
        status: 415,
        attempt: async (server, key) => ({ ...(await good(server, key)), contentType: 'text/html' }),
      },
      {
        name: 'too large, declared',
        status: 413,
        attempt: async (server, key) => ({ ...(await good(server, key)), body: bytes(MAX + 1) }),
      },
      {
        name: 'too large, streamed without a length',
        status: 413,
        // 12,288 bytes with no declared length, so the excess can only show while receiving: the
        // fifth 1024-byte chunk passes 4096.
        attempt: async (server, key) => ({ ...(await good(server, key)), body: streamOf(MAX * 3) }),
      },
      {
        name: 'empty',
        status: 400,
        attempt: async (server, key) => ({ ...(await good(server, key)), body: new Uint8Array(0) }),
      },
    ];
    for (const { name, status, attempt } of cases) {
      // A new server per case keeps the advanced clock of the 'expired' case away from the others.
      const server = await startStorageServer({ uploadMaxBytes: MAX });
      try {
        const key = assetKey('jpg');
        const answer = await put(await attempt(server, key));
        assert.equal(answer.status, status, name);
        // Reads the answer to its end so that fetch can release the connection.
        await answer.arrayBuffer();
        // Nothing may remain, not even a partial file. The case name is passed as the message
        // because all cases share one test.
        assert.deepEqual(await filesUnder(server.config.objectsDir), [], name);
        assert.equal((await fetch(`${server.config.cdnBaseUrl}/${key}`)).status, 404, name);
      } finally {
        await server.close();
      }
    }
  });

  it('refuses a second upload to a stored key and keeps the first', async () => {
    const server = await startStorageServer();
    try {
      const key = assetKey('png');
      const url = await server.storage.presignPut(key);
      const first = bytes(64);
      assert.equal((await put({ url, body: first, contentType: 'image/png' })).status, 200);
      // The same URL is sent again with different random bytes of equal size, so the comparison
      // below can tell which upload survived.
      assert.equal((await put({ url, body: bytes(64), contentType: 'image/png' })).status, 409);
      const served = await fetch(`${server.config.cdnBaseUrl}/${key}`);
      assert.deepEqual(new Uint8Array(await served.arrayBuffer()), first);
      assert.deepEqual(await filesUnder(server.config.objectsDir), [key]);
    } finally {
      await server.close();
    }
  });

  it('drops parts of unfinished uploads once nobody wrote to them for the lifetime of an upload URL, and keeps stored files', async () => {
    const server = await startStorageServer();
    try {
      const key = assetKey('png');
      assert.equal((await put({ url: await server.storage.presignPut(key), body: bytes(64), contentType: 'image/png' })).status, 200);
      const incoming = join(server.config.objectsDir, '.incoming');
      // writeFile does not create folders, so .incoming must already exist at this point.
      await writeFile(join(incoming, 'abandoned.part'), bytes(32));
      await writeFile(join(incoming, 'receiving.part'), bytes(32));
      // utimes takes seconds, hence the division; the result lies one second beyond the lifetime.
      // The other part keeps its fresh write time.
      const abandonedAt = (Date.now() - UPLOAD_URL_LIFETIME_SECONDS * 1000 - 1000) / 1000;
      await utimes(join(incoming, 'abandoned.part'), abandonedAt, abandonedAt);
      // Counts only the abandoned part. The method is optional, and a driver without it would
      // yield undefined and fail here.
      assert.equal(await server.storage.clearStaleParts?.(), 1);
      // Both sides are sorted because the order of a folder listing is not fixed.
      assert.deepEqual((await filesUnder(server.config.objectsDir)).sort(), ['.incoming/receiving.part', key].sort());
    } finally {
      await server.close();
    }
  });

  it('answers the browser preflight for a PUT with its two headers', async () => {
    const server = await startStorageServer();
    try {
      // The signature is a dummy, so the preflight has to be answered without a valid one.
      const answer = await fetch(`${server.url}/upload/${assetKey('jpg')}?expires=1&sig=x`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type,content-disposition' },
      });
      assert.equal(answer.status, 204);
      assert.equal(answer.headers.get('access-control-allow-origin'), '*');
      assert.match(answer.headers.get('access-control-allow-methods') ?? '', /PUT/);
      // Header names ignore case, so the list is lowercased before the search.
      const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['content-type', 'content-disposition']) assert.ok(allowed.includes(header), header);
    } finally {
      await server.close();
    }
  });
});
