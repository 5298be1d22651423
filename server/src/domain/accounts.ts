import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.ts';
import type { AccountTable } from '../db/types.ts';
import { nowIso } from './clock.ts';
import { createDefaultBooks } from './defaultBooks.ts';
import { ERROR, fail } from './errors.ts';
import { makeNickname } from './nickname.ts';
import { hashSecret, newSecret } from './secrets.ts';
import type { IdentityProvider, Services } from './services.ts';

export type AccountProvider = AccountTable['provider'];

export interface Account {
  id: number;
  uuid: string;
  provider: AccountProvider;
  nickname: string;
  customNickname: string | null;
}

export interface LoginResult {
  accessToken: string;
  refreshToken: string;
  serviceUserUUID: string;
}

/** How long an issued random id may wait for its temporary login. */
export const RANDOM_ID_TTL_MS = 10 * 60 * 1000;

interface AccountRow {
  id: number;
  uuid: string;
  provider: AccountProvider;
  nickname: string;
  custom_nickname: string | null;
}

function toAccount(row: AccountRow): Account {
  return { id: row.id, uuid: row.uuid, provider: row.provider, nickname: row.nickname, customNickname: row.custom_nickname };
}

/** Accounts by id; ids of accounts that are gone are missing from the map. */
export async function accountsByIds(db: Db, ids: readonly number[]): Promise<Map<number, Account>> {
  if (ids.length === 0) return new Map();
  const rows = await db
    .selectFrom('accounts')
    .select(['id', 'uuid', 'provider', 'nickname', 'custom_nickname'])
    .where('id', 'in', [...ids])
    .execute();
  return new Map(rows.map((row) => [row.id, toAccount(row)]));
}

/** The account an access token belongs to, or null for an unknown token. */
export async function findAccountByAccessToken(db: Db, accessToken: string): Promise<Account | null> {
  const row = await db
    .selectFrom('auth_tokens')
    .innerJoin('accounts', 'accounts.id', 'auth_tokens.account_id')
    .select(['accounts.id', 'accounts.uuid', 'accounts.provider', 'accounts.nickname', 'accounts.custom_nickname'])
    .where('auth_tokens.token_hash', '=', hashSecret(accessToken))
    .where('auth_tokens.kind', '=', 'access')
    .executeTakeFirst();
  return row ? toAccount(row) : null;
}

/**
 * Deletes an access token and the refresh token issued with it: holding a token is the authority to
 * end it. A token already gone leaves nothing to do; every other sign-in of the account stays.
 */
export async function revokeTokens(db: Db, accessToken: string, refreshToken: string | null): Promise<void> {
  await db
    .deleteFrom('auth_tokens')
    .where((eb) =>
      eb.or([
        eb.and([eb('token_hash', '=', hashSecret(accessToken)), eb('kind', '=', 'access')]),
        ...(refreshToken === null ? [] : [eb.and([eb('token_hash', '=', hashSecret(refreshToken)), eb('kind', '=', 'refresh')])]),
      ]),
    )
    .execute();
}

/** Issues a single-use random id that a temporary login must present before it expires. */
export async function createRandomId(db: Db): Promise<string> {
  const randomId = newSecret();
  const now = Date.now();
  await db.deleteFrom('random_ids').where('expires_at', '<', new Date(now).toISOString()).execute();
  await db
    .insertInto('random_ids')
    .values({ id_hash: hashSecret(randomId), expires_at: new Date(now + RANDOM_ID_TTL_MS).toISOString() })
    .execute();
  return randomId;
}

function checkServiceId(services: Services, serviceId: string): void {
  if (serviceId !== services.config.serviceId) fail(ERROR.invalidServiceId);
}

async function issueTokens(db: Db, account: { id: number; uuid: string }): Promise<LoginResult> {
  const accessToken = newSecret(48);
  const refreshToken = newSecret(48);
  const createdAt = nowIso();
  await db
    .insertInto('auth_tokens')
    .values([
      { token_hash: hashSecret(accessToken), account_id: account.id, kind: 'access', created_at: createdAt },
      { token_hash: hashSecret(refreshToken), account_id: account.id, kind: 'refresh', created_at: createdAt },
    ])
    .execute();
  return { accessToken, refreshToken, serviceUserUUID: account.uuid };
}

async function createAccount(
  services: Services,
  values: { provider: AccountProvider; subject: string | null; email: string | null },
): Promise<{ id: number; uuid: string }> {
  return services.db.transaction().execute(async (trx) => {
    const uuid = randomUUID();
    const row = await trx
      .insertInto('accounts')
      .values({ uuid, ...values, nickname: makeNickname(), custom_nickname: null, created_at: nowIso() })
      .returning('id')
      .executeTakeFirstOrThrow();
    await createDefaultBooks(trx, services.catalogue, row.id);
    return { id: row.id, uuid };
  });
}

/** Spends an issued random id and creates a temporary account with the default books. */
export async function loginTemporary(services: Services, serviceId: string, randomId: string): Promise<LoginResult> {
  checkServiceId(services, serviceId);
  const spent = await services.db
    .deleteFrom('random_ids')
    .where('id_hash', '=', hashSecret(randomId))
    .where('expires_at', '>', nowIso())
    .returning('id_hash')
    .executeTakeFirst();
  if (!spent) fail(ERROR.invalidRandomId);
  const account = await createAccount(services, { provider: 'TEMPORARY', subject: null, email: null });
  return issueTokens(services.db, account);
}

/**
 * Signs in with a verified Apple or Google identity; the first sign-in creates the account. The
 * identity is the token's subject: the `openId` the app sends is not verifiable and is not used.
 */
export async function loginWithIdentity(
  services: Services,
  provider: IdentityProvider,
  input: { serviceId: string; idToken: string; nonce?: string },
): Promise<LoginResult> {
  checkServiceId(services, input.serviceId);
  let identity;
  try {
    identity = await services.verifyIdentity(provider, input.idToken, input.nonce);
  } catch {
    fail(ERROR.invalidIdToken);
  }
  const db = services.db;
  const existing = await db
    .selectFrom('accounts')
    .select(['id', 'uuid'])
    .where('provider', '=', provider)
    .where('subject', '=', identity.subject)
    .executeTakeFirst();
  if (existing) return issueTokens(db, existing);
  const email = identity.email ? identity.email.toLowerCase() : null;
  if (email) {
    const taken = await db
      .selectFrom('accounts')
      .select('id')
      .where('email', '=', email)
      .where('provider', '!=', provider)
      .where('provider', '!=', 'TEMPORARY')
      .executeTakeFirst();
    if (taken) fail(ERROR.emailAlreadyExists);
  }
  const account = await createAccount(services, { provider, subject: identity.subject, email });
  return issueTokens(db, account);
}
