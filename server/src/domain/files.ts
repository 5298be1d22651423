import type { Services } from './services.ts';

/** Deletes stored files after the rows that named them are gone; a failure is logged, never raised. */
export async function deleteStoredPrefixes(services: Pick<Services, 'storage' | 'logger'>, prefixes: readonly string[]): Promise<void> {
  for (const prefix of prefixes) {
    try {
      await services.storage.deletePrefix(prefix);
    } catch (error) {
      services.logger.error({ err: error, prefix }, 'stored file deletion failed');
    }
  }
}

const BOOK_FOLDER = /^assets\/[^/]+\/([1-9][0-9]{0,18})\/$/;

/**
 * Deletes the stored files of books that no longer exist: left behind when a process stopped between
 * a removal's commit and its file deletion. Book ids are never reused, so a folder whose book is gone
 * never gets new files. Returns the number of folders removed.
 */
export async function sweepStoredFiles(services: Pick<Services, 'db' | 'storage' | 'logger'>): Promise<number> {
  const folders = new Map<number, string[]>();
  for (const folder of await services.storage.bookFolders()) {
    const id = Number(BOOK_FOLDER.exec(folder)?.[1]);
    if (Number.isSafeInteger(id)) folders.set(id, [...(folders.get(id) ?? []), folder]);
  }
  const ids = [...folders.keys()];
  const existing = new Set<number>();
  for (let start = 0; start < ids.length; start += 500) {
    const rows = await services.db
      .selectFrom('sound_books')
      .select('id')
      .where('id', 'in', ids.slice(start, start + 500))
      .execute();
    for (const row of rows) existing.add(Number(row.id));
  }
  const orphaned = ids.filter((id) => !existing.has(id)).flatMap((id) => folders.get(id) ?? []);
  await deleteStoredPrefixes(services, orphaned);
  return orphaned.length;
}
