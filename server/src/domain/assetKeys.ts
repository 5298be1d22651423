import { isSeedKey, mediaKindForKey, parseAssetKey, type MediaKind } from '../storage/index.ts';
import type { Account } from './accounts.ts';
import { ERROR, fail } from './errors.ts';

/** A key the caller may sign an upload for: its own uuid, one of its books, a fresh file name. */
export function parseUploadKey(key: string, account: Account): { bookId: string } {
  const parsed = parseAssetKey(key);
  if (!parsed || parsed.uuid !== account.uuid) fail(ERROR.invalidKey);
  return { bookId: parsed.bookId };
}

/**
 * A key a page may refer to: a seeded file, or a file the caller uploaded for this very book.
 * Throws INVALID_KEY otherwise.
 */
export function checkPageKey(key: string, kind: MediaKind, account: Account, bookId: number): void {
  if (mediaKindForKey(key) !== kind) fail(ERROR.invalidKey);
  if (isSeedKey(key)) return;
  const parsed = parseAssetKey(key);
  if (!parsed || parsed.uuid !== account.uuid || parsed.bookId !== String(bookId)) {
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
