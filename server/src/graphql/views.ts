/*
 * Turns domain rows into the objects that the GraphQL fields are read from. Each builder renames
 * columns, picks one language out of stored texts and translates the domain's lower-case values
 * into the schema's enums. The builders do no database work, so a value that the row lacks is
 * passed in by the resolver or left null or unset. For role, owner and recorder, the field
 * resolvers take such a gap as the signal to load the value.
 */
import type { BookRole, LibraryBook } from '../domain/access.ts';
import type { Account } from '../domain/accounts.ts';
import type { InviteRow, Member } from '../domain/members.ts';
import { pickText, parseTexts, type Lang } from '../domain/language.ts';
import type { BookRow, PageRow } from '../domain/rows.ts';
import type { ShareLinkRow } from '../domain/shareLinks.ts';
import type { Catalogue, Category } from '../domain/seeding.ts';
import type { StoreBookRow, StorePageRow } from '../domain/store.ts';

/** GraphQL objects built from rows; `lang` is the language that nested texts default to. */
export interface SoundBookView {
  id: number;
  serviceUserId: number;
  name: string;
  iconUrl: string;
  createdAt: string;
  updatedAt: string | null;
  isDeleted: boolean;
  deletedAt: string | null;
  defaultSoundBookId: number | null;
  storeSoundBookId: number | null;
  /**
   * Kept on the view so that nested fields, such as the pages, can fall back to it; null when no
   * language was asked for.
   */
  lang: Lang | null;
  /** The caller's role when the query that made the view knew it; else it is loaded. */
  role: RoleView | null;
  /** The owner when the query that made the view knew it; else it is loaded. */
  owner: Account | null;
}

export type RoleView = 'OWNER' | 'CONTRIBUTOR' | 'VIEWER';

/**
 * `satisfies Record` makes a role added to BookRole a type error here until it has a schema name.
 */
const ROLES = { owner: 'OWNER', contributor: 'CONTRIBUTOR', viewer: 'VIEWER' } as const satisfies Record<BookRole, RoleView>;

export function roleView(role: BookRole): RoleView {
  return ROLES[role];
}

export interface SoundBookAssetView {
  id: number;
  soundBookId: number;
  photoUrl: string;
  photoWidth: number;
  photoHeight: number;
  /**
   * This id and the next link the page to the default or store page recorded in its row; null
   * where there is none.
   */
  defaultSoundBookAssetId: number | null;
  storeSoundBookAssetId: number | null;
  suggestedScript: string | null;
  soundUrl: string;
  soundLevel: 'PENDING' | 'READY' | 'TOO_QUIET';
  createdAt: string;
  /**
   * Stays on the view so that recordedBy can load the account when recorder is unset.
   */
  recordedById: number | null;
  /** Who recorded the page, when the query that read the page read it along; else it is loaded. */
  recorder?: UserView | null;
}

export interface BookMemberView {
  user: UserView;
  role: RoleView;
  joinedAt: string;
}

export interface BookInviteView {
  id: number;
  soundBookId: number;
  role: RoleView;
  /**
   * Null unless the invitation has just been created, as the link is made from the token returned
   * at that moment.
   */
  url: string | null;
  createdAt: string;
  expiresAt: string;
  acceptedAt: string | null;
  revokedAt: string | null;
}

export interface StoreSoundBookView {
  id: number;
  seq: number;
  serviceUserId: null;
  name: string;
  description: string;
  version: number;
  /**
   * Has a value even when no language was asked for, unlike lang below, which keeps that null for
   * nested fields.
   */
  language: Lang;
  downloadCount: number;
  viewCount: number;
  createdAt: string;
  updatedAt: string;
  categoryId: number;
  lang: Lang | null;
}

export interface StoreSoundBookAssetView {
  id: number;
  photoUrl: string;
  photoWidth: number;
  photoHeight: number;
  soundUrl: string;
  suggestedScript: string | null;
}

export interface ShareLinkView {
  id: number;
  soundBookId: number;
  kind: 'LISTEN' | 'PRINT';
  /**
   * Filled in when the link is created and null when it is listed or revoked; pdfUrl is set for
   * print links alone.
   */
  url: string | null;
  pdfUrl: string | null;
  createdAt: string;
  expiresAt: string | null;
  lastUsedAt: string | null;
  revokedAt: string | null;
}

export interface StoreCategoryView {
  id: number;
  title: string;
}

export interface UserView {
  id: number;
  nickname: string;
  customNickname: string | null;
  accountProvider: Account['provider'];
}

export interface ServiceUserView {
  id: number;
  uuid: string;
  user: UserView;
}

/**
 * Role and owner start as null, and callers that know them spread this view and set them.
 */
export function soundBookView(row: BookRow, lang: Lang | null, catalogue: Catalogue, deletedAt: string | null = null): SoundBookView {
  // A book made from a default can have no name of its own and then takes the catalogue's name in
  // the asked language. With name null and a known default id the catalogue's text is used;
  // without a default id the name ends up as an empty string. A stored empty name is kept, as `??`
  // skips only null and undefined.
  const defaultName =
    row.default_sound_book_id === null ? null : pickText(catalogue.defaultBookNames.get(row.default_sound_book_id) ?? null, lang);
  return {
    id: row.id,
    serviceUserId: row.account_id,
    name: row.name ?? defaultName ?? '',
    iconUrl: row.icon_url,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    isDeleted: deletedAt !== null,
    deletedAt,
    defaultSoundBookId: row.default_sound_book_id,
    storeSoundBookId: row.store_sound_book_id,
    lang,
    role: null,
    owner: null,
  };
}

/** A book of the caller's library, with the role and owner its query read along. */
export function libraryBookView(entry: LibraryBook, lang: Lang | null, catalogue: Catalogue, self: Account): SoundBookView {
  // An entry without an owner is taken as the caller's own book, so self fills the gap.
  return { ...soundBookView(entry.book, lang, catalogue), role: roleView(entry.role), owner: entry.owner ?? self };
}

export function bookMemberView(member: Member): BookMemberView {
  return { user: userView(member.account), role: roleView(member.role), joinedAt: member.joinedAt };
}

/**
 * Has a default for url, so a direct use as a map callback would put the index there.
 */
export function bookInviteView(row: InviteRow, url: string | null = null): BookInviteView {
  return {
    id: row.id,
    soundBookId: row.sound_book_id,
    role: roleView(row.role),
    url,
    createdAt: row.created_at,
    expiresAt: row.expires_at,
    acceptedAt: row.accepted_at,
    revokedAt: row.revoked_at,
  };
}

/**
 * Leaves recorder unset rather than null, so that recordedBy knows it still has to look the
 * account up.
 */
export function soundBookAssetView(row: PageRow, lang: Lang | null): SoundBookAssetView {
  return {
    id: row.id,
    soundBookId: row.sound_book_id,
    photoUrl: row.photo_key,
    photoWidth: row.photo_width,
    photoHeight: row.photo_height,
    defaultSoundBookAssetId: row.default_sound_book_asset_id,
    storeSoundBookAssetId: row.store_sound_book_asset_id,
    suggestedScript: pickText(parseTexts(row.scripts), lang),
    soundUrl: row.sound_key,
    soundLevel: SOUND_LEVELS[row.sound_level],
    createdAt: row.created_at,
    recordedById: row.recorded_by,
  };
}

/**
 * Declared after the function that reads it, which works because the function is called once the
 * module has been evaluated.
 */
const SOUND_LEVELS = { pending: 'PENDING', ready: 'READY', 'too-quiet': 'TOO_QUIET' } as const;

/**
 * The two urls cannot be derived from the row, so they stay null unless the caller passes them.
 */
export function shareLinkView(row: ShareLinkRow, url: string | null = null, pdfUrl: string | null = null): ShareLinkView {
  return {
    id: row.id,
    soundBookId: row.sound_book_id,
    kind: row.kind === 'print' ? 'PRINT' : 'LISTEN',
    url,
    pdfUrl,
    createdAt: row.created_at,
    expiresAt: row.expires_at,
    lastUsedAt: row.last_used_at,
    revokedAt: row.revoked_at,
  };
}

/**
 * Names and descriptions are stored as texts per language and reduced to one here; a missing text
 * becomes an empty string because these fields are not nullable. With lang null, language is
 * answered as 'en' while lang stays null.
 */
export function storeSoundBookView(row: StoreBookRow, lang: Lang | null): StoreSoundBookView {
  return {
    id: row.id,
    seq: row.seq,
    serviceUserId: null,
    name: pickText(parseTexts(row.names), lang) ?? '',
    description: pickText(parseTexts(row.descriptions), lang) ?? '',
    version: row.version,
    language: lang ?? 'en',
    downloadCount: row.download_count,
    viewCount: row.view_count,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    categoryId: row.store_category_id,
    lang,
  };
}

/**
 * The script may be null, unlike the name of a store book, so there is no fallback to an empty
 * string.
 */
export function storeSoundBookAssetView(row: StorePageRow, lang: Lang | null): StoreSoundBookAssetView {
  return {
    id: row.id,
    photoUrl: row.photo_key,
    photoWidth: row.photo_width,
    photoHeight: row.photo_height,
    soundUrl: row.sound_key,
    suggestedScript: pickText(parseTexts(row.scripts), lang),
  };
}

/**
 * The titles are already parsed in the catalogue, so pickText takes them without parseTexts.
 */
export function storeCategoryView(category: Category, lang: Lang | null): StoreCategoryView {
  return { id: category.id, title: pickText(category.titles, lang) ?? '' };
}

/**
 * Copies chosen fields instead of spreading the account, so a field added to Account does not
 * reach the answer by itself.
 */
export function userView(account: Account): UserView {
  return { id: account.id, nickname: account.nickname, customNickname: account.customNickname, accountProvider: account.provider };
}

/**
 * The outer object and the nested user carry the same id, both from the one account.
 */
export function serviceUserView(account: Account): ServiceUserView {
  return { id: account.id, uuid: account.uuid, user: userView(account) };
}
