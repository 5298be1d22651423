import { Directory, File, Paths } from 'expo-file-system';

import { createLogger } from '#/utils/logger';
import { uuidv4 } from '#/utils/uuidv4';

import { cacheRecord } from './cacheRecord';
import type { FileCache } from './fileCache.types';
import { ancestorDirectories, localPathIn, urlPath } from './localPath';
import { type FileKind, hasSignatureOf, HEAD_BYTES } from './contentCheck';

const logger = createLogger('fileCache');

const toUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);
const fromUri = (uri: string): string => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

/** The documents directory as a plain path without its closing slash. */
function documentsPath(): string {
  const path = fromUri(Paths.document.uri);
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The status in the file system's refusal of an answer other than 2xx, when it is one. */
function refusedStatus(error: unknown): number | undefined {
  const match = /(?:status:?|HTTP)\s*(\d{3})/i.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : undefined;
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // a leftover part is only a stray file beside the cache; it is never taken for the sound
  }
}

export function localPathOf(url: string): string {
  return localPathIn(documentsPath(), url);
}

export async function createDirectoryRecursively(filePath: string): Promise<string> {
  for (const path of ancestorDirectories(filePath, documentsPath())) {
    const directory = new Directory(toUri(path));
    if (!directory.exists) directory.create();
  }
  return filePath;
}

/**
 * The body goes to a temporary name beside the target and is moved into place only once the
 * whole of it has arrived and its first bytes are those of the kind asked for, so a refused,
 * interrupted or foreign download never leaves a file that would be taken for it. The file system
 * does not report the answer's type, so the bytes alone decide here.
 */
export async function downloadFile(fromUrl: string, toFile: string, kind: FileKind): Promise<void> {
  await createDirectoryRecursively(toFile);
  const part = new File(toUri(`${toFile}.${uuidv4()}.part`));
  try {
    await File.downloadFileAsync(fromUrl, part, { idempotent: true });
  } catch (error) {
    removeQuietly(part);
    const status = refusedStatus(error);
    if (status === undefined) throw error;
    logger.warn('Download failed with status: ', status);
    return;
  }
  if (part.size === 0) {
    removeQuietly(part);
    logger.warn('Download failed with status: ', 'empty body');
    return;
  }
  if (!hasSignatureOf(kind, (await part.bytes()).subarray(0, HEAD_BYTES))) {
    removeQuietly(part);
    logger.warn('Download failed with status: ', `not a ${kind}`);
    return;
  }
  const target = new File(toUri(toFile));
  // Another download of the same file may have finished first.
  if (target.exists) removeQuietly(part);
  else part.move(target);
  logger.debug('Download complete! File saved to: ', toFile);
}

/** Downloads under way by local path, so that overlapping requests for one file share one download. */
const pending = new Map<string, Promise<void>>();

/** The local path of the file, downloaded first when it is missing; nothing may be there after a refused download. */
async function fetched(url: string, kind: FileKind): Promise<string> {
  const path = localPathOf(url);
  if (new File(toUri(path)).exists) return path;
  if (url !== '') {
    let download = pending.get(path);
    if (!download) {
      download = downloadFile(url, path, kind).finally(() => pending.delete(path));
      pending.set(path, download);
    }
    await download;
  }
  return path;
}

/** The size of the stored file, or nothing when none is there. */
function storedBytes(path: string): number | undefined {
  const file = new File(toUri(path));
  return file.exists ? file.size : undefined;
}

export async function getFile(url: string, kind: FileKind): Promise<string> {
  const path = await fetched(url, kind);
  const bytes = storedBytes(path);
  if (bytes !== undefined) void cacheRecord.used(urlPath(url), bytes);
  return path;
}

export function getStoredFileNow(url: string): string | undefined {
  const path = localPathOf(url);
  const bytes = storedBytes(path);
  if (bytes === undefined) return undefined;
  void cacheRecord.used(urlPath(url), bytes);
  return path;
}

export async function prefetch(url: string, kind: FileKind, bookId: string): Promise<boolean> {
  const bytes = storedBytes(await fetched(url, kind));
  if (bytes === undefined) return false;
  await cacheRecord.belongsTo(urlPath(url), bytes, bookId);
  return true;
}

export async function trim(keptBookIds: ReadonlySet<string>, limit?: number): Promise<void> {
  await cacheRecord.trim(keptBookIds, limit, async (key) => {
    const file = new File(toUri(localPathIn(documentsPath(), key)));
    if (file.exists) file.delete();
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
