import { readdir, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';

/** Where uploads stream before they are linked into place. */
export function incomingDir(objectsDir: string): string {
  return join(objectsDir, '.incoming');
}

/**
 * Deletes the parts of uploads that nobody has written to for `maxAgeMs`: their process stopped or
 * their client went away. Parts still being written are touched with every chunk, so they stay.
 */
export async function clearStaleParts(objectsDir: string, maxAgeMs: number, now: number): Promise<number> {
  const folder = incomingDir(objectsDir);
  const names = await readdir(folder).catch(() => [] as string[]);
  let removed = 0;
  for (const name of names) {
    if (!name.endsWith('.part')) continue;
    const path = join(folder, name);
    const stats = await stat(path).catch(() => null);
    if (stats === null || now - stats.mtimeMs < maxAgeMs) continue;
    // Another process's sweep may have taken it first.
    if (await unlink(path).then(() => true, () => false)) removed += 1;
  }
  return removed;
}
