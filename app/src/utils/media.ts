import { cdnUrl } from '#/utils/cdnUrl';
import { localFiles } from '#/utils/file/localFile';
import { putFile } from '#/utils/file/putFile';
import { createLogger } from '#/utils/logger';
import { lookupMimeType, standardExtension } from '#/utils/mimeTypes';
import { uuidv4 } from '#/utils/uuidv4';

export { cdnUrl };

const logger = createLogger('media');

/** What a new upload needs: its MIME type, its standard extension and its storage key. */
export interface UploadFileInfo {
  contentType: string;
  extension: string;
  fileKey: string;
}

/** File info for uploading a local file under a key prefix; fails with "NO_MIME_TYPE". */
export function uploadFileInfo(prefix: string, path: string): UploadFileInfo {
  const contentType = lookupMimeType(path);
  logger.debug('mimeType', contentType);
  const extension = contentType === undefined ? undefined : standardExtension(contentType);
  if (contentType === undefined || extension === undefined) throw new Error('NO_MIME_TYPE');
  return { contentType, extension, fileKey: `${prefix}/${uuidv4()}.${extension}` };
}

/** Storage answered an upload with a status outside the 200 range. */
export class StorageRefusal extends Error {
  constructor(readonly status: number) {
    super('Failed to upload file to S3');
  }
}

/** One HTTP PUT of a local file to a presigned URL, reporting the percentage of bytes sent. */
export async function putToStorage(
  url: string,
  path: string,
  headers: Record<string, string>,
  onProgress?: (percent: number) => void,
): Promise<void> {
  const fileName = localFiles.fileName(path);
  if (url === '') throw new Error('Failed to upload file to S3');
  // 100 is kept for the storage's acceptance.
  const report = onProgress && ((sent: number, total: number) => onProgress(total > 0 ? Math.min(99, Math.floor((sent / total) * 100)) : 0));
  const status = await putFile(url, path, { 'Content-Disposition': `inline;filename="${fileName}"`, ...headers }, report);
  if (status < 200 || status > 299) throw new StorageRefusal(status);
  onProgress?.(100);
}
