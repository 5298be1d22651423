import type { Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import type { ShareLinkTable } from '../db/types.ts';
import type { Account } from './accounts.ts';
import { bookAccess, OWNER_ONLY } from './access.ts';
import { nowIso } from './clock.ts';
import { ERROR, fail } from './errors.ts';
import { hashSecret, newSecret } from './secrets.ts';

export type ShareLinkRow = Selectable<ShareLinkTable>;

/** Route of the listening page: `<PUBLIC_URL>/s/<token>`. */
export const SHARE_ROUTE = '/s/';

/** 128 random bits: no one guesses a link within the rate limit. */
const TOKEN_BYTES = 16;

/** Last use is written at most this often per link, so that a replayed page costs no write each time. */
const LAST_USE_STEP_MS = 60_000;

export interface NewShareLink {
  link: ShareLinkRow;
  /** The token, known only to the caller: the server keeps its hash. */
  token: string;
}

export function shareUrl(publicUrl: string, token: string): string {
  return `${publicUrl}${SHARE_ROUTE}${token}`;
}

/** The PDF of a print link's book. */
export function pdfUrl(publicUrl: string, token: string): string {
  return `${shareUrl(publicUrl, token)}/${PDF_NAME}`;
}

export const PDF_NAME = 'book.pdf';

/** A new link to one of the caller's books; an expiry must lie in the future. */
export async function createShareLink(
  db: Db,
  account: Account,
  bookId: number,
  kind: ShareLinkRow['kind'],
  expiresAt: string | null,
): Promise<NewShareLink> {
  const { book } = await bookAccess(db, account.id, bookId, OWNER_ONLY);
  const now = nowIso();
  let expires: string | null = null;
  if (expiresAt !== null) {
    const at = Date.parse(expiresAt);
    if (Number.isNaN(at) || at <= Date.parse(now)) fail(ERROR.invalidInput);
    expires = new Date(at).toISOString();
  }
  const token = newSecret(TOKEN_BYTES);
  const link = await db
    .insertInto('share_links')
    .values({ token_hash: hashSecret(token), sound_book_id: book.id, kind, created_at: now, expires_at: expires, revoked_at: null, last_used_at: null })
    .returningAll()
    .executeTakeFirstOrThrow();
  return { link, token };
}

/** The links of one of the caller's books that still work, newest first. */
export async function listShareLinks(db: Db, account: Account, bookId: number): Promise<ShareLinkRow[]> {
  const { book } = await bookAccess(db, account.id, bookId, OWNER_ONLY);
  const now = nowIso();
  return db
    .selectFrom('share_links')
    .selectAll()
    .where('sound_book_id', '=', book.id)
    .where('revoked_at', 'is', null)
    .where((eb) => eb.or([eb('expires_at', 'is', null), eb('expires_at', '>', now)]))
    .orderBy('id', 'desc')
    .execute();
}

/** Ends a link of one of the caller's books; revoking it again changes nothing. */
export async function revokeShareLink(db: Db, account: Account, linkId: number): Promise<ShareLinkRow> {
  const link = await db.selectFrom('share_links').selectAll().where('id', '=', linkId).executeTakeFirst();
  if (!link) fail(ERROR.notFound);
  await bookAccess(db, account.id, link.sound_book_id, OWNER_ONLY);
  if (link.revoked_at !== null) return link;
  return db.updateTable('share_links').set({ revoked_at: nowIso() }).where('id', '=', link.id).returningAll().executeTakeFirstOrThrow();
}

export type LinkState = { state: 'unknown' } | { state: 'gone' } | { state: 'open'; link: ShareLinkRow };

/**
 * What a token opens. The token is looked up by its hash only, so the time taken says nothing
 * about how close a guess came.
 */
export async function openShareLink(db: Db, token: string, now = Date.now()): Promise<LinkState> {
  const link = await db.selectFrom('share_links').selectAll().where('token_hash', '=', hashSecret(token)).executeTakeFirst();
  if (!link) return { state: 'unknown' };
  if (link.revoked_at !== null) return { state: 'gone' };
  if (link.expires_at !== null && Date.parse(link.expires_at) <= now) return { state: 'gone' };
  return { state: 'open', link };
}

/** Records that a link was used now (at most once a minute per link). */
export async function recordUse(db: Db, link: ShareLinkRow, now = Date.now()): Promise<void> {
  if (link.last_used_at !== null && now - Date.parse(link.last_used_at) < LAST_USE_STEP_MS) return;
  await db.updateTable('share_links').set({ last_used_at: new Date(now).toISOString() }).where('id', '=', link.id).execute();
}
