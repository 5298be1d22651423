import type { Db } from '../db/database.ts';
import { isSeedKey, mediaKindForKey, parseAssetKey, type MediaKind } from '../storage/index.ts';
import { bookAccess, RECORDING_ROLES, type BookAccess } from './access.ts';
import type { Account } from './accounts.ts';
import { ERROR, fail } from './errors.ts';

/**
 * Checks a key the caller may sign an upload for: the folder of a book it owns or records for
 * (under the owner's uuid), a fresh file name. Throws INVALID_KEY otherwise.
 */
export async function checkUploadKey(db: Db, account: Account, key: string): Promise<void> {
  const parsed = parseAssetKey(key);
  const bookId = parsed ? Number(parsed.bookId) : NaN;
  if (!parsed || !Number.isSafeInteger(bookId)) fail(ERROR.invalidKey);
  let access: BookAccess;
  try {
    access = await bookAccess(db, account.id, bookId, RECORDING_ROLES);
  } catch {
    fail(ERROR.invalidKey);
  }
  if (parsed.uuid !== access.ownerUuid) fail(ERROR.invalidKey);
}

/**
 * A key a page may refer to: a seeded file, or a file uploaded for this very book into its folder,
 * which is under the owner's uuid whoever uploaded it (so a member's files go with the book).
 * Throws INVALID_KEY otherwise.
 */
export function checkPageKey(key: string, kind: MediaKind, folderUuid: string, bookId: number): void {
  if (mediaKindForKey(key) !== kind) fail(ERROR.invalidKey);
  if (isSeedKey(key)) return;
  const parsed = parseAssetKey(key);
  if (!parsed || parsed.uuid !== folderUuid || parsed.bookId !== String(bookId)) {
    fail(ERROR.invalidKey);
  }
}

/** The stored-file folders of a book: the owner's and those of the uploaders named by its page keys. */
export function bookFilePrefixes(bookId: number, ownerUuid: string, pageKeys: readonly string[]): string[] {
  const prefixes = new Set([`assets/${ownerUuid}/${bookId}/`]);
  for (const key of pageKeys) {
    const parsed = parseAssetKey(key);
    if (parsed && parsed.bookId === String(bookId)) prefixes.add(`assets/${parsed.uuid}/${bookId}/`);
  }
  return [...prefixes];
}
