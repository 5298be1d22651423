import type { LocalFiles } from './localFile.types';

// The browser's local files are blob: addresses. The file name rides in the fragment, which the
// browser ignores when it reads the blob, so that the type of the file can be told from its address.
const NAME_MARK = '#';

function fileName(path: string): string {
  const mark = path.lastIndexOf(NAME_MARK);
  if (mark >= 0) return path.slice(mark + 1);
  return path.slice(path.lastIndexOf('/') + 1);
}

function named(uri: string, name: string): string {
  const mark = uri.indexOf(NAME_MARK);
  return `${mark < 0 ? uri : uri.slice(0, mark)}${NAME_MARK}${name}`;
}

export const localFiles: LocalFiles = {
  // A blob cannot change under its address, so the address itself is the copy.
  copyToCache: async (source, name) => named(source, name),
  fileUri: (path) => path,
  named,
  fileName,
  // The browser's local files are object addresses; any other text names no file.
  exists: async (path) => path.startsWith('blob:') || path.startsWith('data:'),
  size: async (path) => {
    const response = await fetch(path);
    // A blob's answer carries its length: the file itself need not be read (a kept one is on disk).
    const length = response.headers.get('Content-Length');
    if (length !== null && /^\d+$/.test(length)) {
      await response.body?.cancel();
      return Number(length);
    }
    return (await response.blob()).size;
  },
};
