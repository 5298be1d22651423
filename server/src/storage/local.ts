/*
 * Keeps objects as files whose path under objectsDir is their key, and answers the HTTP routes
 * that upload and serve them. An upload starts with presignPut, whose URL leads back through
 * handle to handleUpload; downloads come through handle to serveCdn. Methods that take a key or
 * folder check its shape before joining it to a path, so a key with ".." never reaches the disk.
 * bookFolders and storedObjects list what is there, in the forms that deletePrefix and
 * deleteObjects accept.
 */
import { readFile, readdir, rm, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { StorageConfig } from '../config.ts';
import { serveFile } from './cdn.ts';
import { answerPreflight } from './cors.ts';
import { refuse, requestTarget } from './http.ts';
import { contentTypeForKey, deletablePrefix, isSeedKey, parseAssetKey } from './keys.ts';
import { signUpload, UPLOAD_URL_LIFETIME_SECONDS } from './signing.ts';
import type { ObjectStorage, StorageOptions } from './types.ts';
import { clearStaleParts, probeIncoming } from './incoming.ts';
import { handleUpload } from './upload.ts';
import { writeStoredFile } from './writeObject.ts';

export const UPLOAD_ROUTE = '/upload/';
export const CDN_ROUTE = '/cdn/';

/** Uploaded files never change (every upload gets a fresh key); seed files may be re-made. */
const ASSET_CACHE = 'public, max-age=31536000, immutable';
/**
 * One week, against one year for uploaded files.
 */
const SEED_CACHE = 'public, max-age=604800';

/** Objects in a folder of DATA_DIR, uploaded through our own signed route and served on the CDN route. */
export function createLocalStorage(config: StorageConfig, options: StorageOptions = {}): ObjectStorage {
  // The clock gives milliseconds and can be replaced through the options; signing, uploads and the
  // sweep share it.
  const now = options.now ?? Date.now;
  const upload = {
    objectsDir: config.objectsDir,
    signingSecret: config.signingSecret,
    maxBytes: config.uploadMaxBytes,
    now,
    report(key: string, code: string) {
      options.logger?.error({ key, code }, 'upload could not be stored');
    },
  };

  async function serveCdn(req: IncomingMessage, res: ServerResponse, key: string): Promise<void> {
    const contentType = contentTypeForKey(key);
    // The key's shape decides the folder: uploaded files come from objectsDir, seed files from
    // seedMediaDir. Any other key gets the same 404 as a missing file.
    if (parseAssetKey(key) !== null && contentType !== null) {
      await serveFile(req, res, { path: join(config.objectsDir, key), contentType, cacheControl: ASSET_CACHE });
    } else if (isSeedKey(key) && contentType !== null) {
      await serveFile(req, res, { path: join(config.seedMediaDir, key), contentType, cacheControl: SEED_CACHE });
    } else {
      refuse(res, 404, 'Not found');
    }
  }

  return {
    async presignPut(key, { publicUrl = config.publicUrl } = {}) {
      const contentType = contentTypeForKey(key);
      if (parseAssetKey(key) === null || contentType === null) throw new Error('Refusing to sign an invalid key');
      // Expiry is in whole seconds while the clock runs in milliseconds: at 5999 ms the lifetime
      // is added to 5.
      const expires = Math.floor(now() / 1000) + UPLOAD_URL_LIFETIME_SECONDS;
      // The content type is signed too, but the URL carries only the expiry and the signature.
      const sig = signUpload(config.signingSecret, { key, contentType, expires });
      return `${publicUrl}${UPLOAD_ROUTE}${key}?expires=${expires}&sig=${sig}`;
    },

    probeWrite() {
      return probeIncoming(config.objectsDir);
    },

    clearStaleParts() {
      // A part counts as stale once it has been untouched for as long as an upload URL lives,
      // converted here to milliseconds.
      return clearStaleParts(config.objectsDir, UPLOAD_URL_LIFETIME_SECONDS * 1000, now());
    },

    async readObject(key) {
      if (parseAssetKey(key) === null) throw new Error('Refusing to read an invalid key');
      // Copies the Buffer into a plain Uint8Array, so callers get no Buffer methods.
      return new Uint8Array(await readFile(join(config.objectsDir, key)));
    },

    async writeObject(key, bytes) {
      if (parseAssetKey(key) === null) throw new Error('Refusing to write an invalid key');
      await writeStoredFile(config.objectsDir, key, bytes);
    },

    async deletePrefix(prefix) {
      // deletablePrefix throws before rm starts, so a prefix that is too wide deletes nothing. A
      // folder that is already gone is no error.
      await rm(join(config.objectsDir, deletablePrefix(prefix)), { recursive: true, force: true });
    },

    async bookFolders() {
      const assets = join(config.objectsDir, 'assets');
      // A folder that cannot be read counts as empty, so a fresh store without "assets" gives an
      // empty list.
      const names = async (dir: string) =>
        (await readdir(dir, { withFileTypes: true }).catch(() => [])).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
      const folders: string[] = [];
      for (const uuid of await names(assets)) {
        for (const book of await names(join(assets, uuid))) folders.push(`assets/${uuid}/${book}/`);
      }
      return folders;
    },

    async storedObjects(folder) {
      const prefix = deletablePrefix(folder);
      const entries = await readdir(join(config.objectsDir, prefix), { withFileTypes: true }).catch(() => []);
      const objects = [];
      for (const entry of entries) {
        if (!entry.isFile()) continue;
        const key = `${prefix}${entry.name}`;
        // Files whose names are not asset keys are left out, as are those that vanish between the
        // listing and stat.
        const stats = parseAssetKey(key) === null ? null : await stat(join(config.objectsDir, key)).catch(() => null);
        if (stats !== null) objects.push({ key, storedAt: stats.mtimeMs });
      }
      return objects;
    },

    async deleteObjects(keys) {
      for (const key of keys) {
        // Keys are checked one by one, so a bad key stops the loop after the earlier ones have
        // been deleted.
        if (parseAssetKey(key) === null) throw new Error(`Refusing to delete ${JSON.stringify(key)}`);
        await rm(join(config.objectsDir, key), { force: true });
      }
    },

    async handle(req, res) {
      // requestTarget merges repeated slashes, so "/cdn//assets/..." still finds its key.
      const { path, query } = requestTarget(req);
      if (path.startsWith(UPLOAD_ROUTE)) {
        const key = path.slice(UPLOAD_ROUTE.length);
        if (req.method === 'OPTIONS') answerPreflight(res, 'PUT, OPTIONS');
        else if (req.method === 'PUT') await handleUpload(req, res, key, query, upload);
        else {
          res.setHeader('Allow', 'PUT, OPTIONS');
          refuse(res, 405, 'Method not allowed');
        }
        return true;
      }
      if (path.startsWith(CDN_ROUTE)) {
        const key = path.slice(CDN_ROUTE.length);
        if (req.method === 'OPTIONS') answerPreflight(res, 'GET, HEAD, OPTIONS');
        else if (req.method === 'GET' || req.method === 'HEAD') await serveCdn(req, res, key);
        else {
          res.setHeader('Allow', 'GET, HEAD, OPTIONS');
          refuse(res, 405, 'Method not allowed');
        }
        return true;
      }
      // Nothing has been written to the response at this point, so another handler can answer.
      return false;
    },
  };
}
