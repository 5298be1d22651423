/** Integer id as the server sends it: a string of digits or a number. */
export type BigIntId = string | number;

/**
 * The constant and the type share one name: `AccountProvider.Apple` is a value, while the type is
 * the union `'APPLE' | 'GOOGLE' | 'TEMPORARY'`. Without `as const` the type would widen to
 * `string`.
 */
export const AccountProvider = { Apple: 'APPLE', Google: 'GOOGLE', Temporary: 'TEMPORARY' } as const;
export type AccountProvider = (typeof AccountProvider)[keyof typeof AccountProvider];

export const DeviceType = { Aos: 'AOS', Ios: 'IOS' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/**
 * The type follows the object's values, so a language added here joins the union by itself.
 */
export const Language = { En: 'en', Es: 'es', Ja: 'ja', Ko: 'ko', Zh: 'zh' } as const;
export type Language = (typeof Language)[keyof typeof Language];

export interface User {
  __typename?: 'User';
  nickname: string | null;
  customNickname: string | null;
  accountProvider: AccountProvider | null;
}

/**
 * `user` can be null while `uuid` is always a string, so check it before reading a nickname.
 */
export interface ServiceUser {
  __typename?: 'ServiceUser';
  user: User | null;
  uuid: string;
}

/**
 * Nullable fields must still be present: null is accepted, a left-out field is not. Ids may be
 * `'12'` in one object and `12` in another, and `===` treats those as different.
 */
export interface SoundBookFields {
  __typename?: 'SoundBook';
  id: BigIntId;
  key: BigIntId;
  serviceUserId: BigIntId | null;
  name: string;
  iconUrl: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  isDeleted: boolean | null;
  deletedAt: string | null;
  defaultSoundBookId: BigIntId | null;
  storeSoundBookId: BigIntId | null;
}

/**
 * `soundBookId` is the required link from a page to its book; photo and sound may each be null.
 */
export interface SoundBookAssetFields {
  __typename?: 'SoundBookAsset';
  id: BigIntId;
  key: BigIntId;
  soundBookId: BigIntId;
  photoUrl: string | null;
  photoWidth: number | null;
  photoHeight: number | null;
  defaultSoundBookAssetId: BigIntId | null;
  storeSoundBookAssetId: BigIntId | null;
  suggestedScript: string | null;
  soundUrl: string | null;
  createdAt: string | null;
}

/**
 * The page list is never null, so a book without pages carries `[]`.
 */
export interface SoundBookWithAssets extends SoundBookFields {
  soundBookAssets: SoundBookAssetFields[];
}

export interface StoreCategoryFields {
  __typename?: 'StoreCategory';
  id: BigIntId;
  title: string | null;
}

export interface StoreSoundBookFields {
  __typename?: 'StoreSoundBook';
  id: BigIntId;
  seq: number | null;
  serviceUserId: BigIntId | null;
  name: string | null;
  description: string | null;
  assetCount: number | null;
  version: number | null;
  iconUrl: string | null;
  language: string | null;
  downloadCount: number | null;
  viewCount: number | null;
  totalSoundDuration: number | null;
  isRecordingNeed: boolean | null;
  createdAt: string | null;
  updatedAt: string | null;
  isDownloaded: boolean | null;
  storeCategory: StoreCategoryFields | null;
  /**
   * Pages here have just an id and a photo, and the list itself may be null, unlike
   * `soundBookAssets`.
   */
  storeSoundBookAssets: { __typename?: string; id: BigIntId; photoUrl: string | null }[] | null;
}

export interface LoginResult {
  __typename?: string;
  accessToken: string;
  refreshToken: string;
  serviceUserUUID: string;
}

export interface DeviceTokenRecord {
  __typename?: string;
  serviceUserId: BigIntId | null;
  deviceToken: string;
  deviceType: DeviceType;
  updatedAt: string | null;
  createdAt: string | null;
}

/**
 * Every field is a required string, `buildNumber` included, so a number has to be converted and a
 * missing value needs some text.
 */
export interface UpdateDeviceInfoInput {
  appVersion: string;
  buildNumber: string;
  brand: string;
  deviceId: string;
  installReferrer: string;
  manufacturer: string;
  os: string;
  osVersion: string;
  osName: string;
  countryCode: string;
}
