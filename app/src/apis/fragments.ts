/*
 * Defines the field selections that the operation documents interpolate, each typed with the shape
 * it yields. Changing a selection changes every operation that spreads it, so the matching type
 * has to change with it. Fragment names must stay unique, since operations refer to them by name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ServiceUser,
  SoundBookAssetFields,
  SoundBookFields,
  StoreCategoryFields,
  StoreSoundBookFields,
  User,
} from './types';

export const USER_FIELDS: TypedDocumentNode<User> = gql`
  fragment UserFields on User {
    nickname
    customNickname
    accountProvider
  }
`;

/**
 * Already carries the UserFields definition, so an operation that interpolates this fragment need
 * not add USER_FIELDS itself.
 */
export const SERVICE_USER_FIELDS: TypedDocumentNode<ServiceUser> = gql`
  fragment ServiceUserFields on ServiceUser {
    user {
      ...UserFields
    }
    uuid
  }
  ${USER_FIELDS}
`;

/**
 * The alias returns the id a second time under key, so a book with id 12 arrives with both id and
 * key equal to 12.
 */
export const SOUND_BOOK_FIELDS: TypedDocumentNode<SoundBookFields> = gql`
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
`;

export const SOUND_BOOK_ASSET_FIELDS: TypedDocumentNode<SoundBookAssetFields> = gql`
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
`;

export const STORE_CATEGORY_FIELDS: TypedDocumentNode<StoreCategoryFields> = gql`
  fragment StoreCategoryFields on StoreCategory {
    id
    title
  }
`;

/** Spreads need the operation's `$language` variable. */
export const STORE_SOUND_BOOK_FIELDS: TypedDocumentNode<StoreSoundBookFields> = gql`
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
`;
