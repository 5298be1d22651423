/*
 * Holds the typed operations for browsing the store by category and for downloading a store book
 * into the user's own sound books. Store listings use the store fragments, while a download
 * returns an ordinary sound book with assets and so uses the sound book fragments.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  SOUND_BOOK_ASSET_FIELDS,
  SOUND_BOOK_FIELDS,
  STORE_CATEGORY_FIELDS,
  STORE_SOUND_BOOK_FIELDS,
} from '#/apis/fragments';
import type { BigIntId, Language, SoundBookWithAssets, StoreCategoryFields, StoreSoundBookFields } from '#/apis/types';

export interface StoreCategoriesData {
  storeCategories: StoreCategoryFields[];
}
/**
 * Language is required here, unlike in the other store operations, where it may be omitted or
 * null.
 */
export const STORE_CATEGORIES: TypedDocumentNode<StoreCategoriesData, { language: Language }> = gql`
  query StoreCategories($language: Language!) {
    storeCategories(language: $language) {
      ...StoreCategoryFields
    }
  }
  ${STORE_CATEGORY_FIELDS}
`;

export interface StoreSoundBooksData {
  storeSoundBooks: StoreSoundBookFields[];
}
export interface StoreSoundBooksVariables {
  categoryId?: BigIntId | null;
  language?: Language | null;
}
/**
 * The variable must stay named $language because the interpolated fragment also reads it for the
 * storeCategory title.
 */
export const STORE_SOUND_BOOKS: TypedDocumentNode<StoreSoundBooksData, StoreSoundBooksVariables> = gql`
  query StoreSoundBooks($categoryId: BigInt, $language: Language) {
    storeSoundBooks(categoryId: $categoryId, language: $language) {
      ...StoreSoundBookFields
    }
  }
  ${STORE_SOUND_BOOK_FIELDS}
`;

export interface DownloadStoreSoundBookData {
  downloadStoreSoundBook: SoundBookWithAssets | null;
}
export interface DownloadStoreSoundBookVariables {
  storeSoundBookId: BigIntId;
  language?: Language | null;
}
/**
 * The id passed in is the store book's, not that of the sound book in the reply.
 */
export const DOWNLOAD_STORE_SOUND_BOOK: TypedDocumentNode<
  DownloadStoreSoundBookData,
  DownloadStoreSoundBookVariables
> = gql`
  mutation DownloadStoreSoundBook($storeSoundBookId: BigInt!, $language: Language) {
    downloadStoreSoundBook(storeSoundBookId: $storeSoundBookId, language: $language) {
      ...SoundBookFields
      soundBookAssets(language: $language) {
        ...SoundBookAssetFields
      }
    }
  }
  ${SOUND_BOOK_FIELDS}
  ${SOUND_BOOK_ASSET_FIELDS}
`;
