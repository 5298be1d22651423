/*
 * Gives the storage tests a local storage driver behind a bare HTTP server, along with fresh keys,
 * a file listing and a raw HTTP client. Starting the server makes a temporary folder, listens, and
 * only then creates the storage, because its config needs the port. Callers own the result and
 * must close it, which also deletes the folder. The storage reads time through an offset that
 * tests can move, so expiry can be tested without waiting.
 */
import { randomUUID } from 'node:crypto';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StorageConfig } from '../src/config.ts';
import { createStorage, type ObjectStorage } from '../src/storage/index.ts';

/**
 * Resolved from this module's own URL, so it does not depend on the folder the tests are started
 * from.
 */
export const SEED_MEDIA_DIR = resolve(fileURLToPath(new URL('../seed-media', import.meta.url)));

export interface StorageServer {
  url: string;
  config: StorageConfig;
  storage: ObjectStorage;
  /** Moves the storage's clock. */
  advance(ms: number): void;
  /**
   * Stops the server and deletes its data folder, so files have to be checked before this call.
   */
  close(): Promise<void>;
}

/** A plain HTTP server answering only the storage driver's routes (404 otherwise), on a fresh data folder. */
export async function startStorageServer(overrides: Partial<StorageConfig> = {}): Promise<StorageServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-storage-'));
  let offset = 0;
  // Stays null until the port is known. Requests that arrive before then are answered with a 404.
  let storage: ObjectStorage | null = null;
  const server = createServer((req, res) => {
    const handled = storage?.handle?.(req, res) ?? Promise.resolve(false);
    // If the driver rejects, the connection is destroyed, so the client sees an error at once
    // instead of waiting for an answer.
    handled.then(
      (done) => {
        if (!done) {
          res.statusCode = 404;
          res.end('no route');
        }
      },
      () => res.destroy(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Overrides come last and win. The merge is shallow, so an `s3` override replaces that whole
  // object.
  const config: StorageConfig = {
    driver: 'local',
    objectsDir: join(dataDir, 'objects'),
    seedMediaDir: SEED_MEDIA_DIR,
    publicUrl: url,
    cdnBaseUrl: `${url}/cdn`,
    uploadMaxBytes: 20 * 1024 * 1024,
    signingSecret: 'test-signing-secret',
    s3: { bucket: '', region: 'us-east-1', endpoint: null },
    ...overrides,
  };
  // The clock reads `offset` on each call, so `advance(60_000)` makes an already running storage
  // see a time one minute later.
  storage = createStorage(config, { now: () => Date.now() + offset });
  return {
    url,
    config,
    storage,
    advance: (ms) => {
      offset += ms;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      // The folder goes last, when the server can no longer write to it.
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** A fresh, valid key of an uploaded file. */
export function assetKey(ext = 'jpg', uuid = randomUUID(), bookId = '42'): string {
  // The file id is new on each call. The default uuid is too, so pass one to put several keys in
  // the same account folder.
  return `assets/${uuid}/${bookId}/${randomUUID()}.${ext}`;
}

/** Every file below a folder, as paths relative to it (an absent folder has none). */
export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  // Cuts off the folder and one separator: below "/tmp/x", "/tmp/x/a/1.jpg" becomes "a/1.jpg". The
  // folder must therefore be given without a trailing slash.
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1));
}

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request with the path sent exactly as given (fetch would normalise "..", "//" and escapes). */
export function rawRequest(base: string, method: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Only the host and port of `base` are used; a path in it is ignored.
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Resolves whatever the status is, so tests can look at refusals. Only a failed request
      // rejects.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}
