import { File, UploadType } from 'expo-file-system';

import type { PutFile } from './putFile.types';

const toFileUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

// The file system's own upload task streams the file and reports the bytes sent.
export const putFile = (async (url, path, headers, onProgress) => {
  const result = await new File(toFileUri(path)).upload(url, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    headers,
    onProgress: onProgress && (({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes)),
  });
  return result.status;
}) satisfies PutFile;
