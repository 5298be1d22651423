import { addBook, getOwnBook, listBooks, removeBook, renameBook, reorderBooks } from '../../domain/books.ts';
import { requireAccount } from '../context.ts';
import { soundBookView } from '../views.ts';
import type { MutationResolver, QueryResolver } from './types.ts';

/** mySoundBooks, soundBook and the book mutations. */
export const mySoundBooks: QueryResolver<'mySoundBooks'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const books = await listBooks(context.services.db, account.id);
  return books.map((book) => soundBookView(book, args.language ?? null, context.services.catalogue));
};

export const soundBook: QueryResolver<'soundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const book = await getOwnBook(context.services.db, account.id, args.id);
  return soundBookView(book, args.language ?? null, context.services.catalogue);
};

export const addSoundBook: MutationResolver<'addSoundBook'> = async (
  _root,
  { input },
  context,
) => {
  const account = requireAccount(context);
  const book = await addBook(context.services.db, account.id, input.name, input.iconUrl);
  return soundBookView(book, null, context.services.catalogue);
};

export const updateSoundBook: MutationResolver<'updateSoundBook'> = async (
  _root,
  { input },
  context,
) => {
  const account = requireAccount(context);
  const book = await renameBook(context.services.db, account.id, input.id, input.name);
  return soundBookView(book, null, context.services.catalogue);
};

export const removeSoundBook: MutationResolver<'removeSoundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const { book, deletedAt } = await removeBook(context.services, account, args.id);
  return soundBookView(book, null, context.services.catalogue, deletedAt);
};

export const reorderSoundBook: MutationResolver<'reorderSoundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await reorderBooks(context.services.db, account.id, args.orderdIds);
  return true;
};
