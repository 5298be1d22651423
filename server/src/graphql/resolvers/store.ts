import { ERROR, fail } from '../../domain/errors.ts';
import { downloadStoreBook, listStoreBooks, type StorePageRow } from '../../domain/store.ts';
import { requireAccount } from '../context.ts';
import {
  soundBookView,
  storeCategoryView,
  storeSoundBookAssetView,
  storeSoundBookView,
  type SoundBookView,
  type StoreCategoryView,
  type StoreSoundBookAssetView,
  type StoreSoundBookView,
} from '../views.ts';
import type { LanguageArgs, Resolver, Root } from './types.ts';

/** The store: categories, books with their per-account flag, and copying a book into the library. */
export const storeCategories: Resolver<Root, LanguageArgs, StoreCategoryView[]> = (_root, args, context) =>
  [...context.services.catalogue.categories.values()]
    .sort((a, b) => a.seq - b.seq)
    .map((category) => storeCategoryView(category, args.language ?? null));

export const storeSoundBooks: Resolver<Root, LanguageArgs & { categoryId?: number | null }, StoreSoundBookView[]> = async (
  _root,
  args,
  context,
) => {
  const books = await listStoreBooks(context.services.db, args.categoryId ?? null);
  return books.map((book) => storeSoundBookView(book, args.language ?? null));
};

export const downloadStoreSoundBook: Resolver<Root, LanguageArgs & { storeSoundBookId: number }, SoundBookView> = async (
  _root,
  args,
  context,
) => {
  const account = requireAccount(context);
  const lang = args.language ?? null;
  const book = await downloadStoreBook(context.services.db, account.id, args.storeSoundBookId, lang);
  return soundBookView(book, lang, context.services.catalogue);
};

type Field<Result, Args = Root> = Resolver<StoreSoundBookView, Args, Result>;

const pagesOf: Field<StorePageRow[]> = (book, _args, context) => context.loaders.storePages.load(book.id);

const assetCount: Field<number> = async (book, args, context) => (await pagesOf(book, args, context)).length;

/** The cover is the first page's photo. */
const iconUrl: Field<string> = async (book, args, context) => (await pagesOf(book, args, context))[0]?.photo_key ?? '';

const totalSoundDuration: Field<number> = async (book, args, context) =>
  (await pagesOf(book, args, context)).reduce((sum, page) => sum + page.sound_duration, 0);

/** A book whose pages come without sounds is to be recorded by the user. */
const isRecordingNeed: Field<boolean> = async (book, args, context) =>
  (await pagesOf(book, args, context)).some((page) => page.sound_key === '');

const isDownloaded: Field<boolean> = (book, _args, context) => context.loaders.isDownloaded.load(book.id);

const storeCategory: Field<StoreCategoryView, LanguageArgs> = (book, args, context) => {
  const category = context.services.catalogue.categories.get(book.categoryId);
  if (!category) fail(ERROR.notFound);
  return storeCategoryView(category, args.language ?? book.lang);
};

const storeSoundBookAssets: Field<StoreSoundBookAssetView[]> = async (book, args, context) =>
  (await pagesOf(book, args, context)).map((page) => storeSoundBookAssetView(page, book.lang));

export const storeSoundBookFields = {
  assetCount,
  iconUrl,
  totalSoundDuration,
  isRecordingNeed,
  isDownloaded,
  storeCategory,
  storeSoundBookAssets,
};
