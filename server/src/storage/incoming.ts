import { mkdir, open, readdir, stat, unlink } from 'node:fs/promises';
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

/**
 * Writes and flushes a small file where uploads arrive, then deletes it; rejects with the system's
 * error (ENOSPC, EROFS, ...) when the folder takes no writes. Named like a part, so that a crash
 * between the two leaves nothing the sweep would not delete.
 */
export async function probeIncoming(objectsDir: string): Promise<void> {
  const folder = incomingDir(objectsDir);
  await mkdir(folder, { recursive: true });
  const path = join(folder, `health-${process.pid}.part`);
  const handle = await open(path, 'w');
  try {
    await handle.writeFile('health');
    await handle.sync();
  } finally {
    await handle.close();
    await unlink(path).catch(() => undefined);
  }
}
