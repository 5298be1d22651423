/*
 * Defines the GraphQL fragments, queries and mutations for books and their pages. Operations that
 * answer with a book or page spread the shared fragments, so their answers fill the same cache
 * records that the helpers in `cache.ts` read and write. A field added to a fragment is thus
 * requested by each operation spreading it, and a cached record without that field reads as
 * incomplete.
 */
import { graphql } from '#/apis/generated';

/**
 * Holds no pages, so it can be read and written without a language. `key` is an alias of `id`: the
 * cache stores both as the one field `id`.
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
    myRole
    owner {
      id
      uuid
      user {
        id
        nickname
        customNickname
      }
    }
  }
`);

/**
 * `soundBookId` leads from a page read alone back to its book.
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
    soundLevel
    createdAt
    recordedBy {
      id
      nickname
      customNickname
    }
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

/**
 * Each `$language`, and its absence, has a list of its own in the cache; `moveSoundBook` finds the
 * right one by this argument.
 */
export const SOUND_BOOKS = graphql(`
  query SoundBooks($language: Language) {
    mySoundBooks(language: $language) {
      ...SoundBookWithAssetsFields
    }
  }
`);

export const SOUND_BOOK = graphql(`
  query SoundBook($id: BigInt!, $language: Language) {
    soundBook(id: $id, language: $language) {
      ...SoundBookWithAssetsFields
    }
  }
`);

/**
 * These pages are also listed in the book's library entry, which is a separate cached list. A page
 * added or moved has to be written to both, as `appendSoundBookAsset` and `moveSoundBookAsset` do.
 */
export const SOUND_BOOK_ASSETS = graphql(`
  query SoundBookAssets($soundBookId: BigInt!, $language: Language) {
    soundBookAssets(soundBookId: $soundBookId, language: $language) {
      ...SoundBookAssetFields
    }
  }
`);

export const PRESIGNED_PUT_URL = graphql(`
  query PresignedPutUrl($key: String!, $size: Int) {
    presignedPutUrl(key: $key, size: $size)
  }
`);

/**
 * `$language` is not part of the input: the spread fragment uses it for the pages of the answer,
 * so it must be declared here.
 */
export const ADD_SOUND_BOOK = graphql(`
  mutation AddSoundBook($iconUrl: String!, $name: String!, $language: Language, $clientId: String) {
    addSoundBook(input: { iconUrl: $iconUrl, name: $name, clientId: $clientId }) {
      ...SoundBookWithAssetsFields
    }
  }
`);

export const UPDATE_SOUND_BOOK = graphql(`
  mutation UpdateSoundBook($id: BigInt!, $name: String!, $language: Language) {
    updateSoundBook(input: { id: $id, name: $name }) {
      ...SoundBookWithAssetsFields
    }
  }
`);

/**
 * The answer updates the book's record but takes it out of no cached list; `evictSoundBook` does
 * that.
 */
export const REMOVE_SOUND_BOOK = graphql(`
  mutation RemoveSoundBook($id: BigInt!) {
    removeSoundBook(id: $id) {
      ...SoundBookFields
    }
  }
`);

export const REORDER_SOUND_BOOK = graphql(`
  mutation ReorderSoundBook($orderdIds: [BigInt!]!) {
    reorderSoundBook(orderdIds: $orderdIds)
  }
`);

/**
 * The new page gets its own record, but cached lists do not include it until
 * `appendSoundBookAsset` adds it.
 */
export const ADD_SOUND_BOOK_ASSET = graphql(`
  mutation AddSoundBookAsset(
    $soundBookId: BigInt!
    $photoUrl: String!
    $photoWidth: Int!
    $photoHeight: Int!
    $soundUrl: String!
    $clientId: String
  ) {
    addSoundBookAsset(
      input: {
        soundBookId: $soundBookId
        photoUrl: $photoUrl
        photoWidth: $photoWidth
        photoHeight: $photoHeight
        soundUrl: $soundUrl
        clientId: $clientId
      }
    ) {
      ...SoundBookAssetFields
    }
  }
`);

/**
 * Apart from `$assetId` the variables may be left out: a new sound needs just `$assetId` and
 * `$soundUrl`. The answer carries no book, so the book's `updatedAt` is not refreshed by it.
 */
export const UPDATE_SOUND_BOOK_ASSET = graphql(`
  mutation UpdateSoundBookAsset(
    $assetId: BigInt!
    $photoUrl: String
    $photoWidth: Int
    $photoHeight: Int
    $soundUrl: String
    $clientId: String
  ) {
    updateSoundBookAsset(
      input: {
        assetId: $assetId
        photoUrl: $photoUrl
        photoWidth: $photoWidth
        photoHeight: $photoHeight
        soundUrl: $soundUrl
        clientId: $clientId
      }
    ) {
      ...SoundBookAssetFields
    }
  }
`);

export const REMOVE_SOUND_BOOK_ASSET = graphql(`
  mutation RemoveSoundBookAsset($id: BigInt!) {
    removeSoundBookAsset(id: $id) {
      ...SoundBookAssetFields
    }
  }
`);

/**
 * Answers without pages, so the cached order has to be changed separately.
 */
export const REORDER_SOUND_BOOK_ASSET = graphql(`
  mutation ReorderSoundBookAsset($orderdIds: [BigInt!]!) {
    reorderSoundBookAsset(orderdIds: $orderdIds)
  }
`);

/**
 * `$language` is a required `String` here, unlike the optional `Language` elsewhere; a variable's
 * type has to fit the argument it is passed to.
 */
export const RESET_USER_SOUND_BOOK = graphql(`
  mutation ResetUserSoundBook($language: String!) {
    resetUserSoundBook(language: $language)
  }
`);
