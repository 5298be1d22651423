/*
 * Creates, lists and revokes the links that open a book to listeners or for printing. Both kinds
 * go through one domain function and differ in the kind, the expiry and the urls in the answer.
 * The urls are built from the token returned on creation, so listed and revoked links are answered
 * with null urls.
 */
import { createShareLink as create, listShareLinks, pdfUrl, revokeShareLink as revoke, shareUrl } from '../../domain/shareLinks.ts';
import { limitRate, requireAccount } from '../context.ts';
import { shareLinkView } from '../views.ts';
import type { MutationResolver, QueryResolver } from './types.ts';

/** The listening and print links of a book. */
export const shareLinks: QueryResolver<'shareLinks'> = async (_root, args, context) => {
  const account = requireAccount(context);
  const links = await listShareLinks(context.services.db, account, args.soundBookId);
  return links.map((link) => shareLinkView(link));
};

export const createShareLink: MutationResolver<'createShareLink'> = async (_root, { input }, context) => {
  const account = requireAccount(context);
  await limitRate(context);
  // A listening link may carry an expiry; leaving it out passes null.
  const { link, token } = await create(context.services.db, account, input.soundBookId, 'listen', input.expiresAt ?? null);
  return shareLinkView(link, shareUrl(context.publicUrl, token));
};

export const createPrintLink: MutationResolver<'createPrintLink'> = async (_root, args, context) => {
  const account = requireAccount(context);
  await limitRate(context);
  const { link, token } = await create(context.services.db, account, args.soundBookId, 'print', null);
  // A print link is created with a null expiry and is answered with two urls made from the same
  // token.
  return shareLinkView(link, shareUrl(context.publicUrl, token), pdfUrl(context.publicUrl, token));
};

export const revokeShareLink: MutationResolver<'revokeShareLink'> = async (_root, args, context) => {
  const account = requireAccount(context);
  return shareLinkView(await revoke(context.services.db, account, args.id));
};
