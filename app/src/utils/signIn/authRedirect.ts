import type { CompleteAuthRedirect } from './authRedirect.types';

// On a phone the sign-in's browser hands its answer to the app itself.
export const completeAuthRedirect = (() => false) satisfies CompleteAuthRedirect;
