import type { Db } from '../db/database.ts';
import { hashSecret, newSecret } from '../domain/secrets.ts';
import type { IdentityProvider } from './verify.ts';

/** What a one-time code stands for until it is exchanged. */
export interface PendingCode {
  provider: IdentityProvider;
  redirectUri: string;
  /** base64url SHA-256 of the client's PKCE verifier. */
  challenge: string;
  clientId: string | undefined;
  email: string | undefined;
  name: string | undefined;
  /** The nonce claim exactly as the token is to carry it. */
  nonceClaim: string | undefined;
}

export const CODE_LIFETIME_MS = 2 * 60 * 1000;

export interface CodeStore {
  /** Keeps what a new code stands for and returns the code. */
  issue(pending: PendingCode): Promise<string>;
  /** What the code stands for, once: the code is spent whether or not it fits the exchange. Undefined when unknown or expired. */
  spend(code: string): Promise<PendingCode | undefined>;
}

const orUndefined = (value: string | null): string | undefined => value ?? undefined;

/**
 * The stand-in's codes in the database, stored as hashes, so that the exchange may reach any worker
 * or instance; each is spent by one delete, so two exchanges of one code cannot both succeed.
 */
export function createCodeStore(db: Db, now: () => number): CodeStore {
  const at = (ms: number) => new Date(ms).toISOString();
  return {
    async issue(pending) {
      const code = newSecret(24);
      await db.deleteFrom('identity_codes').where('expires_at', '<=', at(now())).execute();
      await db
        .insertInto('identity_codes')
        .values({
          code_hash: hashSecret(code),
          provider: pending.provider,
          redirect_uri: pending.redirectUri,
          code_challenge: pending.challenge,
          client_id: pending.clientId ?? null,
          email: pending.email ?? null,
          name: pending.name ?? null,
          nonce: pending.nonceClaim ?? null,
          expires_at: at(now() + CODE_LIFETIME_MS),
        })
        .execute();
      return code;
    },
    async spend(code) {
      const row = await db
        .deleteFrom('identity_codes')
        .where('code_hash', '=', hashSecret(code))
        .returningAll()
        .executeTakeFirst();
      if (row === undefined || row.expires_at <= at(now())) return undefined;
      return {
        provider: row.provider,
        redirectUri: row.redirect_uri,
        challenge: row.code_challenge,
        clientId: orUndefined(row.client_id),
        email: orUndefined(row.email),
        name: orUndefined(row.name),
        nonceClaim: orUndefined(row.nonce),
      };
    },
  };
}
