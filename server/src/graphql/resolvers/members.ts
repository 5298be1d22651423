/*
 * Lets a caller list a book's members and invitations, invite others, join, leave and remove
 * members. Each resolver obtains the account first and passes it, or its id, to the domain
 * function together with the ids from the arguments. Creating and accepting an invitation also
 * wait for the rate limiter before anything is written. Roles are lower case in the domain and
 * upper case in the schema, so they are translated on the way in and out.
 */
import { bookAccess } from '../../domain/access.ts';
import { ERROR, fail } from '../../domain/errors.ts';
import { acceptInvite, createInvite, inviteUrl, leaveBook as leave, membersOf, openInvites, removeMember, revokeInvite } from '../../domain/members.ts';
import { limitRate, requireAccount } from '../context.ts';
import { bookInviteView, bookMemberView, roleView, soundBookView } from '../views.ts';
import type { MutationResolver, QueryResolver } from './types.ts';

/** Invitations into a book and its members. */
export const bookMembers: QueryResolver<'bookMembers'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const { book } = await bookAccess(context.services.db, account.id, args.soundBookId);
  const members = await membersOf(context.services.db, [book.id]);
  // membersOf answers a map for a list of book ids; a book without an entry gives an empty list.
  return (members.get(book.id) ?? []).map(bookMemberView);
};

export const bookInvites: QueryResolver<'bookInvites'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const invites = await openInvites(context.services.db, account, args.soundBookId);
  // Wrapped in an arrow because map would otherwise pass the index as the view's second parameter,
  // the url.
  return invites.map((invite) => bookInviteView(invite));
};

export const createBookInvite: MutationResolver<'createBookInvite'> = async (_root, { input }, context) => {
  const account = requireAccount(context);
  await limitRate(context);
  // With OWNER refused here, the line below can treat whatever is not CONTRIBUTOR as a viewer.
  if (input.role === 'OWNER') fail(ERROR.invalidInput);
  const role = input.role === 'CONTRIBUTOR' ? 'contributor' : 'viewer';
  const { invite, token } = await createInvite(context.services.db, account, input.soundBookId, role);
  // The token comes back beside the row, so this answer can carry the link; listed and revoked
  // invitations have a null url.
  return bookInviteView(invite, inviteUrl(context.publicUrl, token));
};

export const acceptBookInvite: MutationResolver<'acceptBookInvite'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await limitRate(context);
  const joined = await acceptInvite(context.services.db, account, args.token);
  // Reads the joined book again through bookAccess, which supplies the caller's role for the view.
  const { book, role } = await bookAccess(context.services.db, account.id, joined.id);
  return { ...soundBookView(book, null, context.services.catalogue), role: roleView(role) };
};

export const revokeBookInvite: MutationResolver<'revokeBookInvite'> = async (_root, args, context) => {
  const account = requireAccount(context);
  return bookInviteView(await revokeInvite(context.services.db, account, args.id));
};

export const removeBookMember: MutationResolver<'removeBookMember'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await removeMember(context.services.db, account, args.soundBookId, args.userId);
  return true;
};

export const leaveBook: MutationResolver<'leaveBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await leave(context.services.db, account, args.soundBookId);
  return true;
};
