import { randomUUID } from 'node:crypto';
import { link, mkdir, unlink, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { incomingDir } from './incoming.ts';
import { makeFolders, syncPath } from './upload.ts';

/**
 * Writes a file of the server's own making under its key as uploads are written: a flushed temporary
 * file linked into place, so that a reader never sees half of it and a key is never written twice.
 */
export async function writeStoredFile(objectsDir: string, key: string, bytes: Uint8Array): Promise<void> {
  const incoming = incomingDir(objectsDir);
  await mkdir(incoming, { recursive: true });
  const temporary = join(incoming, `${randomUUID()}.part`);
  const finalPath = join(objectsDir, key);
  try {
    await writeFile(temporary, bytes, { flag: 'wx' });
    await syncPath(temporary);
    await makeFolders(dirname(finalPath));
    await link(temporary, finalPath);
    await syncPath(dirname(finalPath));
  } finally {
    await unlink(temporary).catch(() => undefined);
  }
}
