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
 * How long an upload no page names is kept. A client uploads a page's files before the commit that
 * names them (a photo even while its parent records, and an offline outbox holds a stored key until
 * the server answers); the app sends such a key only within a week of the confirm, so a month
 * never takes a file a commit will still name.
 */
export const UNNAMED_FILE_MS = 30 * 24 * 60 * 60_000;

export interface SweepResult {
  /** Folders of removed books. */
  folders: number;
  /** Files of living books that no page names. */
  files: number;
}

/** The keys a book's rows name: its pages' photos and sounds, the recordings its sound jobs read (kept as the originals of evened-out sounds), its icon. */
async function namedKeys(db: Services['db'], bookId: number): Promise<Set<string>> {
  const pages = await db.selectFrom('sound_book_assets').select(['id', 'photo_key', 'sound_key']).where('sound_book_id', '=', bookId).execute();
  const named = new Set(pages.flatMap((page) => [page.photo_key, page.sound_key]));
  const pageIds = pages.map((page) => page.id);
  for (let start = 0; start < pageIds.length; start += 500) {
    const jobs = await db.selectFrom('sound_jobs').select('source_key').where('page_id', 'in', pageIds.slice(start, start + 500)).execute();
    for (const job of jobs) named.add(job.source_key);
  }
  const book = await db.selectFrom('sound_books').select('icon_url').where('id', '=', bookId).executeTakeFirst();
  if (book) named.add(book.icon_url);
  return named;
}

/**
 * Deletes stored files nobody will ask for: the folders of books that no longer exist (left behind
 * when a process stopped between a removal's commit and its file deletion; book ids are never
 * reused, so such a folder never gets new files), and in the folders of living books the files that
 * no row names and that were stored longer than `UNNAMED_FILE_MS` ago (a page saved again after a
 * failure, a replaced photo or sound, a photo sent while the parent recorded a page never confirmed).
 */
export async function sweepStoredFiles(services: Pick<Services, 'db' | 'storage' | 'logger'>, now = Date.now()): Promise<SweepResult> {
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
  let files = 0;
  for (const id of existing) {
    try {
      const named = await namedKeys(services.db, id);
      for (const folder of folders.get(id) ?? []) {
        const unnamed = (await services.storage.storedObjects(folder)).filter((object) => !named.has(object.key) && now - object.storedAt > UNNAMED_FILE_MS);
        await services.storage.deleteObjects(unnamed.map((object) => object.key));
        files += unnamed.length;
      }
    } catch (error) {
      services.logger.error({ err: error, bookId: id }, 'stored file sweep of a book failed');
    }
  }
  return { folders: orphaned.length, files };
}
