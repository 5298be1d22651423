/*
 * Implements local file access on device paths, turning bare absolute paths into file addresses
 * before opening them.
 */
import { File, Paths } from 'expo-file-system';

import type { LocalFiles } from './localFile.types';

const fileUri = (path: string): string => (path.startsWith('/') ? `file://${path}` : path);

export const localFiles: LocalFiles = {
  async copyToCache(source, name) {
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    new File(fileUri(source)).copy(target);
    return target.uri;
  },
  fileUri,
  // A device path keeps its own name.
  named: (uri) => uri,
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  fileName: (path) => path.slice(path.lastIndexOf('/') + 1),
  async exists(path) {
    const file = new File(fileUri(path));
    // An empty file counts as absent.
    return file.exists && file.size > 0;
  },
  size: async (path) => new File(fileUri(path)).size,
};
