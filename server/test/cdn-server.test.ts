/*
 * Follows media through the complete server: the addresses come from the API and the bytes from
 * the CDN route. One server and one temporary account serve all tests, and only the second test
 * uploads anything. Seed files on disk are the reference for what the CDN must return.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_STOCK_API_KEY } from '../src/config.ts';
import { sqlite } from './helpers/backends.ts';
import { call, library, signInTemporary, uploadKey, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';
import { SEED_MEDIA_DIR } from './storage-helpers.ts';

// Files and HTTP encodings only: the database makes no difference here.
describe('media through the whole server', () => {
  let server: TestServer;
  let me: Session;

  before(async () => {
    server = await startTestServer(sqlite);
    me = await signInTemporary(server.url);
  });
  // The optional call matters if before failed: with no server to stop, after would otherwise
  // throw an error of its own.
  after(() => server?.stop());

  /** The app's address rule: the CDN base, a slash, and the key without a leading slash. */
  const cdn = (key: string): string => `${server.config.cdnBaseUrl}/${key.replace(/^\//, '')}`;

  // Checks status and content type, then returns the body so that a caller can compare bytes. The
  // key is the failure message, which tells apart the many files checked in loops.
  async function assertServed(key: string, type: RegExp): Promise<Buffer> {
    const answer = await fetch(cdn(key));
    assert.equal(answer.status, 200, key);
    assert.match(answer.headers.get('content-type') ?? '', type, key);
    return Buffer.from(await answer.arrayBuffer());
  }

  it('serves every photo and sound of the default library and the store covers', async () => {
    const books = await library(server.url, me.accessToken, 'ko');
    assert.ok(books.length >= 2);
    for (const page of books.flatMap((book) => book.soundBookAssets)) {
      // A photoUrl doubles as a path below the seed directory, so the same value finds both the
      // served file and its original.
      assert.deepEqual(await assertServed(page.photoUrl, /^image\/jpeg$/), await readFile(join(SEED_MEDIA_DIR, page.photoUrl)));
      // A page may have no sound, in which case there is nothing to fetch.
      if (page.soundUrl) await assertServed(page.soundUrl, /^audio\/mp4$/);
    }
    const store = await call<{ storeSoundBookAssets: { photoUrl: string }[] }[]>(server.url, 'StoreSoundBooks', { language: 'en' }, me.accessToken);
    // Samples at most two pages from each store book; slice also copes with shorter lists.
    for (const book of store) for (const asset of book.storeSoundBookAssets.slice(0, 2)) await assertServed(asset.photoUrl, /^image\/jpeg$/);
    // These keys start with a slash, which cdn strips: /store/animals/i/1.jpg becomes the base
    // followed by /store/animals/i/1.jpg, with no doubled slash.
    for (const cover of ['/store/animals/i/1.jpg', '/store/animals/i/2.jpg']) await assertServed(cover, /^image\/jpeg$/);
  });

  it('takes an upload made as the app makes it and serves it back in ranges', async () => {
    const [book] = await library(server.url, me.accessToken);
    assert.ok(book);
    const key = uploadKey(me.uuid, book.id, 'jpeg');
    const photo = new Uint8Array(await readFile(join(SEED_MEDIA_DIR, 'stock/cat.jpg')));
    const signed = await call<string>(server.url, 'PresignedPutUrl', { key }, me.accessToken);
    // No access token is sent with the PUT; the signed address alone has to be enough.
    const put = await fetch(signed, {
      method: 'PUT',
      body: photo,
      headers: { 'Content-Disposition': 'inline;filename="cat.jpeg"', 'Content-Type': 'image/jpeg' },
    });
    assert.equal(put.status, 200);
    assert.deepEqual(new Uint8Array(await assertServed(key, /^image\/jpeg$/)), photo);
    // A suffix range: bytes=-100 asks for the last 100 bytes, the same part as photo.slice(-100).
    const part = await fetch(cdn(key), { headers: { Range: 'bytes=-100' } });
    assert.equal(part.status, 206);
    assert.deepEqual(new Uint8Array(await part.arrayBuffer()), photo.slice(-100));
    // Compares the entire storage, so it also shows that the upload left no second file behind. A
    // further upload in another test of this block would break it.
    assert.deepEqual(await server.storedFiles(), [key]);
  });

  it('answers stock searches whose pictures the CDN serves', async () => {
    // The search word is Korean, so it has to be percent-encoded as UTF-8 in the query.
    const answer = await fetch(`${server.url}/api/?key=${DEFAULT_STOCK_API_KEY}&q=${encodeURIComponent('고양이')}`);
    assert.equal(answer.status, 200);
    const { hits } = (await answer.json()) as { hits: { webformatURL: string; largeImageURL: string }[] };
    assert.ok(hits.length > 0);
    for (const hit of hits) {
      // The picture address is used exactly as answered, which proves that it is absolute and
      // reachable.
      const image = await fetch(hit.largeImageURL);
      assert.equal(image.status, 200);
      // Reading the body to its end lets fetch release the connection.
      await image.arrayBuffer();
    }
    assert.equal((await fetch(`${server.url}/api/?key=wrong&q=cat`)).status, 400);
  });
});
