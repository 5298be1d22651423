/** Path of the page the provider sends the sign-in window back to. */
export const AUTH_CALLBACK_PATH = 'auth/callback';

/** Finishes a sign-in whose browser window came back to the app; true when this window was only that. */
export type CompleteAuthRedirect = () => boolean;
