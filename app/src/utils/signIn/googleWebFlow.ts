/*
 * Signs in with Google through the browser: a request prepared ahead, then run from the touch.
 */
import { getAppSettings } from '#/config';

import { type PreparedOidc, prepareOidc, runOidc, tokenSubject } from './oidc';
import type { GoogleCredential } from './signIn.types';

export function prepareGoogleWebFlow(): Promise<PreparedOidc> {
  const { googleIssuer, googleWebClientId } = getAppSettings();
  return prepareOidc({ issuer: googleIssuer, clientId: googleWebClientId, scopes: ['openid', 'email', 'profile'] });
}

export async function runGoogleWebFlow(prepared: PreparedOidc): Promise<GoogleCredential> {
  const { idToken } = await runOidc(prepared);
  // A missing or unreadable identity token gives an empty user id, not an error.
  return { idToken, user: { id: tokenSubject(idToken) } };
}
