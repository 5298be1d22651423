/*
 * Checks that a presigned upload URL binds the request to what was signed: the size of the body
 * and the condition against overwriting. Each test signs a URL with the storage driver, sends a
 * plain `fetch` to a local store and looks at the status. A URL signed without a size is bound to
 * neither, and the last test keeps that working.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import S3rver from '@20minutes/s3rver';
import { loadConfig } from '../src/config.ts';
import { createS3Client, createS3Storage } from '../src/storage/s3.ts';
import type { ObjectStorage } from '../src/storage/index.ts';

const BUCKET = 'tovimo-media';

/** Presigned PUTs against a local S3-compatible store that checks signatures version 4 as S3 does. */
describe('S3 uploads signed for an exact size', () => {
  let root: string;
  let store: S3rver;
  let storeUrl: string;
  let storage: ObjectStorage;

  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'tovimo-s3-'));
    store = new S3rver({ address: '127.0.0.1', port: 0, silent: true, directory: root, configureBuckets: [{ name: BUCKET, configs: [] }] });
    storeUrl = `http://127.0.0.1:${(await store.run()).port}`;
    const config = loadConfig({ STORAGE_DRIVER: 's3', S3_BUCKET: BUCKET, S3_ENDPOINT: storeUrl, DATA_DIR: root }).storage;
    const client = createS3Client(config);
    // Both the signing and the store's check need the same pair, so the client is given the one
    // the local store knows.
    client.config.credentials = async () => ({ accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' });
    storage = createS3Storage(config, client);
  });
  after(async () => {
    await store?.close();
    await rm(root, { recursive: true, force: true });
  });

  // A new key for each call, so no upload meets a file that another test stored.
  const key = () => `assets/${randomUUID()}/7/${randomUUID()}.jpg`;
  // Sends the no-overwrite condition unless the caller gives headers of its own; an empty object
  // leaves it out, while undefined brings the default back.
  const put = (url: string, body: Uint8Array<ArrayBuffer>, headers: Record<string, string> = { 'If-None-Match': '*' }) =>
    fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg', ...headers }, body }).then(async (answer) => {
      // Reads the body to its end, so that the connection is freed before the store is closed.
      await answer.arrayBuffer();
      return answer.status;
    });

  it('stores a body of the signed size sent with the no-overwrite condition', async () => {
    const stored = key();
    const photo = new Uint8Array(1000).fill(7);
    assert.equal(await put(await storage.presignPut(stored, { size: 1000 }), photo), 200);
    // Read back directly from the store, not through the driver, to show that the bytes arrived
    // unchanged.
    const served = await fetch(`${storeUrl}/${BUCKET}/${stored}`);
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), photo);
  });

  // `fetch` sets the content length from the body, so 25,000 or 999 bytes no longer match the
  // signed 1000. The third case has the right size and fails only for want of the header.
  const refused: { name: string; body: number; headers?: Record<string, string> }[] = [
    { name: 'a larger body than signed', body: 25 * 1000 },
    { name: 'a smaller body than signed', body: 999 },
    { name: 'the signed size without the condition that keeps a stored file', body: 1000, headers: {} },
  ];
  for (const entry of refused) {
    it(`refuses ${entry.name}`, async () => {
      const url = await storage.presignPut(key(), { size: 1000 });
      // 403 is the answer to a signature that doesn't match the request, so the refusal comes from
      // the store itself, not from the driver.
      assert.equal(await put(url, new Uint8Array(entry.body), entry.headers), 403);
    });
  }

  it('still signs a URL without a size for apps that predate it', async () => {
    // The body of 3000 bytes and the empty headers would both be refused if a size had been
    // signed.
    assert.equal(await put(await storage.presignPut(key()), new Uint8Array(3000), {}), 200);
  });
});
