import type { ApolloClient } from '@apollo/client';

import { PRESIGNED_PUT_URL } from '#/books/documents';
import type { BigIntId } from '#/apis/ids';
import { localFiles } from '#/utils/file/localFile';
import { uploadFileInfo, putToStorage } from '#/utils/media';

/** Key prefix of a book's uploaded files. */
export function mediaPrefix(serviceUserUUID: string | undefined, soundBookId: BigIntId): string {
  return `assets/${serviceUserUUID ?? ''}/${String(soundBookId)}`;
}

/**
 * Uploads one local file of a page under a new key: the key and type from the file's type, a
 * presigned URL from the server for the file's exact size, one PUT that never replaces a stored
 * file. Yields the key; every failure reaches the caller.
 */
export async function uploadPageFile(
  client: ApolloClient,
  prefix: string,
  path: string,
  onProgress?: (percent: number) => void,
): Promise<string> {
  const { fileKey, contentType } = uploadFileInfo(prefix, path);
  const size = await localFiles.size(path);
  const { data } = await client.query({ query: PRESIGNED_PUT_URL, variables: { key: fileKey, size }, fetchPolicy: 'network-only' });
  await putToStorage(data?.presignedPutUrl ?? '', path, { 'Content-Type': contentType, 'If-None-Match': '*' }, onProgress);
  return fileKey;
}

/**
 * Progress reporters for files uploaded one after the other: each file's percentage becomes the
 * share of the bytes of all files sent so far.
 */
export function combinedProgress(sizes: readonly number[], report: (percent: number) => void): ((percent: number) => void)[] {
  const total = sizes.reduce((sum, size) => sum + size, 0);
  return sizes.map((size, index) => {
    const before = sizes.slice(0, index).reduce((sum, earlier) => sum + earlier, 0);
    return (percent: number) => {
      report(total > 0 ? Math.floor(((before + (size * percent) / 100) / total) * 100) : percent);
    };
  });
}
