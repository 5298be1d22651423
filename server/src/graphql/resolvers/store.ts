/*
 * Serves the store's categories and books and copies a store book into the caller's library.
 * Categories come from the in-memory catalogue, copied into a new array before sorting so that the
 * shared map keeps its order. Books come from the database, and their computed fields are resolved
 * one by one from the pages, the download flag and the category. The page-based fields all go
 * through one loader, so selecting several of them costs a single lookup per book.
 */
import { ERROR, fail } from '../../domain/errors.ts';
import { downloadStoreBook, listStoreBooks, type StorePageRow } from '../../domain/store.ts';
import { requireAccount, type Context } from '../context.ts';
import type { StoreSoundBookResolvers } from '../generated/resolvers.ts';
import { soundBookView, storeCategoryView, storeSoundBookAssetView, storeSoundBookView, type StoreSoundBookView } from '../views.ts';
import type { FieldResolver, MutationResolver, QueryResolver } from './types.ts';

/** The store: categories, books with their per-account flag, and copying a book into the library. */
export const storeCategories: QueryResolver<'storeCategories'> = (_root, args, context) =>
  [...context.services.catalogue.categories.values()]
    .sort((a, b) => a.seq - b.seq)
    .map((category) => storeCategoryView(category, args.language ?? null));

export const storeSoundBooks: QueryResolver<'storeSoundBooks'> = async (_root, args, context) => {
  // Without a category the filter is null.
  const books = await listStoreBooks(context.services.db, args.categoryId ?? null);
  return books.map((book) => storeSoundBookView(book, args.language ?? null));
};

export const downloadStoreSoundBook: MutationResolver<'downloadStoreSoundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const lang = args.language ?? null;
  // The language goes both to the copy and to the view, so the answer's texts follow the same
  // choice.
  const book = await downloadStoreBook(context.services.db, context.services.dialect, account.id, args.storeSoundBookId, lang);
  return soundBookView(book, lang, context.services.catalogue);
};

type Field<Name extends keyof StoreSoundBookResolvers> = FieldResolver<'StoreSoundBook', Name>;

/**
 * DataLoader remembers the result per book id for the life of the request's loaders, so the fields
 * below share one array. They must not change it.
 */
const pagesOf = (book: StoreSoundBookView, context: Context): Promise<StorePageRow[]> => context.loaders.storePages.load(book.id);

/**
 * For pages lasting 3 and 4, assetCount gives 2 and totalSoundDuration gives 7; a book without
 * pages gives 0 for both.
 */
const assetCount: Field<'assetCount'> = async (book, _args, context) => (await pagesOf(book, context)).length;

/** The cover is the first page's photo. */
const iconUrl: Field<'iconUrl'> = async (book, _args, context) => (await pagesOf(book, context))[0]?.photo_key ?? '';

const totalSoundDuration: Field<'totalSoundDuration'> = async (book, _args, context) =>
  (await pagesOf(book, context)).reduce((sum, page) => sum + page.sound_duration, 0);

/** A book whose pages come without sounds is to be recorded by the user. */
const isRecordingNeed: Field<'isRecordingNeed'> = async (book, _args, context) =>
  (await pagesOf(book, context)).some((page) => page.sound_key === '');

/**
 * Needs no account: the loader answers false for a caller who is not signed in.
 */
const isDownloaded: Field<'isDownloaded'> = (book, _args, context) => context.loaders.isDownloaded.load(book.id);

const storeCategory: Field<'storeCategory'> = (book, args, context) => {
  const category = context.services.catalogue.categories.get(book.categoryId);
  // A book whose category id is missing from the catalogue fails this field as not found.
  if (!category) fail(ERROR.notFound);
  return storeCategoryView(category, args.language ?? book.lang);
};

/**
 * The pages take the language chosen for the book, as this field reads no argument of its own.
 */
const storeSoundBookAssets: Field<'storeSoundBookAssets'> = async (book, _args, context) =>
  (await pagesOf(book, context)).map((page) => storeSoundBookAssetView(page, book.lang));

export const storeSoundBookFields = {
  assetCount,
  iconUrl,
  totalSoundDuration,
  isRecordingNeed,
  isDownloaded,
  storeCategory,
  storeSoundBookAssets,
};
