import * as AppleAuthentication from 'expo-apple-authentication';

import { AUTH_STATUS, SignInError } from '#/account/signInError';
import { uuidv4 } from '#/utils/uuidv4';

import { signInGoogleNative as googleSignIn } from './googleNative';
import { makeNonce } from './nonce';
import type { AppleCredential, SignInKits, UseSignInKits } from './signIn.types';

const CANCELLED = new Set(['ERR_REQUEST_CANCELED', 'ERR_CANCELED', '1001']);

/** Apple's own sign-in sheet (iOS): the kit passes the nonce claim to Apple, the raw nonce goes to the server. */
async function signInApple(): Promise<AppleCredential> {
  const nonce = await makeNonce();
  try {
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce: nonce.claim,
      state: uuidv4(),
    });
    return { idToken: answer.identityToken, openId: answer.authorizationCode ?? '', nonce: nonce.raw };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CANCELLED.has(code)) throw new SignInError(AUTH_STATUS.SIGN_IN_CANCELLED, 'SIGN_IN_CANCELLED');
    throw new SignInError(AUTH_STATUS.UNKNOWN, error instanceof Error ? error.message : String(error));
  }
}

const kits: SignInKits = { signInApple, signInGoogle: googleSignIn };

/** iOS: Apple's sign-in sheet and the Google module. */
export const useSignInKits = (() => kits) satisfies UseSignInKits;
