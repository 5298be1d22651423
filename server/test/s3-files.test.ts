/*
 * Checks listing and deleting by the S3 storage driver against a local s3rver that keeps its
 * objects in a temporary directory. Files are put there through presigned URLs, as an app would
 * do, and then listed by folder prefix.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import S3rver from 's3rver';
import { loadConfig } from '../src/config.ts';
import { createS3Client, createS3Storage } from '../src/storage/s3.ts';
import type { ObjectStorage } from '../src/storage/index.ts';

const BUCKET = 'tovimo-media';

// s3rver 3 answers the SDK's signed listings and batch deletions (the other store in these tests refuses their signatures).
describe('S3 files of one book folder', () => {
  let root: string;
  let store: S3rver;
  let storage: ObjectStorage;

  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'tovimo-s3-files-'));
    // Port 0 lets the system choose a free port, so the store has to be running before its URL can
    // go into the configuration.
    store = new S3rver({ address: '127.0.0.1', port: 0, silent: true, directory: root, configureBuckets: [{ name: BUCKET, configs: [] }] });
    const storeUrl = `http://127.0.0.1:${(await store.run()).port}`;
    const config = loadConfig({ STORAGE_DRIVER: 's3', S3_BUCKET: BUCKET, S3_ENDPOINT: storeUrl, DATA_DIR: root }).storage;
    const client = createS3Client(config);
    // Replaces the client's lookup of credentials with the pair the local store accepts, so the
    // test depends on none from the environment. It must be set before anything is signed.
    client.config.credentials = async () => ({ accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' });
    storage = createS3Storage(config, client);
  });
  after(async () => {
    await store?.close();
    await rm(root, { recursive: true, force: true });
  });

  it('lists the files of one folder with their times, and deletes single files', async () => {
    const folder = `assets/${randomUUID()}/7/`;
    const [first, second] = [`${folder}${randomUUID()}.jpg`, `${folder}${randomUUID()}.m4a`];
    // The third file lies in another folder and is there to be missed by the listing.
    for (const key of [first, second, `assets/${randomUUID()}/8/${randomUUID()}.jpg`]) {
      // The body is exactly the 10 bytes that were signed for, and the `If-None-Match` header goes
      // along with a URL signed for a size.
      const put = await fetch(await storage.presignPut(key, { size: 10 }), { method: 'PUT', headers: { 'Content-Type': key.endsWith('.jpg') ? 'image/jpeg' : 'audio/mp4', 'If-None-Match': '*' }, body: new Uint8Array(10) });
      assert.equal(put.status, 200);
    }
    const listed = await storage.storedObjects(folder);
    // The names are random, so both sides are sorted before comparing.
    assert.deepEqual(listed.map((object) => object.key).sort(), [first, second].sort());
    // Shows that `storedAt` is in milliseconds and close to now; the minute of slack allows for a
    // store that rounds its times.
    assert.ok(listed.every((object) => Math.abs(Date.now() - object.storedAt) < 60_000));
    await storage.deleteObjects([first]);
    // The second file is still listed, so the deletion took the key it was given and not the
    // folder.
    assert.deepEqual((await storage.storedObjects(folder)).map((object) => object.key), [second]);
  });
});
