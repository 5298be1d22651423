import { removeAccount } from '../../domain/accountRemoval.ts';
import { createRandomId as issueRandomId, loginTemporary as loginTemp, loginWithIdentity, type LoginResult } from '../../domain/accounts.ts';
import { resetBooks } from '../../domain/books.ts';
import { ERROR, fail } from '../../domain/errors.ts';
import { isLang } from '../../domain/language.ts';
import { moveTemporaryToUser as moveBooks } from '../../domain/moveBooks.ts';
import { limitRate, requireAccount } from '../context.ts';
import { serviceUserView, type ServiceUserView } from '../views.ts';
import type { Resolver, Root } from './types.ts';

/** Sign-in, the current account, moving books, reset and account removal. */
export const me: Resolver<Root, Root, ServiceUserView> = (_root, _args, context) => serviceUserView(requireAccount(context));

export const createRandomId: Resolver<Root, Root, string> = (_root, _args, context) => {
  limitRate(context);
  return issueRandomId(context.services.db);
};

export const loginTemporary: Resolver<Root, { input: { serviceId: string; randomId: string } }, LoginResult> = (
  _root,
  { input },
  context,
) => {
  limitRate(context);
  return loginTemp(context.services, input.serviceId, input.randomId);
};

export const loginApple: Resolver<
  Root,
  { input: { serviceId: string; openId: string; idToken: string; nonce: string } },
  LoginResult
> = (_root, { input }, context) => loginWithIdentity(context.services, 'APPLE', input);

export const loginGoogle: Resolver<Root, { input: { serviceId: string; openId: string; idToken: string } }, LoginResult> = (
  _root,
  { input },
  context,
) => loginWithIdentity(context.services, 'GOOGLE', input);

export const moveTemporaryToUser: Resolver<Root, { fromAccessToken: string }, boolean> = async (_root, args, context) => {
  const account = requireAccount(context);
  await moveBooks(context.services, account, args.fromAccessToken);
  return true;
};

export const resetUserSoundBook: Resolver<Root, { language: string }, boolean> = async (_root, args, context) => {
  const account = requireAccount(context);
  if (!isLang(args.language)) fail(ERROR.invalidInput);
  await resetBooks(context.services, account);
  return true;
};

export const removeMeInService: Resolver<Root, Root, ServiceUserView> = async (_root, _args, context) => {
  const account = requireAccount(context);
  await removeAccount(context.services, account);
  return serviceUserView(account);
};
