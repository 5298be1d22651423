import type { Selectable } from 'kysely';
import type { Db } from '../db/database.ts';
import type { BookInviteTable, MemberRole } from '../db/types.ts';
import { ANY_ROLE, bookAccess, OWNER_ONLY } from './access.ts';
import type { Account } from './accounts.ts';
import { nowIso } from './clock.ts';
import { ERROR, fail } from './errors.ts';
import type { BookRow } from './rows.ts';
import { hashSecret, newSecret } from './secrets.ts';

export type InviteRow = Selectable<BookInviteTable>;

/** Route of the app's screen that accepts an invitation: `<PUBLIC_URL>/invite/<token>`. */
export const INVITE_ROUTE = '/invite/';

export const INVITE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export function inviteUrl(publicUrl: string, token: string): string {
  return `${publicUrl}${INVITE_ROUTE}${token}`;
}

export interface NewInvite {
  invite: InviteRow;
  token: string;
}

/** A single-use invitation into one of the caller's books, good for seven days. */
export async function createInvite(db: Db, account: Account, bookId: number, role: MemberRole): Promise<NewInvite> {
  const { book } = await bookAccess(db, account.id, bookId, OWNER_ONLY);
  const now = Date.now();
  const token = newSecret(16);
  const invite = await db
    .insertInto('book_invites')
    .values({
      token_hash: hashSecret(token),
      sound_book_id: book.id,
      role,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + INVITE_LIFETIME_MS).toISOString(),
      accepted_by: null,
      accepted_at: null,
      revoked_at: null,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return { invite, token };
}

/** The invitations of one of the caller's books that may still be accepted, newest first. */
export async function openInvites(db: Db, account: Account, bookId: number): Promise<InviteRow[]> {
  const { book } = await bookAccess(db, account.id, bookId, OWNER_ONLY);
  return db
    .selectFrom('book_invites')
    .selectAll()
    .where('sound_book_id', '=', book.id)
    .where('accepted_by', 'is', null)
    .where('revoked_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .orderBy('id', 'desc')
    .execute();
}

/** Withdraws an invitation of one of the caller's books; a member it brought in stays a member. */
export async function revokeInvite(db: Db, account: Account, inviteId: number): Promise<InviteRow> {
  const invite = await db.selectFrom('book_invites').selectAll().where('id', '=', inviteId).executeTakeFirst();
  if (!invite) fail(ERROR.notFound);
  await bookAccess(db, account.id, invite.sound_book_id, OWNER_ONLY);
  if (invite.revoked_at !== null) return invite;
  return db.updateTable('book_invites').set({ revoked_at: nowIso() }).where('id', '=', invite.id).returningAll().executeTakeFirstOrThrow();
}

/**
 * Joins the invitation's book with its role. Needs an account that is not temporary (a temporary
 * one is lost with its phone). Accepting an invitation again, or one's own book's, changes nothing;
 * an invitation someone else accepted, or that expired or was withdrawn, reads as unknown.
 */
export async function acceptInvite(db: Db, account: Account, token: string): Promise<BookRow> {
  if (account.provider === 'TEMPORARY') fail(ERROR.temporaryAccount);
  const invite = await db.selectFrom('book_invites').selectAll().where('token_hash', '=', hashSecret(token)).executeTakeFirst();
  if (!invite || invite.revoked_at !== null) fail(ERROR.notFound);
  if (invite.accepted_by === account.id) return (await bookAccess(db, account.id, invite.sound_book_id)).book;
  if (invite.accepted_by !== null || Date.parse(invite.expires_at) <= Date.now()) fail(ERROR.notFound);
  const book = await db.selectFrom('sound_books').selectAll().where('id', '=', invite.sound_book_id).executeTakeFirst();
  if (!book) fail(ERROR.notFound);
  if (book.account_id === account.id) return book;
  await db.transaction().execute(async (trx) => {
    const now = nowIso();
    const taken = await trx
      .updateTable('book_invites')
      .set({ accepted_by: account.id, accepted_at: now })
      .where('id', '=', invite.id)
      .where('accepted_by', 'is', null)
      .executeTakeFirst();
    if (taken.numUpdatedRows === 0n) fail(ERROR.notFound);
    await trx
      .insertInto('book_members')
      .values({ sound_book_id: book.id, account_id: account.id, role: invite.role, created_at: now })
      .onConflict((conflict) => conflict.columns(['sound_book_id', 'account_id']).doUpdateSet({ role: invite.role }))
      .execute();
  });
  return book;
}

/** Takes a member out of one of the caller's books; the pages the member added stay. */
export async function removeMember(db: Db, account: Account, bookId: number, memberId: number): Promise<void> {
  const { book } = await bookAccess(db, account.id, bookId, OWNER_ONLY);
  const removed = await db.deleteFrom('book_members').where('sound_book_id', '=', book.id).where('account_id', '=', memberId).executeTakeFirst();
  if (removed.numDeletedRows === 0n) fail(ERROR.notFound);
}

/** The caller leaves a book shared with it; the pages it added stay. The owner cannot leave. */
export async function leaveBook(db: Db, account: Account, bookId: number): Promise<void> {
  const { role } = await bookAccess(db, account.id, bookId, ANY_ROLE);
  if (role === 'owner') fail(ERROR.invalidInput);
  await db.deleteFrom('book_members').where('sound_book_id', '=', bookId).where('account_id', '=', account.id).execute();
}

export interface Member {
  account: Account;
  role: MemberRole;
  joinedAt: string;
}

/** The members of several books in the order they joined, grouped by book id. */
export async function membersOf(db: Db, bookIds: readonly number[]): Promise<Map<number, Member[]>> {
  const groups = new Map<number, Member[]>(bookIds.map((id) => [id, []]));
  if (bookIds.length === 0) return groups;
  const rows = await db
    .selectFrom('book_members')
    .innerJoin('accounts', 'accounts.id', 'book_members.account_id')
    .select(['book_members.sound_book_id', 'book_members.role', 'book_members.created_at', 'accounts.id', 'accounts.uuid', 'accounts.provider', 'accounts.nickname', 'accounts.custom_nickname'])
    .where('book_members.sound_book_id', 'in', [...bookIds])
    .orderBy('book_members.created_at')
    .orderBy('book_members.account_id')
    .execute();
  for (const row of rows) {
    const member = { id: row.id, uuid: row.uuid, provider: row.provider, nickname: row.nickname, customNickname: row.custom_nickname };
    groups.get(row.sound_book_id)?.push({ account: member, role: row.role, joinedAt: row.created_at });
  }
  return groups;
}
