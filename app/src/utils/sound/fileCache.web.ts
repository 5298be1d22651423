import { createLogger } from '#/utils/logger';

import { cacheRecord } from './cacheRecord';
import type { FileCache } from './fileCache.types';
import { localPathIn, urlPath } from './localPath';
import { type FileKind, hasSignatureOf, HEAD_BYTES, isTypeOf } from './contentCheck';

const logger = createLogger('fileCache');

/** The browser has no documents directory: local paths live under this prefix in Cache Storage. */
const DOCUMENTS = '/documents';
const CACHE_NAME = 'tovimo-files';

/** Bodies kept in memory where Cache Storage is missing (pages served without a secure context). */
const memory = new Map<string, Blob>();
const pending = new Map<string, Promise<void>>();

const hasCacheStorage = (): boolean => typeof caches !== 'undefined';
const cacheKey = (path: string): string => new URL(path, window.location.origin).href;

async function storedBody(path: string): Promise<Blob | undefined> {
  if (!hasCacheStorage()) return memory.get(path);
  const response = await (await caches.open(CACHE_NAME)).match(cacheKey(path));
  return response ? response.blob() : undefined;
}

export function localPathOf(url: string): string {
  return localPathIn(DOCUMENTS, url);
}

/** Cache Storage has no directories; the path is yielded unchanged. */
export async function createDirectoryRecursively(filePath: string): Promise<string> {
  return filePath;
}

/** Stores the body only after a 200 whose body arrived whole and whose type and first bytes are of the kind asked for. */
export async function downloadFile(fromUrl: string, toFile: string, kind: FileKind): Promise<void> {
  await createDirectoryRecursively(toFile);
  const response = await fetch(fromUrl);
  if (response.status !== 200) {
    logger.warn('Download failed with status: ', response.status);
    return;
  }
  const body = await response.blob();
  const expected = response.headers.get('Content-Length');
  if (expected !== null && Number(expected) !== body.size) {
    logger.warn('Download failed with status: ', 'incomplete body');
    return;
  }
  const type = response.headers.get('Content-Type');
  if (!isTypeOf(kind, type) || !hasSignatureOf(kind, new Uint8Array(await body.slice(0, HEAD_BYTES).arrayBuffer()))) {
    logger.warn('Download failed with status: ', `not a ${kind}`);
    return;
  }
  if (hasCacheStorage()) {
    const headers = { 'Content-Type': type ?? body.type };
    await (await caches.open(CACHE_NAME)).put(cacheKey(toFile), new Response(body, { headers }));
  } else {
    memory.set(toFile, body);
  }
  logger.debug('Download complete! File saved to: ', toFile);
}

/** The stored body of the file, downloaded first when it is missing; nothing after a refused download. */
async function fetched(url: string, kind: FileKind): Promise<Blob | undefined> {
  const path = localPathOf(url);
  const body = await storedBody(path);
  if (body || url === '') return body;
  let download = pending.get(path);
  if (!download) {
    download = downloadFile(url, path, kind).finally(() => pending.delete(path));
    pending.set(path, download);
  }
  await download;
  return storedBody(path);
}

/** Object URLs with their sizes, by local path; one per file for the life of the page or until it is evicted. */
const handedOut = new Map<string, { objectUrl: string; bytes: number }>();

/** The object URL of a body read from the cache, made once per path. */
function handOut(path: string, body: Blob): { objectUrl: string; bytes: number } {
  const made = handedOut.get(path) ?? { objectUrl: URL.createObjectURL(body), bytes: body.size };
  handedOut.set(path, made);
  return made;
}

export function getStoredFileNow(url: string): string | undefined {
  const known = handedOut.get(localPathOf(url));
  if (!known) return undefined;
  void cacheRecord.used(urlPath(url), known.bytes);
  return known.objectUrl;
}

/**
 * An object URL of the cached body. When nothing could be stored it fails as a device does when
 * it loads a missing file: a page address would only send the media element to the app's server.
 */
export async function getFile(url: string, kind: FileKind): Promise<string> {
  const now = getStoredFileNow(url);
  if (now !== undefined) return now;
  const path = localPathOf(url);
  const body = await fetched(url, kind);
  if (!body) throw new Error(`no file at ${path}`);
  const made = handOut(path, body);
  void cacheRecord.used(urlPath(url), made.bytes);
  return made.objectUrl;
}

/** Also hands out the body's object URL, so that a touch on the page can play it without waiting. */
export async function prefetch(url: string, kind: FileKind, bookId: string): Promise<boolean> {
  const body = await fetched(url, kind);
  if (!body) return false;
  handOut(localPathOf(url), body);
  await cacheRecord.belongsTo(urlPath(url), body.size, bookId);
  return true;
}

export async function trim(keptBookIds: ReadonlySet<string>, limit?: number): Promise<void> {
  await cacheRecord.trim(keptBookIds, limit, async (key) => {
    const path = localPathIn(DOCUMENTS, key);
    if (hasCacheStorage()) await (await caches.open(CACHE_NAME)).delete(cacheKey(path));
    memory.delete(path);
    const made = handedOut.get(path);
    if (made) URL.revokeObjectURL(made.objectUrl);
    handedOut.delete(path);
  });
}

export function getFileFromUrl(url: string, kind: FileKind): Promise<string> {
  return getFile(url, kind);
}

export const fileCache = {
  localPathOf,
  getFile,
  getFileFromUrl,
  getStoredFileNow,
  downloadFile,
  prefetch,
  trim,
  createDirectoryRecursively,
} satisfies FileCache;
