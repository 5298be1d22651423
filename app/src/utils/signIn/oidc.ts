import { AuthRequest, type DiscoveryDocument, exchangeCodeAsync, fetchDiscoveryAsync, makeRedirectUri, ResponseType } from 'expo-auth-session';

import { AUTH_STATUS, SignInError } from '#/account/signInError';

import { AUTH_CALLBACK_PATH } from './authRedirect.types';

/** One OpenID Connect sign-in in a browser window: the authorization code with PKCE. */
export interface OidcOptions {
  issuer: string;
  clientId: string;
  scopes: string[];
  /** The nonce claim the identity token is to carry. */
  nonce?: string;
}

/** A request whose address is built and whose discovery is loaded, so that its window opens at once. */
export interface PreparedOidc {
  request: AuthRequest;
  discovery: DiscoveryDocument;
  clientId: string;
}

/** Where the provider sends the browser back: the web app's own callback page, or the app's scheme. */
export const redirectUri = (): string => makeRedirectUri({ scheme: 'tovimo', path: AUTH_CALLBACK_PATH });

export async function prepareOidc({ issuer, clientId, scopes, nonce }: OidcOptions): Promise<PreparedOidc> {
  if (!issuer || !clientId) throw new SignInError(AUTH_STATUS.UNKNOWN, 'sign-in is not configured');
  const discovery = await fetchDiscoveryAsync(issuer);
  const request = new AuthRequest({
    clientId,
    redirectUri: redirectUri(),
    scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: nonce ? { nonce } : {},
  });
  await request.makeAuthUrlAsync(discovery);
  return { request, discovery, clientId };
}

/**
 * Opens the provider's sign-in window for a prepared request (without waiting before it opens),
 * then exchanges the code for the tokens. Closing the window is a cancelled sign-in.
 */
export async function runOidc({ request, discovery, clientId }: PreparedOidc): Promise<{ idToken: string | null; code: string }> {
  const result = await request.promptAsync(discovery);
  if (result.type === 'dismiss' || result.type === 'cancel') {
    throw new SignInError(AUTH_STATUS.SIGN_IN_CANCELLED, 'SIGN_IN_CANCELLED');
  }
  if (result.type === 'locked') throw new SignInError(AUTH_STATUS.IN_PROGRESS, 'IN_PROGRESS');
  if (result.type !== 'success') {
    throw new SignInError(AUTH_STATUS.UNKNOWN, result.type === 'error' ? String(result.error?.message ?? 'error') : result.type);
  }
  const code = result.params.code;
  if (!code) throw new SignInError(AUTH_STATUS.NO_ID_TOKEN, 'NO_ID_TOKEN');
  try {
    const tokens = await exchangeCodeAsync(
      { clientId, code, redirectUri: request.redirectUri, extraParams: { code_verifier: request.codeVerifier ?? '' } },
      discovery,
    );
    return { idToken: tokens.idToken ?? null, code };
  } catch (error) {
    throw new SignInError(AUTH_STATUS.UNKNOWN, String(error));
  }
}

/** The subject of an identity token (the provider's user id), read without checking it: the server checks. */
export function tokenSubject(idToken: string | null): string {
  const payload = idToken?.split('.')[1];
  if (!payload) return '';
  try {
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '='));
    const subject = (JSON.parse(json) as { sub?: unknown }).sub;
    return typeof subject === 'string' ? subject : '';
  } catch {
    return '';
  }
}
