import { AUTH_STATUS, SignInError } from '#/account/signInError';

import { prepareAppleWebFlow, runAppleWebFlow } from './appleWebFlow';
import { signInGoogleNative } from './googleNative';
import type { AppleCredential, SignInKits, UseSignInKits } from './signIn.types';

/** Android has no Apple kit: Apple's web sign-in runs in a browser tab (which opens after waiting, unlike a browser popup). */
async function signInApple(): Promise<AppleCredential> {
  let prepared;
  try {
    prepared = await prepareAppleWebFlow();
  } catch (error) {
    if (error instanceof SignInError) throw error;
    throw new SignInError(AUTH_STATUS.UNKNOWN, String(error));
  }
  return runAppleWebFlow(prepared);
}

const kits: SignInKits = { signInApple, signInGoogle: signInGoogleNative };

/** Android: Apple's web sign-in and the Google module. */
export const useSignInKits = (() => kits) satisfies UseSignInKits;
