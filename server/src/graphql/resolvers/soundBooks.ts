/*
 * Lists, reads and changes the caller's books, and resolves a book's role and owner. The queries
 * and mutations put what they already know about role and owner into the view. The two field
 * resolvers use those values and turn to the request's loaders when they are null, which groups
 * the lookups for many books into one statement.
 */
import { bookAccess, libraryBooks } from '../../domain/access.ts';
import { addBook, removeBook, renameBook, reorderBooks } from '../../domain/books.ts';
import { ERROR, fail } from '../../domain/errors.ts';
import { requireAccount } from '../context.ts';
import { libraryBookView, roleView, serviceUserView, soundBookView } from '../views.ts';
import type { FieldResolver, MutationResolver, QueryResolver } from './types.ts';

/** mySoundBooks, soundBook, the book mutations and the book's role and owner. */
export const mySoundBooks: QueryResolver<'mySoundBooks'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const books = await libraryBooks(context.services.db, account.id);
  // Each entry already carries its role and owner, so a list of books needs no loader call for
  // them.
  return books.map((entry) => libraryBookView(entry, args.language ?? null, context.services.catalogue, account));
};

export const soundBook: QueryResolver<'soundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const { book, role } = await bookAccess(context.services.db, account.id, args.id);
  // The role came with the access check; owner stays null here and is loaded if the query selects
  // it.
  return { ...soundBookView(book, args.language ?? null, context.services.catalogue), role: roleView(role) };
};

export const addSoundBook: MutationResolver<'addSoundBook'> = async (
  _root,
  { input },
  context,
) => {
  const account = requireAccount(context);
  const book = await addBook(context.services.db, account.id, input.name, input.iconUrl, input.clientId);
  // The caller has just made the book, so role and owner are filled in without a lookup.
  return { ...soundBookView(book, null, context.services.catalogue), role: 'OWNER', owner: account };
};

export const updateSoundBook: MutationResolver<'updateSoundBook'> = async (
  _root,
  { input },
  context,
) => {
  const account = requireAccount(context);
  const book = await renameBook(context.services.db, account.id, input.id, input.name);
  return { ...soundBookView(book, null, context.services.catalogue), role: 'OWNER', owner: account };
};

export const removeSoundBook: MutationResolver<'removeSoundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const { book, deletedAt } = await removeBook(context.services, account, args.id);
  // Passing deletedAt makes the view report isDeleted as true. Role and owner are set here, so
  // answering them does not depend on finding the book after its removal.
  return { ...soundBookView(book, null, context.services.catalogue, deletedAt), role: 'OWNER', owner: account };
};

export const reorderSoundBook: MutationResolver<'reorderSoundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await reorderBooks(context.services.db, account.id, args.orderdIds);
  return true;
};

export const myRole: FieldResolver<'SoundBook', 'myRole'> = async (book, _args, context) => {
  // Null means that the role is not known yet, not that the caller has none.
  if (book.role !== null) return book.role;
  const role = await context.loaders.roles.load(book.id);
  // After the lookup null does mean that the caller has no part in the book, which is answered as
  // not found.
  if (role === null) fail(ERROR.notFound);
  return roleView(role);
};

export const owner: FieldResolver<'SoundBook', 'owner'> = async (book, _args, context) => {
  // A loaded account that is gone is null as well, and fails as not found on the next line.
  const found = book.owner ?? (await context.loaders.accounts.load(book.serviceUserId));
  if (found === null) fail(ERROR.notFound);
  return serviceUserView(found);
};
