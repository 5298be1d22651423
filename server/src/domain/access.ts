import { sql } from 'kysely';
import type { Db } from '../db/database.ts';
import type { MemberRole } from '../db/types.ts';
import type { Account } from './accounts.ts';
import { ERROR, fail } from './errors.ts';
import type { BookRow, PageRow } from './rows.ts';

/** What the caller may do with a book: the owner everything, a contributor add pages, a viewer play. */
export type BookRole = 'owner' | MemberRole;

export interface BookAccess {
  book: BookRow;
  role: BookRole;
  /** The owner's account uuid: the folder every upload for the book goes to, whoever uploads it. */
  ownerUuid: string;
}

export const ANY_ROLE: readonly BookRole[] = ['owner', 'contributor', 'viewer'];
export const RECORDING_ROLES: readonly BookRole[] = ['owner', 'contributor'];
export const OWNER_ONLY: readonly BookRole[] = ['owner'];

/**
 * The caller's role in a book, in one statement. A book the caller neither owns nor is a member of
 * reads as unknown; a role not among `allowed` is refused as forbidden.
 */
export async function bookAccess(db: Db, accountId: number, bookId: number, allowed: readonly BookRole[] = ANY_ROLE): Promise<BookAccess> {
  const row = await db
    .selectFrom('sound_books')
    .innerJoin('accounts', 'accounts.id', 'sound_books.account_id')
    .leftJoin('book_members', (join) =>
      join.onRef('book_members.sound_book_id', '=', 'sound_books.id').on('book_members.account_id', '=', accountId),
    )
    .selectAll('sound_books')
    .select(['accounts.uuid as owner_uuid', 'book_members.role as member_role'])
    .where('sound_books.id', '=', bookId)
    .executeTakeFirst();
  if (!row) fail(ERROR.notFound);
  const { owner_uuid: ownerUuid, member_role: memberRole, ...book } = row;
  const role: BookRole | null = book.account_id === accountId ? 'owner' : memberRole;
  if (role === null) fail(ERROR.notFound);
  if (!allowed.includes(role)) fail(ERROR.forbidden);
  return { book, role, ownerUuid };
}

/** Whether the caller may change or remove a page: the owner any page, a contributor the pages it added. */
export function mayChangePage(access: BookAccess, page: PageRow, accountId: number): boolean {
  return access.role === 'owner' || (access.role === 'contributor' && page.recorded_by === accountId);
}

/** A page of a book the caller has a part in, with that part; refused as forbidden unless the caller may change it. */
export async function changeablePage(db: Db, accountId: number, pageId: number): Promise<{ page: PageRow; access: BookAccess }> {
  const page = await db.selectFrom('sound_book_assets').selectAll().where('id', '=', pageId).executeTakeFirst();
  if (!page) fail(ERROR.notFound);
  const access = await bookAccess(db, accountId, page.sound_book_id);
  if (!mayChangePage(access, page, accountId)) fail(ERROR.forbidden);
  return { page, access };
}

/** The caller's roles in the given books; books it has no part in are missing. */
export async function rolesIn(db: Db, accountId: number, bookIds: readonly number[]): Promise<Map<number, BookRole>> {
  if (bookIds.length === 0) return new Map();
  const rows = await db
    .selectFrom('sound_books')
    .leftJoin('book_members', (join) =>
      join.onRef('book_members.sound_book_id', '=', 'sound_books.id').on('book_members.account_id', '=', accountId),
    )
    .select(['sound_books.id', 'sound_books.account_id', 'book_members.role'])
    .where('sound_books.id', 'in', [...bookIds])
    .execute();
  const roles = new Map<number, BookRole>();
  for (const row of rows) {
    const role: BookRole | null = row.account_id === accountId ? 'owner' : row.role;
    if (role !== null) roles.set(row.id, role);
  }
  return roles;
}

export interface LibraryBook {
  book: BookRow;
  role: BookRole;
  /** The owner, for a book shared with the caller; null for the caller's own. */
  owner: Account | null;
}

/**
 * The caller's library in one statement: its own books in library order, then the books shared
 * with it in the order it joined them.
 */
export async function libraryBooks(db: Db, accountId: number): Promise<LibraryBook[]> {
  const none = sql<string | null>`null`;
  const own = db
    .selectFrom('sound_books')
    .selectAll('sound_books')
    .select([
      none.as('member_role'),
      none.as('joined_at'),
      none.as('owner_uuid'),
      none.as('owner_provider'),
      none.as('owner_nickname'),
      none.as('owner_custom_nickname'),
    ])
    .where('sound_books.account_id', '=', accountId);
  const shared = db
    .selectFrom('book_members')
    .innerJoin('sound_books', 'sound_books.id', 'book_members.sound_book_id')
    .innerJoin('accounts', 'accounts.id', 'sound_books.account_id')
    .selectAll('sound_books')
    .select([
      'book_members.role as member_role',
      'book_members.created_at as joined_at',
      'accounts.uuid as owner_uuid',
      'accounts.provider as owner_provider',
      'accounts.nickname as owner_nickname',
      'accounts.custom_nickname as owner_custom_nickname',
    ])
    .where('book_members.account_id', '=', accountId);
  const rows = await own.unionAll(shared).execute();
  const books = rows.map((row): LibraryBook & { joinedAt: string | null } => {
    const { member_role, joined_at, owner_uuid, owner_provider, owner_nickname, owner_custom_nickname, ...book } = row;
    if (member_role === null || owner_uuid === null) return { book, role: 'owner', owner: null, joinedAt: null };
    return {
      book,
      role: member_role as MemberRole,
      owner: {
        id: book.account_id,
        uuid: owner_uuid,
        provider: owner_provider as Account['provider'],
        nickname: owner_nickname ?? '',
        customNickname: owner_custom_nickname,
      },
      joinedAt: joined_at,
    };
  });
  books.sort((a, b) => {
    if ((a.joinedAt === null) !== (b.joinedAt === null)) return a.joinedAt === null ? -1 : 1;
    if (a.joinedAt === null || b.joinedAt === null) return a.book.position - b.book.position || a.book.id - b.book.id;
    return a.joinedAt.localeCompare(b.joinedAt) || a.book.id - b.book.id;
  });
  return books.map(({ book, role, owner }) => ({ book, role, owner }));
}
