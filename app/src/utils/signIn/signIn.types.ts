/** What the Apple sign-in hands over: its identity token, the authorization code (sent as `openId`) and the raw nonce. */
export interface AppleCredential {
  idToken: string | null;
  openId: string;
  nonce: string;
}

/** What the Google sign-in hands over: its identity token and the Google user. */
export interface GoogleCredential {
  idToken: string | null;
  user: { id: string };
}

/**
 * The platform's sign-in kits. Each call must start from the touch itself (a browser opens its
 * window only then); failures are `SignInError`s, cancelling among them.
 */
export interface SignInKits {
  signInApple(): Promise<AppleCredential>;
  signInGoogle(): Promise<GoogleCredential>;
}

export type UseSignInKits = () => SignInKits;
