import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { link, mkdir, open, stat, unlink } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { entityTag } from './cdn.ts';
import { incomingDir } from './incoming.ts';
import { allowCrossOrigin } from './cors.ts';
import { refuse } from './http.ts';
import { acceptsContentType, contentTypeForKey, parseAssetKey } from './keys.ts';
import { isValidUploadSignature } from './signing.ts';

export interface UploadTarget {
  objectsDir: string;
  signingSecret: string;
  maxBytes: number;
  now: () => number;
  /** Called once for an upload that could not be stored for a fault of this side (a full disk: ENOSPC). */
  report(key: string, code: string): void;
}

type Outcome = 'stored' | 'too-large' | 'aborted' | { failed: unknown };

/**
 * Writes the request body to a new file, stopping once more than `max` bytes came in. The request
 * itself is never destroyed, so a refusal can still be answered; the rest of its body is discarded.
 */
function receive(req: IncomingMessage, path: string, max: number): Promise<Outcome> {
  return new Promise((resolve) => {
    const sink = createWriteStream(path, { flags: 'wx' });
    let size = 0;
    let settled = false;
    const settle = (outcome: Outcome): void => {
      if (settled) return;
      settled = true;
      req.off('data', count);
      if (outcome !== 'stored') {
        req.unpipe(sink);
        sink.destroy();
        req.resume();
      }
      resolve(outcome);
    };
    const count = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > max) settle('too-large');
    };
    req.on('data', count);
    req.on('error', () => settle('aborted'));
    req.on('close', () => {
      if (!req.complete) settle('aborted');
    });
    sink.on('error', (error) => settle({ failed: error }));
    sink.on('finish', () => settle('stored'));
    req.pipe(sink);
  });
}

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : undefined;
}

async function exists(path: string): Promise<boolean> {
  return stat(path).then(
    () => true,
    () => false,
  );
}

/** Flushes a file's (or a folder's) contents to the disk. */
export async function syncPath(path: string): Promise<void> {
  const handle = await open(path, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Creates the folders of a stored file and flushes the entries of the new ones in their parents (the
 * file's own folder is flushed once the file is linked into it).
 */
export async function makeFolders(folder: string): Promise<void> {
  const first = await mkdir(folder, { recursive: true });
  if (first === undefined) return;
  for (let current = folder; current.length >= first.length; current = dirname(current)) {
    await syncPath(dirname(current));
  }
}

/** A refusal before any byte is stored, or null when the request may be streamed in. */
function checkRequest(req: IncomingMessage, key: string, query: URLSearchParams, target: UploadTarget): [number, string] | null {
  const contentType = contentTypeForKey(key);
  if (parseAssetKey(key) === null || contentType === null) return [400, 'Invalid key'];
  const expires = Number(query.get('expires'));
  if (!Number.isSafeInteger(expires)) return [403, 'Missing or malformed expiry'];
  if (!isValidUploadSignature(target.signingSecret, { key, contentType, expires }, query.get('sig') ?? '')) {
    return [403, 'Signature does not match'];
  }
  if (expires * 1000 < target.now()) return [403, 'Request has expired'];
  if (!acceptsContentType(key, req.headers['content-type'])) return [415, `Content-Type must be ${contentType}`];
  const declared = req.headers['content-length'];
  if (declared !== undefined && Number(declared) > target.maxBytes) return [413, 'Upload too large'];
  if (declared !== undefined && Number(declared) === 0) return [400, 'Empty upload'];
  return null;
}

/**
 * Stores the body of a presigned PUT under its key. The body goes to a temporary file first and is
 * linked into place only when complete, within the size cap and not already stored; every refusal
 * leaves nothing behind. The file and its folder are flushed to the disk before the answer.
 */
export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  key: string,
  query: URLSearchParams,
  target: UploadTarget,
): Promise<void> {
  const refusal = checkRequest(req, key, query, target);
  if (refusal !== null) {
    refuse(res, ...refusal);
    return;
  }
  const finalPath = join(target.objectsDir, key);
  if (await exists(finalPath)) {
    refuse(res, 409, 'Already stored');
    return;
  }
  const incoming = incomingDir(target.objectsDir);
  const temporary = join(incoming, `${randomUUID()}.part`);
  // Refusals are answered once the partial file is gone, so an answered upload never leaves one behind.
  let refused: [status: number, message: string] | undefined;
  try {
    await mkdir(incoming, { recursive: true });
    const outcome = await receive(req, temporary, target.maxBytes);
    if (outcome === 'aborted') {
      res.destroy();
      return;
    }
    if (outcome === 'too-large') {
      refused = [413, 'Upload too large'];
      return;
    }
    if (outcome !== 'stored') throw outcome.failed;
    if ((await stat(temporary)).size === 0) {
      refused = [400, 'Empty upload'];
      return;
    }
    // Answered 200 only once the bytes and the name that points to them are on the disk.
    await syncPath(temporary);
    await makeFolders(dirname(finalPath));
    await link(temporary, finalPath);
    await syncPath(dirname(finalPath));
  } catch (error) {
    if (errorCode(error) === 'EEXIST') {
      refused = [409, 'Already stored'];
      return;
    }
    target.report(key, errorCode(error) ?? 'failed');
    refused = [500, 'Upload failed'];
    return;
  } finally {
    await unlink(temporary).catch(() => undefined);
    if (refused) refuse(res, ...refused);
  }
  const stored = await stat(finalPath);
  allowCrossOrigin(res);
  res.statusCode = 200;
  res.setHeader('ETag', entityTag(stored.size, stored.mtimeMs));
  res.setHeader('Content-Length', '0');
  res.end();
}
