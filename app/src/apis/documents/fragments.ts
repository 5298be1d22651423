/*
 * Defines the field selections that operations share by spreading them by name, some of them
 * nested in one another. A field added here is requested by each operation that spreads the
 * fragment, directly or through another one.
 */
import { graphql } from '#/apis/generated';

/**
 * Selects no `id`, so these fields alone give the cache no `User:` key to store the user under.
 */
export const USER_FIELDS = graphql(`
  fragment UserFields on User {
    nickname
    customNickname
    accountProvider
  }
`);

export const SERVICE_USER_FIELDS = graphql(`
  fragment ServiceUserFields on ServiceUser {
    user {
      ...UserFields
    }
    uuid
  }
`);

/**
 * `key` is an alias of `id`: a book with id 12 arrives with both set to 12.
 */
export const SOUND_BOOK_FIELDS = graphql(`
  fragment SoundBookFields on SoundBook {
    id
    key: id
    serviceUserId
    name
    iconUrl
    createdAt
    updatedAt
    isDeleted
    deletedAt
    defaultSoundBookId
    storeSoundBookId
  }
`);

/**
 * `soundBookId` ties a page to its book, even when the page is read apart from it.
 */
export const SOUND_BOOK_ASSET_FIELDS = graphql(`
  fragment SoundBookAssetFields on SoundBookAsset {
    id
    key: id
    soundBookId
    photoUrl
    photoWidth
    photoHeight
    defaultSoundBookAssetId
    storeSoundBookAssetId
    suggestedScript
    soundUrl
    createdAt
  }
`);

/** A book with its pages, the pages' texts in the operation's `$language`. */
export const SOUND_BOOK_WITH_ASSETS_FIELDS = graphql(`
  fragment SoundBookWithAssetsFields on SoundBook {
    ...SoundBookFields
    soundBookAssets(language: $language) {
      ...SoundBookAssetFields
    }
  }
`);

export const STORE_CATEGORY_FIELDS = graphql(`
  fragment StoreCategoryFields on StoreCategory {
    id
    title
  }
`);

/** Spreads need the operation's `$language` variable. */
export const STORE_SOUND_BOOK_FIELDS = graphql(`
  fragment StoreSoundBookFields on StoreSoundBook {
    id
    seq
    serviceUserId
    name
    description
    assetCount
    version
    iconUrl
    language
    downloadCount
    viewCount
    totalSoundDuration
    isRecordingNeed
    createdAt
    updatedAt
    isDownloaded
    storeCategory(language: $language) {
      id
      title
    }
    storeSoundBookAssets {
      id
      photoUrl
    }
  }
`);

export const LOGIN_RESULT_FIELDS = graphql(`
  fragment LoginResultFields on LoginResult {
    accessToken
    refreshToken
    serviceUserUUID
  }
`);

/**
 * Has no `id` field; the token and its `serviceUserId` are what identify a registration in the
 * result.
 */
export const DEVICE_TOKEN_FIELDS = graphql(`
  fragment DeviceTokenFields on DeviceToken {
    serviceUserId
    deviceToken
    deviceType
    updatedAt
    createdAt
  }
`);
