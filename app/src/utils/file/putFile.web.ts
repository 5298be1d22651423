/*
 * Turns the local address into a blob, then sends it as the body of one PUT. The promise resolves
 * with any status, 403 included, so the caller must judge it; network failure and abort reject.
 */
import type { PutFile } from './putFile.types';

// XMLHttpRequest, because fetch reports no upload progress. A local file is a blob: address.
export const putFile = (async (url, path, headers, onProgress) => {
  const body = await (await fetch(path)).blob();
  return new Promise<number>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    // An event without a computable length falls back to the blob's size.
    if (onProgress) request.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : body.size);
    request.onload = () => resolve(request.status);
    request.onerror = () => reject(new Error('Failed to upload file to S3'));
    request.onabort = () => reject(new Error('Failed to upload file to S3'));
    request.send(body);
  });
}) satisfies PutFile;
