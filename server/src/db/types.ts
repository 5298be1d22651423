import type { Generated } from 'kysely';

/** Ids are kept as JavaScript numbers; PostgreSQL bigints are converted on read. */
export interface AccountTable {
  id: Generated<number>;
  uuid: string;
  provider: 'APPLE' | 'GOOGLE' | 'TEMPORARY';
  subject: string | null;
  email: string | null;
  nickname: string;
  custom_nickname: string | null;
  created_at: string;
}

export interface AuthTokenTable {
  token_hash: string;
  account_id: number;
  kind: 'access' | 'refresh';
  created_at: string;
}

export interface RandomIdTable {
  id_hash: string;
  expires_at: string;
}

export interface DefaultSoundBookTable {
  id: Generated<number>;
  code: string;
  position: number;
  names: string;
}

/** The page columns that default books and store books both seed from the catalogue. */
interface SeededPageColumns {
  id: Generated<number>;
  position: number;
  photo_key: string;
  photo_width: number;
  photo_height: number;
  sound_key: string;
  sound_duration: number;
  scripts: string | null;
}

export interface DefaultSoundBookAssetTable extends SeededPageColumns {
  default_sound_book_id: number;
}

export interface StoreCategoryTable {
  id: Generated<number>;
  code: string;
  seq: number;
  titles: string;
}

export interface StoreSoundBookTable {
  id: Generated<number>;
  code: string;
  store_category_id: number;
  seq: number;
  names: string;
  descriptions: string;
  version: number;
  download_count: Generated<number>;
  view_count: Generated<number>;
  created_at: string;
  updated_at: string;
}

export interface StoreSoundBookAssetTable extends SeededPageColumns {
  store_sound_book_id: number;
}

export interface SoundBookTable {
  id: Generated<number>;
  account_id: number;
  /** Null while a default book keeps its translated name. */
  name: string | null;
  icon_url: string;
  position: number;
  default_sound_book_id: number | null;
  store_sound_book_id: number | null;
  created_at: string;
  updated_at: string | null;
}

export interface SoundBookAssetTable {
  id: Generated<number>;
  sound_book_id: number;
  position: number;
  photo_key: string;
  photo_width: number;
  photo_height: number;
  sound_key: string;
  sound_duration: number;
  /** JSON object of suggested scripts per language code. */
  scripts: string | null;
  default_sound_book_asset_id: number | null;
  store_sound_book_asset_id: number | null;
  created_at: string;
  /** Whether the sound has been measured and evened out, or is too quiet to lift. */
  sound_level: Generated<SoundLevel>;
  /** Integrated loudness of the sound in LUFS, once measured (null for silence or a clip too short to measure). */
  sound_lufs: number | null;
  /** The member who added the page; null for the book's owner (and a member whose account is gone). */
  recorded_by: Generated<number | null>;
}

export type SoundLevel = 'pending' | 'ready' | 'too-quiet';

/** A sound waiting to be measured and evened out; claimed by setting `run_after` ahead and a claim token. */
export interface SoundJobTable {
  id: Generated<number>;
  page_id: number;
  source_key: string;
  state: 'pending' | 'done' | 'failed';
  attempts: Generated<number>;
  run_after: string;
  claim: string | null;
  created_at: string;
  finished_at: string | null;
}

export interface DeviceTokenTable {
  id: Generated<number>;
  device_token: string;
  device_type: 'AOS' | 'IOS';
  account_id: number | null;
  /** The language the device's messages are written in; null for a registration that named none. */
  lang: string | null;
  created_at: string;
  updated_at: string;
}

/** A device token the push stand-in handed out; a token it does not hold reads as unregistered. */
export interface PushStandInDeviceTable {
  token: string;
  created_at: string;
}

/** A message the push stand-in delivered to one of its devices. */
export interface PushStandInMessageTable {
  id: Generated<number>;
  token: string;
  title: string;
  body: string;
  /** JSON object of the message's data, every value a string. */
  data: string;
  created_at: string;
}

export interface DeviceInfoTable {
  account_id: number;
  app_version: string;
  build_number: string;
  brand: string;
  device_id: string;
  install_referrer: string;
  manufacturer: string;
  os: string;
  os_version: string;
  os_name: string;
  country_code: string;
  updated_at: string;
}

/** A code handed out by the identity stand-in's sign-in page and not yet exchanged. */
export interface IdentityCodeTable {
  code_hash: string;
  provider: 'APPLE' | 'GOOGLE';
  redirect_uri: string;
  /** base64url SHA-256 of the client's PKCE verifier. */
  code_challenge: string;
  client_id: string | null;
  email: string | null;
  name: string | null;
  /** The nonce claim exactly as the token is to carry it. */
  nonce: string | null;
  expires_at: string;
}

/** A single row (id 1) rewritten by every health check. */
export interface HealthProbeTable {
  id: number;
  checked_at: string;
}

/** The client id a page commit came with, and the page it made or changed (none once removed). */
export interface PageCommitTable {
  account_id: number;
  client_id: string;
  page_id: number | null;
  created_at: string;
}

/** A link that plays one book without an account ("listen": the listening page; "print": a printed page's code). */
export interface ShareLinkTable {
  id: Generated<number>;
  /** SHA-256 (hex) of the token; the token itself is never stored. */
  token_hash: string;
  sound_book_id: number;
  kind: 'listen' | 'print';
  created_at: string;
  expires_at: string | null;
  revoked_at: string | null;
  last_used_at: string | null;
}

export type MemberRole = 'contributor' | 'viewer';

/** Someone a book is shared with: contributors add pages and change their own, viewers only play. */
export interface BookMemberTable {
  sound_book_id: number;
  account_id: number;
  role: MemberRole;
  created_at: string;
}

/** A single-use invitation into a book with a role; only the token's hash is kept. */
export interface BookInviteTable {
  id: Generated<number>;
  token_hash: string;
  sound_book_id: number;
  role: MemberRole;
  created_at: string;
  expires_at: string;
  accepted_by: number | null;
  accepted_at: string | null;
  revoked_at: string | null;
}

/** The client id a book creation came with, and the book it made (none once removed). */
export interface BookCommitTable {
  account_id: number;
  client_id: string;
  book_id: number | null;
  created_at: string;
}

export interface Database {
  accounts: AccountTable;
  auth_tokens: AuthTokenTable;
  random_ids: RandomIdTable;
  default_sound_books: DefaultSoundBookTable;
  default_sound_book_assets: DefaultSoundBookAssetTable;
  store_categories: StoreCategoryTable;
  store_sound_books: StoreSoundBookTable;
  store_sound_book_assets: StoreSoundBookAssetTable;
  sound_books: SoundBookTable;
  sound_book_assets: SoundBookAssetTable;
  device_tokens: DeviceTokenTable;
  device_infos: DeviceInfoTable;
  identity_codes: IdentityCodeTable;
  health_probe: HealthProbeTable;
  sound_jobs: SoundJobTable;
  page_commits: PageCommitTable;
  book_commits: BookCommitTable;
  share_links: ShareLinkTable;
  book_members: BookMemberTable;
  book_invites: BookInviteTable;
  push_stand_in_devices: PushStandInDeviceTable;
  push_stand_in_messages: PushStandInMessageTable;
}
