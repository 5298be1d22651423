/*
 * Answers the sign-in and account operations by passing each call to a domain function and
 * returning its result, a view or `true`. Resolvers that act on the caller run requireAccount
 * first and hand the account on, while the logins, id creation and token revocation do not ask for
 * one. Domain functions whose names match an exported resolver are imported under an alias, so
 * that the exports can keep the schema's field names.
 */
import { removeAccount } from '../../domain/accountRemoval.ts';
import { createRandomId as issueRandomId, loginTemporary as loginTemp, loginWithIdentity, revokeTokens as revoke } from '../../domain/accounts.ts';
import { resetBooks } from '../../domain/books.ts';
import { ERROR, fail } from '../../domain/errors.ts';
import { isLang } from '../../domain/language.ts';
import { moveTemporaryToUser as moveBooks } from '../../domain/moveBooks.ts';
import { limitRate, requireAccount } from '../context.ts';
import { serviceUserView } from '../views.ts';
import type { MutationResolver, QueryResolver } from './types.ts';

/** Sign-in, the current account, moving books, reset and account removal. */
export const me: QueryResolver<'me'> = (_root, _args, context) => serviceUserView(requireAccount(context));

export const createRandomId: MutationResolver<'createRandomId'> = async (_root, _args, context) => {
  await limitRate(context);
  return issueRandomId(context.services.db);
};

/**
 * The limiter is awaited before the login, so a call it rejects never reaches loginTemp.
 */
export const loginTemporary: MutationResolver<'loginTemporary'> = async (_root, { input }, context) => {
  await limitRate(context);
  return loginTemp(context.services, input.serviceId, input.randomId);
};

export const loginApple: MutationResolver<'loginApple'> = (_root, { input }, context) => loginWithIdentity(context.services, 'APPLE', input);

export const loginGoogle: MutationResolver<'loginGoogle'> = (
  _root,
  { input },
  context,
) => loginWithIdentity(context.services, 'GOOGLE', input);

export const revokeTokens: MutationResolver<'revokeTokens'> = async (_root, args, context) => {
  // Both tokens come from the arguments; a refresh token that was left out is passed on as null.
  await revoke(context.services.db, args.accessToken, args.refreshToken ?? null);
  return true;
};

export const moveTemporaryToUser: MutationResolver<'moveTemporaryToUser'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await moveBooks(context.services, account, args.fromAccessToken);
  return true;
};

export const resetUserSoundBook: MutationResolver<'resetUserSoundBook'> = async (_root, args, context) => {
  const account = requireAccount(context);
  // Checked before resetBooks, so an unknown language ends the call with the books untouched.
  if (!isLang(args.language)) fail(ERROR.invalidInput);
  await resetBooks(context.services, account);
  return true;
};

export const removeMeInService: MutationResolver<'removeMeInService'> = async (_root, _args, context) => {
  const account = requireAccount(context);
  await removeAccount(context.services, account);
  // The view is built from the account object obtained before the removal, so the answer needs no
  // further read.
  return serviceUserView(account);
};
