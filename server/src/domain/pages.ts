import type { Db } from '../db/database.ts';
import type { Account } from './accounts.ts';
import { bookAccess, changeablePage, RECORDING_ROLES, rolesIn } from './access.ts';
import { checkPageKey } from './assetKeys.ts';
import { checkOrder } from './books.ts';
import { nowIso } from './clock.ts';
import { ERROR, fail } from './errors.ts';
import { checkClientId, committedPage, isUniqueViolation, recordCommit } from './pageCommits.ts';
import type { PageRow } from './rows.ts';
import { queueSound } from '../loudness/jobs.ts';

export const MAX_PHOTO_SIDE = 20000;

function checkSide(value: number): number {
  if (!Number.isInteger(value) || value < 1 || value > MAX_PHOTO_SIDE) fail(ERROR.invalidInput);
  return value;
}

/** A page with the account of the member who added it, read in the same statement. */
export interface ListedPage extends PageRow {
  recorder: Account | null;
}

/** Pages of several books in page order, grouped by book id, each with the member who added it. */
export async function pagesByBook(db: Db, bookIds: readonly number[]): Promise<Map<number, ListedPage[]>> {
  const groups = new Map<number, ListedPage[]>(bookIds.map((id) => [id, []]));
  if (bookIds.length === 0) return groups;
  const rows = await db
    .selectFrom('sound_book_assets')
    .leftJoin('accounts', 'accounts.id', 'sound_book_assets.recorded_by')
    .selectAll('sound_book_assets')
    .select(['accounts.uuid as recorder_uuid', 'accounts.provider as recorder_provider', 'accounts.nickname as recorder_nickname', 'accounts.custom_nickname as recorder_custom_nickname'])
    .where('sound_book_assets.sound_book_id', 'in', [...bookIds])
    .orderBy('sound_book_assets.sound_book_id')
    .orderBy('sound_book_assets.position')
    .orderBy('sound_book_assets.id')
    .execute();
  for (const row of rows) {
    const { recorder_uuid: uuid, recorder_provider: provider, recorder_nickname: nickname, recorder_custom_nickname: customNickname, ...page } = row;
    const recorder = page.recorded_by === null || uuid === null || provider === null || nickname === null ? null : { id: page.recorded_by, uuid, provider, nickname, customNickname };
    groups.get(row.sound_book_id)?.push({ ...page, recorder });
  }
  return groups;
}

export interface NewPage {
  soundBookId: number;
  photoUrl: string;
  photoWidth: number;
  photoHeight: number;
  soundUrl: string;
  clientId?: string | null;
}

/**
 * Runs a commit that carries a client id once: a repeat, or one that lost the race to a concurrent
 * twin on the unique index, answers the page the first one made or changed.
 */
async function once(db: Db, accountId: number, clientId: string | null, commit: () => Promise<PageRow>): Promise<PageRow> {
  try {
    return await commit();
  } catch (error) {
    if (clientId === null || !isUniqueViolation(error)) throw error;
    const page = await committedPage(db, accountId, clientId);
    if (!page) throw error;
    return page;
  }
}

/**
 * Appends a page at the end of a book the caller owns or records for; a repeat of a client id
 * answers the page it made. A member's page records who added it. `added` is told of a page this
 * call made, once its transaction has committed (never of a repeat's).
 */
export async function addPage(db: Db, account: Account, input: NewPage, added?: (page: PageRow) => void): Promise<PageRow> {
  const access = await bookAccess(db, account.id, input.soundBookId, RECORDING_ROLES);
  const { book } = access;
  const clientId = checkClientId(input.clientId);
  const earlier = clientId === null ? undefined : await committedPage(db, account.id, clientId);
  if (earlier) return earlier;
  checkPageKey(input.photoUrl, 'image', access.ownerUuid, book.id);
  if (input.soundUrl !== '') checkPageKey(input.soundUrl, 'audio', access.ownerUuid, book.id);
  checkSide(input.photoWidth);
  checkSide(input.photoHeight);
  return once(db, account.id, clientId, () => db.transaction().execute(async (trx) => {
    const last = await trx
      .selectFrom('sound_book_assets')
      .select((eb) => eb.fn.max('position').as('last'))
      .where('sound_book_id', '=', book.id)
      .executeTakeFirst();
    const position = last?.last === null || last?.last === undefined ? 0 : Number(last.last) + 1;
    const now = nowIso();
    const page = await trx
      .insertInto('sound_book_assets')
      .values({
        sound_book_id: book.id,
        position,
        photo_key: input.photoUrl,
        photo_width: input.photoWidth,
        photo_height: input.photoHeight,
        sound_key: input.soundUrl,
        sound_duration: 0,
        scripts: null,
        default_sound_book_asset_id: null,
        store_sound_book_asset_id: null,
        created_at: now,
        recorded_by: access.role === 'owner' ? null : account.id,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    if (clientId !== null) await recordCommit(trx, account.id, clientId, page.id, now);
    await trx.updateTable('sound_books').set({ updated_at: now }).where('id', '=', book.id).execute();
    return (await queueSound(trx, page.id, page.sound_key, Date.parse(now))) ? { ...page, sound_level: 'pending' as const } : page;
  }).then((page) => {
    added?.(page);
    return page;
  }));
}

export interface PageChange {
  assetId: number;
  photoUrl?: string | null;
  photoWidth?: number | null;
  photoHeight?: number | null;
  soundUrl?: string | null;
  clientId?: string | null;
}

/**
 * Replaces the given fields of a page the caller may change (any page of its own books, a member's
 * own pages); fields left out stay as they were. A repeat of a client id answers the page as it is,
 * without writing again over a later change.
 */
export async function updatePage(db: Db, account: Account, change: PageChange): Promise<PageRow> {
  const clientId = checkClientId(change.clientId);
  const earlier = clientId === null ? undefined : await committedPage(db, account.id, clientId);
  if (earlier) {
    if (earlier.id !== change.assetId) fail(ERROR.invalidInput);
    return earlier;
  }
  const { page, access } = await changeablePage(db, account.id, change.assetId);
  const set: Partial<Pick<PageRow, 'photo_key' | 'photo_width' | 'photo_height' | 'sound_key' | 'sound_duration'>> = {};
  if (change.photoUrl !== undefined && change.photoUrl !== null) {
    checkPageKey(change.photoUrl, 'image', access.ownerUuid, page.sound_book_id);
    set.photo_key = change.photoUrl;
  }
  if (change.photoWidth !== undefined && change.photoWidth !== null) set.photo_width = checkSide(change.photoWidth);
  if (change.photoHeight !== undefined && change.photoHeight !== null) set.photo_height = checkSide(change.photoHeight);
  if (change.soundUrl !== undefined && change.soundUrl !== null) {
    if (change.soundUrl !== '') checkPageKey(change.soundUrl, 'audio', access.ownerUuid, page.sound_book_id);
    set.sound_key = change.soundUrl;
    if (change.soundUrl !== page.sound_key) set.sound_duration = 0;
  }
  if (Object.keys(set).length === 0) return page;
  return once(db, account.id, clientId, () => db.transaction().execute(async (trx) => {
    const now = nowIso();
    const level = set.sound_key !== undefined && set.sound_key !== page.sound_key ? { sound_level: 'ready' as const, sound_lufs: null } : {};
    const row = await trx.updateTable('sound_book_assets').set({ ...set, ...level }).where('id', '=', page.id).returningAll().executeTakeFirstOrThrow();
    if (clientId !== null) await recordCommit(trx, account.id, clientId, row.id, now);
    await trx.updateTable('sound_books').set({ updated_at: now }).where('id', '=', page.sound_book_id).execute();
    if (level.sound_level === undefined) return row;
    return (await queueSound(trx, row.id, row.sound_key, Date.parse(now))) ? { ...row, sound_level: 'pending' as const } : row;
  }));
}

/** Removes a page the caller may change. */
export async function removePage(db: Db, account: Account, pageId: number): Promise<PageRow> {
  const { page } = await changeablePage(db, account.id, pageId);
  await db.transaction().execute(async (trx) => {
    await trx.deleteFrom('sound_book_assets').where('id', '=', page.id).execute();
    await trx.updateTable('sound_books').set({ updated_at: nowIso() }).where('id', '=', page.sound_book_id).execute();
  });
  return page;
}

/**
 * The named pages take the given order within their books, in front of the pages not named;
 * every id must be one of the caller's pages.
 */
export async function reorderPages(db: Db, accountId: number, orderedIds: readonly number[]): Promise<void> {
  if (orderedIds.length === 0) return;
  await db.transaction().execute(async (trx) => {
    const named = await trx
      .selectFrom('sound_book_assets')
      .innerJoin('sound_books', 'sound_books.id', 'sound_book_assets.sound_book_id')
      .select(['sound_book_assets.id', 'sound_book_assets.sound_book_id'])
      .where('sound_book_assets.id', 'in', [...orderedIds])
      .where('sound_books.account_id', '=', accountId)
      .execute();
    const own = new Set(named.map((row) => row.id));
    const others = orderedIds.filter((id) => !own.has(id));
    if (others.length > 0) {
      // Pages of a book shared with the caller: only the owner orders them.
      const books = await trx.selectFrom('sound_book_assets').select('sound_book_id').where('id', 'in', others).execute();
      const roles = await rolesIn(trx, accountId, [...new Set(books.map((row) => row.sound_book_id))]);
      if (roles.size > 0) fail(ERROR.forbidden);
    }
    checkOrder(orderedIds, own);
    const bookOf = new Map(named.map((row) => [row.id, row.sound_book_id]));
    const bookIds = [...new Set(named.map((row) => row.sound_book_id))];
    const current = await pagesByBook(trx, bookIds);
    const now = nowIso();
    for (const bookId of bookIds) {
      const first = orderedIds.filter((id) => bookOf.get(id) === bookId);
      const firstSet = new Set(first);
      const rest = (current.get(bookId) ?? []).map((page) => page.id).filter((id) => !firstSet.has(id));
      for (const [position, id] of [...first, ...rest].entries()) {
        await trx.updateTable('sound_book_assets').set({ position }).where('id', '=', id).execute();
      }
      await trx.updateTable('sound_books').set({ updated_at: now }).where('id', '=', bookId).execute();
    }
  });
}
