import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';
import type { IdentityProviderSettings, IdentitySettings } from '../config.ts';
import { appleNonceClaim } from './nonce.ts';

export type IdentityProvider = 'APPLE' | 'GOOGLE';

export type IdentityFailure = 'malformed' | 'signature' | 'issuer' | 'audience' | 'expired' | 'nonce' | 'subject' | 'unavailable';

/** Any refusal of an identity token; `reason` is for logs, never shown to the user. */
export class IdentityTokenError extends Error {
  readonly reason: IdentityFailure;

  constructor(reason: IdentityFailure, message: string) {
    super(message);
    this.name = 'IdentityTokenError';
    this.reason = reason;
  }
}

export interface VerifiedIdentity {
  subject: string;
  /** A verified e-mail address, or null when the token has none or it is not verified. */
  email: string | null;
}

const ALGORITHMS = ['RS256', 'ES256'];
const CLOCK_TOLERANCE_SECONDS = 30;

const keySets = new Map<string, ReturnType<typeof createRemoteJWKSet>>();

/** One cached key set per JWKS URL: keys are fetched once and again only for an unknown key id. */
function keySet(url: string): ReturnType<typeof createRemoteJWKSet> {
  let set = keySets.get(url);
  if (set === undefined) {
    set = createRemoteJWKSet(new URL(url), { timeoutDuration: 5000, cooldownDuration: 30_000, cacheMaxAge: 10 * 60_000 });
    keySets.set(url, set);
  }
  return set;
}

/** A setting may name several accepted values, separated by commas (Google uses two issuer spellings). */
function list(setting: string): string[] {
  return setting
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
}

function providerSettings(settings: IdentitySettings, provider: IdentityProvider): IdentityProviderSettings {
  return provider === 'APPLE' ? settings.apple : settings.google;
}

function failure(error: unknown): IdentityTokenError {
  if (error instanceof IdentityTokenError) return error;
  if (error instanceof errors.JWTExpired) return new IdentityTokenError('expired', 'Identity token has expired');
  if (error instanceof errors.JWTClaimValidationFailed) {
    if (error.claim === 'iss') return new IdentityTokenError('issuer', 'Identity token has the wrong issuer');
    if (error.claim === 'aud') return new IdentityTokenError('audience', 'Identity token has the wrong audience');
    return new IdentityTokenError('malformed', `Identity token claim ${error.claim} is not acceptable`);
  }
  if (error instanceof errors.JWSSignatureVerificationFailed || error instanceof errors.JWKSNoMatchingKey) {
    return new IdentityTokenError('signature', 'Identity token signature does not verify');
  }
  if (error instanceof errors.JWKSTimeout || error instanceof errors.JWKSInvalid || error instanceof TypeError) {
    return new IdentityTokenError('unavailable', 'Identity provider keys are unavailable');
  }
  return new IdentityTokenError('malformed', 'Identity token is malformed');
}

function verifiedEmail(payload: JWTPayload): string | null {
  const { email, email_verified: verified } = payload;
  if (typeof email !== 'string' || email === '') return null;
  return verified === true || verified === 'true' ? email.toLowerCase() : null;
}

function checkNonce(provider: IdentityProvider, payload: JWTPayload, nonce: string | undefined): void {
  if (provider === 'APPLE') {
    if (nonce === undefined || nonce === '' || payload.nonce !== appleNonceClaim(nonce)) {
      throw new IdentityTokenError('nonce', 'Identity token nonce does not match');
    }
  } else if (nonce !== undefined && nonce !== '' && payload.nonce !== nonce) {
    throw new IdentityTokenError('nonce', 'Identity token nonce does not match');
  }
}

/**
 * Verifies an Apple or Google identity token: signature against the provider's key set, issuer,
 * audience, expiry and, for Apple, the nonce (the token carries the SHA-256 hex of the raw nonce the
 * app sends). For Google a nonce is checked only when one is given (the app sends none).
 * Throws IdentityTokenError on any failure.
 */
export async function verifyIdentityToken(
  settings: IdentitySettings,
  provider: IdentityProvider,
  idToken: string,
  nonce?: string,
): Promise<VerifiedIdentity> {
  const { issuer, audience, jwksUrl } = providerSettings(settings, provider);
  try {
    const { payload } = await jwtVerify(idToken, keySet(jwksUrl), {
      issuer: list(issuer),
      audience: list(audience),
      algorithms: ALGORITHMS,
      clockTolerance: CLOCK_TOLERANCE_SECONDS,
      requiredClaims: ['sub', 'exp', 'iat'],
    });
    checkNonce(provider, payload, nonce);
    if (typeof payload.sub !== 'string' || payload.sub === '') throw new IdentityTokenError('subject', 'Identity token has no subject');
    return { subject: payload.sub, email: verifiedEmail(payload) };
  } catch (error) {
    throw failure(error);
  }
}
