/*
 * Runs the Google sign-in through the native kit, configuring it on the first call. Failures of
 * the kit's calls leave as a `SignInError`, whether the kit threw them or reported them in its
 * answer.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { getAppSettings } from '#/config';
import { AUTH_STATUS, SignInError } from '#/account/signInError';

import type { GoogleCredential } from './signIn.types';

let configured = false;

/** Configures the Google kit once, with the web client (its identity token is for the server) and the iOS client. */
function configure(): void {
  if (configured) return;
  const { googleWebClientId, googleIosClientId } = getAppSettings();
  GoogleSignin.configure({ webClientId: googleWebClientId, iosClientId: googleIosClientId || undefined });
  configured = true;
}

/**
 * Kit codes that have a status of their own; a code not listed here ends as UNKNOWN with the
 * error's message.
 */
const KIT_STATUS: Record<string, AUTH_STATUS> = {
  [statusCodes.SIGN_IN_CANCELLED]: AUTH_STATUS.SIGN_IN_CANCELLED,
  [statusCodes.IN_PROGRESS]: AUTH_STATUS.IN_PROGRESS,
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: AUTH_STATUS.PLAY_SERVICES_NOT_AVAILABLE,
};

/** The Google sign-in through the maintained native module (Android and iOS). */
export async function signInGoogleNative(): Promise<GoogleCredential> {
  configure();
  try {
    if (!(await GoogleSignin.hasPlayServices())) throw new SignInError(AUTH_STATUS.NO_PLAY_SERVICE, 'NO_PLAY_SERVICE');
    const response = await GoogleSignin.signIn();
    // Cancelling can come back as an answer or as a thrown kit code; both end as
    // SIGN_IN_CANCELLED.
    if (response.type === 'cancelled') throw new SignInError(AUTH_STATUS.SIGN_IN_CANCELLED, 'SIGN_IN_CANCELLED');
    return { idToken: response.data.idToken, user: { id: response.data.user.id } };
  } catch (error) {
    // The cancellation thrown above passes unchanged, while NO_PLAY_SERVICE goes on through the
    // mapping below.
    if (error instanceof SignInError && error.code !== AUTH_STATUS.NO_PLAY_SERVICE) throw error;
    const status = isErrorWithCode(error) ? KIT_STATUS[error.code] : undefined;
    if (status !== undefined) throw new SignInError(status, AUTH_STATUS[status]);
    throw new SignInError(AUTH_STATUS.UNKNOWN, error instanceof Error ? error.message : String(error));
  }
}
