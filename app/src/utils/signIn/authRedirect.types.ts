/** Finishes a sign-in whose browser window came back to the app; true when this window was only that. */
export type CompleteAuthRedirect = () => boolean;
