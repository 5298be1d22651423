/*
 * Reads and changes the pages of a book. The root and the nested list share the same page loader
 * and view, but the root field checks access first, while the nested one relies on the parent book
 * having been reached by a resolver that did. The mutations write through the page functions,
 * signal the services when a sound awaits processing, and answer with a view whose recorder is
 * left unset. recordedBy then fills that gap through the account loader.
 */
import { bookAccess } from '../../domain/access.ts';
import { addPage, removePage, reorderPages, updatePage } from '../../domain/pages.ts';
import { requireAccount } from '../context.ts';
import type { ListedPage } from '../../domain/pages.ts';
import type { Lang } from '../../domain/language.ts';
import { soundBookAssetView, userView } from '../views.ts';
import type { FieldResolver, MutationResolver, QueryResolver } from './types.ts';

/**
 * Sets recorder even when it is null: recordedBy takes null as a known answer and undefined as a
 * reason to load the account.
 */
function listedPageView(page: ListedPage, lang: Lang | null) {
  return { ...soundBookAssetView(page, lang), recorder: page.recorder === null ? null : userView(page.recorder) };
}

/** soundBookAssets (root and nested) and the page mutations. */
export const soundBookAssets: QueryResolver<'soundBookAssets'> = async (
  _root,
  args,
  context,
) => {
  const account = requireAccount(context);
  const { book } = await bookAccess(context.services.db, account.id, args.soundBookId);
  const pages = await context.loaders.pages.load(book.id);
  return pages.map((page) => listedPageView(page, args.language ?? null));
};

/** Pages of a book the caller is already known to have a part in; batched across all books of the answer. */
export const nestedSoundBookAssets: FieldResolver<'SoundBook', 'soundBookAssets'> = async (
  book,
  args,
  context,
) => {
  const pages = await context.loaders.pages.load(book.id);
  // The field's own argument wins; otherwise the language chosen for the parent book applies to
  // its pages.
  const lang = args.language ?? book.lang;
  return pages.map((page) => listedPageView(page, lang));
};

export const addSoundBookAsset: MutationResolver<'addSoundBookAsset'> = async (_root, { input }, context) => {
  const account = requireAccount(context);
  const page = await addPage(context.services.db, account, input, (made) => {
    // Pages without a recorder cause no notification.
    if (made.recorded_by !== null) context.services.notify.pageAdded(made, account);
  });
  // A sound still marked pending is work to be done, so the services are told once the page has
  // been stored.
  if (page.sound_level === 'pending') context.services.soundQueued();
  return soundBookAssetView(page, null);
};

export const updateSoundBookAsset: MutationResolver<'updateSoundBookAsset'> = async (
  _root,
  { input },
  context,
) => {
  const account = requireAccount(context);
  const page = await updatePage(context.services.db, account, input);
  // An update can leave the page pending as well, for which the same signal is given.
  if (page.sound_level === 'pending') context.services.soundQueued();
  return soundBookAssetView(page, null);
};

export const removeSoundBookAsset: MutationResolver<'removeSoundBookAsset'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const page = await removePage(context.services.db, account, args.id);
  return soundBookAssetView(page, null);
};

export const reorderSoundBookAsset: MutationResolver<'reorderSoundBookAsset'> = async (_root, args, context) => {
  const account = requireAccount(context);
  // Takes the ids in the order wanted; `orderdIds` is the argument's spelling in the schema.
  await reorderPages(context.services.db, account.id, args.orderdIds);
  return true;
};

export const recordedBy: FieldResolver<'SoundBookAsset', 'recordedBy'> = async (page, _args, context) => {
  // Loads only when the view lacks a recorder and an id is present. With recorder undefined and
  // recordedById 7, account 7 is loaded; with recordedById null the answer is null at once.
  if (page.recorder !== undefined || page.recordedById === null) return page.recorder ?? null;
  const account = await context.loaders.accounts.load(page.recordedById);
  // The loader gives null for an account that is gone, so the page is still answered, without a
  // recorder.
  return account === null ? null : userView(account);
};
