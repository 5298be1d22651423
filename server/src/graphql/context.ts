import { GraphQLError } from 'graphql';
import { findAccountByAccessToken, type Account } from '../domain/accounts.ts';
import { ERROR, fail } from '../domain/errors.ts';
import type { Services } from '../domain/services.ts';
import { createLoaders, type Loaders } from './loaders.ts';

export interface Context {
  services: Services;
  /** The account of the request's bearer token; null without a valid token. */
  account: Account | null;
  loaders: Loaders;
  /** The origin the request came to, as accepted by the HTTP entry: the base of the addresses handed out. */
  publicUrl: string;
  /** The client's address, for rate limits. */
  clientAddress: string;
}

export function bearerToken(authorization: string | null): string | null {
  if (!authorization) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization);
  return match?.[1] ?? null;
}

export async function createContext(
  services: Services,
  authorization: string | null,
  publicUrl: string = services.config.publicUrl,
  clientAddress = 'unknown',
): Promise<Context> {
  const token = bearerToken(authorization);
  const account = token ? await findAccountByAccessToken(services.db, token) : null;
  return { services, account, loaders: createLoaders(services, account), publicUrl, clientAddress };
}

/** Spends one of the client's tokens for an operation that creates state without an account. */
export async function limitRate(context: Context): Promise<void> {
  const wait = await context.services.rateLimit.take(context.clientAddress);
  if (wait > 0) {
    throw new GraphQLError('TOO_MANY_REQUESTS', {
      extensions: { code: 'TOO_MANY_REQUESTS', http: { status: 429, headers: { 'Retry-After': String(wait) } } },
    });
  }
}

/** The caller's account; operations that need one fail with "Unauthorized" without it. */
export function requireAccount(context: Context): Account {
  if (!context.account) fail(ERROR.unauthorized);
  return context.account;
}
