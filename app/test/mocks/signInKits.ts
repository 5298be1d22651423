/**
 * Stand-ins for the native sign-in kits, which cannot run here: each hands over a token that the
 * server's identity stand-in signed for `signInKits.email`, or is cancelled while `cancel` is set.
 * Every sign-in the app asks a kit for is noted in `calls`. A test file that signs in through the
 * screens mocks the kits' modules with these.
 */
export const signInKits: { email: string; cancel: boolean; calls: { provider: 'apple' | 'google'; nonce?: string }[] } = {
  email: '',
  cancel: false,
  calls: [],
};

// Loaded at the call: the harness reaches the app's settings, which must not load with the kit's module.
const standInToken = (...request: Parameters<typeof import('../harness/identity').standInToken>) =>
  (require('../harness/identity') as typeof import('../harness/identity')).standInToken(...request);

export const appleAuthenticationModule = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: async ({ nonce }: { nonce: string }) => {
    signInKits.calls.push({ provider: 'apple', nonce });
    if (signInKits.cancel) throw Object.assign(new Error('The user canceled the authorization attempt.'), { code: 'ERR_REQUEST_CANCELED' });
    const token = await standInToken('apple', { email: signInKits.email, nonceClaim: nonce });
    return { identityToken: token.idToken, authorizationCode: token.code, user: token.subject };
  },
};

export const googleSignInModule = {
  statusCodes: { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  GoogleSignin: {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signIn: async () => {
      signInKits.calls.push({ provider: 'google' });
      if (signInKits.cancel) return { type: 'cancelled', data: null };
      const token = await standInToken('google', { email: signInKits.email });
      return { type: 'success', data: { idToken: token.idToken, user: { id: token.user.id, email: token.email } } };
    },
  },
};
