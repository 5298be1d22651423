import { createLogger } from '#/utils/logger';

import type { FileCache } from './fileCache.types';
import { localPathIn } from './localPath';
import { type FileKind, hasSignatureOf, HEAD_BYTES, isTypeOf } from './contentCheck';

const logger = createLogger('fileCache');

/** The browser has no documents directory: local paths live under this prefix in Cache Storage. */
const DOCUMENTS = '/documents';
const CACHE_NAME = 'tovimo-files';

/** Object URLs handed out, by local path; one per file for the life of the page. */
const objectUrls = new Map<string, string>();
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

/**
 * An object URL of the cached body. When nothing could be stored it fails as a device does when
 * it loads a missing file: a page address would only send the media element to the app's server.
 */
export async function getFile(url: string, kind: FileKind): Promise<string> {
  const path = localPathOf(url);
  const known = objectUrls.get(path);
  if (known) return known;
  let body = await storedBody(path);
  if (!body && url !== '') {
    let download = pending.get(path);
    if (!download) {
      download = downloadFile(url, path, kind).finally(() => pending.delete(path));
      pending.set(path, download);
    }
    await download;
    body = await storedBody(path);
  }
  if (!body) throw new Error(`no file at ${path}`);
  const objectUrl = objectUrls.get(path) ?? URL.createObjectURL(body);
  objectUrls.set(path, objectUrl);
  return objectUrl;
}

export function getFileFromUrl(url: string, kind: FileKind): Promise<string> {
  return getFile(url, kind);
}

export const fileCache = {
  localPathOf,
  getFile,
  getFileFromUrl,
  downloadFile,
  createDirectoryRecursively,
} satisfies FileCache;
