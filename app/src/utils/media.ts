import { getAppSettings } from '#/config';
import { readFileBase64 } from '#/utils/file/readFileBase64';
import { log } from '#/utils/log';
import { lookupMimeType, standardExtension } from '#/utils/mimeTypes';
import { uuidv4 } from '#/utils/uuidv4';

/** What a new upload needs: its MIME type, its standard extension and its storage key. */
export interface FileInfoForS3 {
  contentType: string;
  extention: string;
  fileKey: string;
}

/** Address of a stored file on the content-delivery host; a leading slash of the key is dropped. */
export function getCloudFrontUrl(key?: string | null): string {
  const base = getAppSettings().cdnBaseUrl;
  if (key === undefined || key === null) return base;
  return `${base}/${key.startsWith('/') ? key.slice(1) : key}`;
}

/** File info for uploading a local file under a key prefix; fails with "NO_MIME_TYPE". */
export function getFileInfoForS3(prefix: string, path: string): FileInfoForS3 {
  const contentType = lookupMimeType(path);
  log('mimeType', contentType);
  const extention = contentType === undefined ? undefined : standardExtension(contentType);
  if (contentType === undefined || extention === undefined) throw new Error('NO_MIME_TYPE');
  return { contentType, extention, fileKey: `${prefix}/${uuidv4()}.${extention}` };
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** One HTTP PUT of a local file to a presigned URL. */
export async function uploadToS3(
  url: string,
  path: string,
  headers: Record<string, string>,
  onProgress?: (percent: number) => void,
): Promise<void> {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const localPath = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const body = base64ToBytes(await readFileBase64(localPath));
  if (url === '') throw new Error('Failed to upload file to S3');
  const response = await fetch(url, {
    method: 'PUT',
    body,
    headers: { 'Content-Disposition': `inline;filename="${fileName}"`, ...headers },
  });
  if (response.status < 200 || response.status > 299) throw new Error('Failed to upload file to S3');
  onProgress?.(100);
}
