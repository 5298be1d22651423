/*
 * Signs in with Apple through the browser in two steps: preparing does the waiting (nonce,
 * discovery, request address), so that running can open the window straight from the touch.
 */
import { getAppSettings } from '#/config';

import { makeNonce } from './nonce';
import { type PreparedOidc, prepareOidc, runOidc } from './oidc';
import type { AppleCredential } from './signIn.types';

/** The Apple web sign-in, prepared ahead with its own nonce. */
export interface PreparedApple {
  oidc: PreparedOidc;
  /**
   * The raw value; the request to Apple carries only its hash, `nonce.claim`.
   */
  nonce: string;
}

export async function prepareAppleWebFlow(): Promise<PreparedApple> {
  const { appleIssuer, appleServiceId } = getAppSettings();
  const nonce = await makeNonce();
  const oidc = await prepareOidc({ issuer: appleIssuer, clientId: appleServiceId, scopes: ['openid', 'name', 'email'], nonce: nonce.claim });
  return { oidc, nonce: nonce.raw };
}

export async function runAppleWebFlow(prepared: PreparedApple): Promise<AppleCredential> {
  const { idToken, code } = await runOidc(prepared.oidc);
  return { idToken, openId: code, nonce: prepared.nonce };
}
