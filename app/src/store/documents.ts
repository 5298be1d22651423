/*
 * Holds the GraphQL fragments and operations for the store. The two queries spread the fragments
 * defined here, so a field added to a fragment reaches the queries that use it, and the book
 * fragment also shapes direct cache reads and writes.
 */
import { graphql } from '#/apis/generated';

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

export const STORE_CATEGORIES = graphql(`
  query StoreCategories($language: Language!) {
    storeCategories(language: $language) {
      ...StoreCategoryFields
    }
  }
`);

/**
 * A spread of the book fragment takes its $language from this operation.
 */
export const STORE_SOUND_BOOKS = graphql(`
  query StoreSoundBooks($categoryId: BigInt, $language: Language) {
    storeSoundBooks(categoryId: $categoryId, language: $language) {
      ...StoreSoundBookFields
    }
  }
`);

/**
 * The answer is the new library book, not the store book, so isDownloaded on the store book has to
 * be updated separately.
 */
export const DOWNLOAD_STORE_SOUND_BOOK = graphql(`
  mutation DownloadStoreSoundBook($storeSoundBookId: BigInt!, $language: Language) {
    downloadStoreSoundBook(storeSoundBookId: $storeSoundBookId, language: $language) {
      ...SoundBookWithAssetsFields
    }
  }
`);
