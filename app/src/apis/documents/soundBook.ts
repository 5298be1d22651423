/*
 * Holds the typed GraphQL operations for sound books and the assets inside them, along with the
 * upload URL query and the reset mutation. Each document is paired with its result and variable
 * types, so callers are checked at compile time while the gql text is only parsed at run time.
 * Fragments are spread by name, and GraphQL requires their definitions in the same document, which
 * is why they are interpolated after the operation. Dropping an interpolation leaves a spread that
 * names an undefined fragment.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { SOUND_BOOK_ASSET_FIELDS, SOUND_BOOK_FIELDS } from '#/apis/fragments';
import type { BigIntId, Language, SoundBookAssetFields, SoundBookFields, SoundBookWithAssets } from '#/apis/types';

export interface SoundBooksData {
  mySoundBooks: SoundBookWithAssets[];
}
export interface SoundBooksVariables {
  language?: Language | null;
}
/**
 * The one $language variable goes both to the book list and to the nested assets. Apollo's cache
 * stores a field separately for each set of arguments by default, so results for different
 * languages do not overwrite each other.
 */
export const SOUND_BOOKS: TypedDocumentNode<SoundBooksData, SoundBooksVariables> = gql`
  query SoundBooks($language: Language) {
    mySoundBooks(language: $language) {
      ...SoundBookFields
      soundBookAssets(language: $language) {
        ...SoundBookAssetFields
      }
    }
  }
  ${SOUND_BOOK_FIELDS}
  ${SOUND_BOOK_ASSET_FIELDS}
`;

/**
 * The result may be null, so callers must handle a book that was not returned; the list query, by
 * contrast, is typed as a plain array.
 */
export interface SoundBookData {
  soundBook: SoundBookWithAssets | null;
}
export interface SoundBookVariables {
  id: BigIntId;
  language?: Language | null;
}
export const SOUND_BOOK: TypedDocumentNode<SoundBookData, SoundBookVariables> = gql`
  query SoundBook($id: BigInt!, $language: Language) {
    soundBook(id: $id, language: $language) {
      ...SoundBookFields
      soundBookAssets(language: $language) {
        ...SoundBookAssetFields
      }
    }
  }
  ${SOUND_BOOK_FIELDS}
  ${SOUND_BOOK_ASSET_FIELDS}
`;

export interface SoundBookAssetsData {
  soundBookAssets: SoundBookAssetFields[];
}
export interface SoundBookAssetsVariables {
  soundBookId: BigIntId;
  language?: Language | null;
}
/**
 * Fetches assets directly by book id without the book's own fields, so only the asset fragment is
 * interpolated.
 */
export const SOUND_BOOK_ASSETS: TypedDocumentNode<SoundBookAssetsData, SoundBookAssetsVariables> = gql`
  query SoundBookAssets($soundBookId: BigInt!, $language: Language) {
    soundBookAssets(soundBookId: $soundBookId, language: $language) {
      ...SoundBookAssetFields
    }
  }
  ${SOUND_BOOK_ASSET_FIELDS}
`;

export interface PresignedPutUrlData {
  presignedPutUrl: string | null;
}
/**
 * The result is a plain string or null, so the field has no selection set; callers must check for
 * null before using the URL.
 */
export const PRESIGNED_PUT_URL: TypedDocumentNode<PresignedPutUrlData, { key: string }> = gql`
  query PresignedPutUrl($key: String!) {
    presignedPutUrl(key: $key)
  }
`;

export interface AddSoundBookData {
  addSoundBook: SoundBookWithAssets | null;
}
/**
 * Callers pass flat variables and the document builds the input object itself, so a new input
 * value needs both a declared variable and an entry inside input.
 */
export const ADD_SOUND_BOOK: TypedDocumentNode<AddSoundBookData, { iconUrl: string; name: string }> = gql`
  mutation AddSoundBook($iconUrl: String!, $name: String!) {
    addSoundBook(input: { iconUrl: $iconUrl, name: $name }) {
      ...SoundBookFields
      soundBookAssets {
        ...SoundBookAssetFields
      }
    }
  }
  ${SOUND_BOOK_FIELDS}
  ${SOUND_BOOK_ASSET_FIELDS}
`;

export interface UpdateSoundBookData {
  updateSoundBook: SoundBookWithAssets | null;
}
/**
 * Only the name can be changed through this mutation; id selects the book, and the reply carries
 * the book with its assets.
 */
export const UPDATE_SOUND_BOOK: TypedDocumentNode<UpdateSoundBookData, { id: BigIntId; name: string }> = gql`
  mutation UpdateSoundBook($id: BigInt!, $name: String!) {
    updateSoundBook(input: { id: $id, name: $name }) {
      ...SoundBookFields
      soundBookAssets {
        ...SoundBookAssetFields
      }
    }
  }
  ${SOUND_BOOK_FIELDS}
  ${SOUND_BOOK_ASSET_FIELDS}
`;

export interface RemoveSoundBookData {
  removeSoundBook: SoundBookFields | null;
}
/**
 * Returns the book's own fields without assets, hence the narrower result type. Apollo does not
 * take the book out of a cached mySoundBooks list by itself; the caller has to update or refetch
 * that list.
 */
export const REMOVE_SOUND_BOOK: TypedDocumentNode<RemoveSoundBookData, { id: BigIntId }> = gql`
  mutation RemoveSoundBook($id: BigInt!) {
    removeSoundBook(id: $id) {
      ...SoundBookFields
    }
  }
  ${SOUND_BOOK_FIELDS}
`;

/**
 * Shared by both reorder mutations. The spelling orderdIds must match the $orderdIds variable and
 * the argument name in those documents, so renaming it here alone would leave the required
 * variable unset.
 */
export interface ReorderVariables {
  orderdIds: BigIntId[];
}
/**
 * The result is typed unknown, so callers must narrow it before reading anything from it.
 */
export const REORDER_SOUND_BOOK: TypedDocumentNode<{ reorderSoundBook: unknown }, ReorderVariables> = gql`
  mutation ReorderSoundBook($orderdIds: [BigInt!]!) {
    reorderSoundBook(orderdIds: $orderdIds)
  }
`;

export interface AddSoundBookAssetData {
  addSoundBookAsset: SoundBookAssetFields | null;
}
/**
 * Width and height are declared as Int! in the mutation, so they must be whole numbers: 1080 is
 * accepted, while 1080.5 fails GraphQL validation although TypeScript allows it.
 */
export interface AddSoundBookAssetVariables {
  soundBookId: BigIntId;
  photoUrl: string;
  photoWidth: number;
  photoHeight: number;
  soundUrl: string;
}
export const ADD_SOUND_BOOK_ASSET: TypedDocumentNode<AddSoundBookAssetData, AddSoundBookAssetVariables> = gql`
  mutation AddSoundBookAsset(
    $soundBookId: BigInt!
    $photoUrl: String!
    $photoWidth: Int!
    $photoHeight: Int!
    $soundUrl: String!
  ) {
    addSoundBookAsset(
      input: {
        soundBookId: $soundBookId
        photoUrl: $photoUrl
        photoWidth: $photoWidth
        photoHeight: $photoHeight
        soundUrl: $soundUrl
      }
    ) {
      ...SoundBookAssetFields
    }
  }
  ${SOUND_BOOK_ASSET_FIELDS}
`;

export interface UpdateSoundBookAssetData {
  updateSoundBookAsset: SoundBookAssetFields | null;
}
/**
 * Only assetId is required. A variable left out is also absent from the input object, so passing
 * assetId and soundUrl sends just those two values; an explicit null would be sent as null, and
 * this type does not allow it.
 */
export interface UpdateSoundBookAssetVariables {
  assetId: BigIntId;
  photoUrl?: string;
  photoWidth?: number;
  photoHeight?: number;
  soundUrl?: string;
}
export const UPDATE_SOUND_BOOK_ASSET: TypedDocumentNode<UpdateSoundBookAssetData, UpdateSoundBookAssetVariables> = gql`
  mutation UpdateSoundBookAsset(
    $assetId: BigInt!
    $photoUrl: String
    $photoWidth: Int
    $photoHeight: Int
    $soundUrl: String
  ) {
    updateSoundBookAsset(
      input: {
        assetId: $assetId
        photoUrl: $photoUrl
        photoWidth: $photoWidth
        photoHeight: $photoHeight
        soundUrl: $soundUrl
      }
    ) {
      ...SoundBookAssetFields
    }
  }
  ${SOUND_BOOK_ASSET_FIELDS}
`;

export interface RemoveSoundBookAssetData {
  removeSoundBookAsset: SoundBookAssetFields | null;
}
/**
 * Takes the asset's id as id, whereas the update mutation calls it assetId.
 */
export const REMOVE_SOUND_BOOK_ASSET: TypedDocumentNode<RemoveSoundBookAssetData, { id: BigIntId }> = gql`
  mutation RemoveSoundBookAsset($id: BigInt!) {
    removeSoundBookAsset(id: $id) {
      ...SoundBookAssetFields
    }
  }
  ${SOUND_BOOK_ASSET_FIELDS}
`;

/**
 * Uses the same variable shape as the book reorder, so the compiler cannot tell a list of book ids
 * from a list of asset ids.
 */
export const REORDER_SOUND_BOOK_ASSET: TypedDocumentNode<{ reorderSoundBookAsset: unknown }, ReorderVariables> = gql`
  mutation ReorderSoundBookAsset($orderdIds: [BigInt!]!) {
    reorderSoundBookAsset(orderdIds: $orderdIds)
  }
`;

/**
 * Here language is a required String, not the optional Language type that the sound book queries
 * take.
 */
export const RESET_USER_SOUND_BOOK: TypedDocumentNode<{ resetUserSoundBook: unknown }, { language: string }> = gql`
  mutation ResetUserSoundBook($language: String!) {
    resetUserSoundBook(language: $language)
  }
`;
