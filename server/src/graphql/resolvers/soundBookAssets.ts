import { getOwnBook } from '../../domain/books.ts';
import { addPage, removePage, reorderPages, updatePage, type NewPage, type PageChange } from '../../domain/pages.ts';
import { requireAccount } from '../context.ts';
import { soundBookAssetView, type SoundBookAssetView, type SoundBookView } from '../views.ts';
import type { LanguageArgs, Resolver, Root } from './types.ts';

/** soundBookAssets (root and nested) and the page mutations. */
export const soundBookAssets: Resolver<Root, LanguageArgs & { soundBookId: number }, SoundBookAssetView[]> = async (
  _root,
  args,
  context,
) => {
  const account = requireAccount(context);
  const book = await getOwnBook(context.services.db, account.id, args.soundBookId);
  const pages = await context.loaders.pages.load(book.id);
  return pages.map((page) => soundBookAssetView(page, args.language ?? null));
};

/** Pages of a book already known to be the caller's; batched across all books of the answer. */
export const nestedSoundBookAssets: Resolver<SoundBookView, LanguageArgs, SoundBookAssetView[]> = async (
  book,
  args,
  context,
) => {
  const pages = await context.loaders.pages.load(book.id);
  const lang = args.language ?? book.lang;
  return pages.map((page) => soundBookAssetView(page, lang));
};

export const addSoundBookAsset: Resolver<Root, { input: NewPage }, SoundBookAssetView> = async (_root, { input }, context) => {
  const account = requireAccount(context);
  const page = await addPage(context.services.db, account, input);
  return soundBookAssetView(page, null);
};

export const updateSoundBookAsset: Resolver<Root, { input: PageChange }, SoundBookAssetView> = async (
  _root,
  { input },
  context,
) => {
  const account = requireAccount(context);
  const page = await updatePage(context.services.db, account, input);
  return soundBookAssetView(page, null);
};

export const removeSoundBookAsset: Resolver<Root, { id: number }, SoundBookAssetView> = async (_root, args, context) => {
  const account = requireAccount(context);
  const page = await removePage(context.services.db, account, args.id);
  return soundBookAssetView(page, null);
};

export const reorderSoundBookAsset: Resolver<Root, { orderdIds: number[] }, boolean> = async (_root, args, context) => {
  const account = requireAccount(context);
  await reorderPages(context.services.db, account.id, args.orderdIds);
  return true;
};
