import { createHash, randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { SignJWT, type JWTPayload } from 'jose';
import type { IdentitySettings } from '../config.ts';
import { appleNonceClaim } from './nonce.ts';
import { loadOrCreateSigningKey, type SigningKey } from './stand-in-keys.ts';
import type { IdentityProvider } from './verify.ts';

export const IDENTITY_ROUTE = '/identity/';
export const DEFAULT_EMAIL = 'parent@tovimo.test';
export const DEFAULT_LIFETIME_SECONDS = 10 * 60;

export interface TokenRequest {
  email?: string;
  /** Defaults to a subject derived from the provider and the e-mail address. */
  subject?: string;
  /** The raw nonce; an Apple token carries its SHA-256 hex, a Google token the nonce itself. */
  nonce?: string;
  /** The nonce claim exactly as the token is to carry it (an OpenID Connect request's `nonce`); wins over `nonce`. */
  nonceClaim?: string;
  audience?: string;
  issuer?: string;
  /** Lifetime in seconds; negative values make tokens that have already expired. */
  expiresIn?: number;
  name?: string;
}

export interface IssuedToken {
  idToken: string;
  /** Authorization code (Apple's flow sends it to the server as `openId`). */
  code: string;
  subject: string;
  email: string;
  nonce: string | null;
  user: { id: string; email: string; name: string | null };
}

export interface TokenIssuerConfig {
  /** Address clients use for this server; the issuers live below it. */
  publicUrl: string;
  /** Folder of the signing keys. */
  dataDir: string;
  /** The server's identity settings: the first audience of each provider is the default audience of its tokens. */
  identity: IdentitySettings;
  now: () => number;
}

export interface TokenIssuer {
  issueToken(provider: IdentityProvider, request: TokenRequest): Promise<IssuedToken>;
  /** The issuer of a provider's tokens; its routes live below it. */
  issuer(provider: IdentityProvider): string;
  signingKey(provider: IdentityProvider): Promise<SigningKey>;
}

/** A stable subject per provider and e-mail address, in each provider's usual form. */
function subjectFor(provider: IdentityProvider, email: string): string {
  const hash = createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex');
  if (provider === 'GOOGLE') return (BigInt(`0x${hash.slice(0, 24)}`) % 10n ** 21n).toString().padStart(21, '1');
  return `001${hash.slice(0, 3)}.${hash.slice(3, 35)}.${hash.slice(35, 39)}`;
}

function firstOf(setting: string): string {
  return setting.split(',')[0]?.trim() ?? '';
}

function standInKeyPath(dataDir: string, label: string): string {
  return join(dataDir, 'identity-stand-in', `${label}.json`);
}

/** Creates the stand-in's keys before the processes that share the data folder start. */
export async function prepareStandInKeys(dataDir: string): Promise<void> {
  for (const label of ['apple', 'google']) await loadOrCreateSigningKey(standInKeyPath(dataDir, label), `stand-in-${label}`);
}

/** Signs identity tokens for test identities as Apple and Google would, with keys kept in the data folder. */
export function createTokenIssuer(config: TokenIssuerConfig): TokenIssuer {
  const keys = new Map<IdentityProvider, Promise<SigningKey>>();
  const issuer = (provider: IdentityProvider): string => `${config.publicUrl}${IDENTITY_ROUTE}${provider.toLowerCase()}`;

  function signingKey(provider: IdentityProvider): Promise<SigningKey> {
    let key = keys.get(provider);
    if (key === undefined) {
      const label = provider.toLowerCase();
      key = loadOrCreateSigningKey(standInKeyPath(config.dataDir, label), `stand-in-${label}`);
      keys.set(provider, key);
      key.catch(() => keys.delete(provider));
    }
    return key;
  }

  async function issueToken(provider: IdentityProvider, request: TokenRequest): Promise<IssuedToken> {
    const email = (request.email ?? DEFAULT_EMAIL).trim();
    const subject = request.subject ?? subjectFor(provider, email);
    const settings = provider === 'APPLE' ? config.identity.apple : config.identity.google;
    const audience = request.audience ?? firstOf(settings.audience);
    const issuedAt = Math.floor(config.now() / 1000);
    const claims: JWTPayload =
      provider === 'APPLE'
        ? { email, email_verified: 'true', is_private_email: 'false', auth_time: issuedAt, nonce_supported: true }
        : { email, email_verified: true, azp: audience, ...(request.name === undefined ? {} : { name: request.name }) };
    if (request.nonceClaim !== undefined) claims.nonce = request.nonceClaim;
    else if (request.nonce !== undefined) claims.nonce = provider === 'APPLE' ? appleNonceClaim(request.nonce) : request.nonce;
    const key = await signingKey(provider);
    const idToken = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'RS256', kid: key.kid, typ: 'JWT' })
      .setIssuer(request.issuer ?? issuer(provider))
      .setAudience(audience)
      .setSubject(subject)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + (request.expiresIn ?? DEFAULT_LIFETIME_SECONDS))
      .sign(key.privateKey);
    const code = randomBytes(24).toString('base64url');
    return { idToken, code, subject, email, nonce: request.nonce ?? null, user: { id: subject, email, name: request.name ?? null } };
  }

  return { issueToken, issuer, signingKey };
}
