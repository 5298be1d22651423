export { appleNonceClaim } from './nonce.ts';
export { createIdentityStandIn } from './stand-in.ts';
export type { IdentityStandIn, IdentityStandInConfig } from './stand-in.ts';
export { IDENTITY_ROUTE, prepareStandInKeys } from './stand-in-tokens.ts';
export type { IssuedToken, TokenRequest } from './stand-in-tokens.ts';
export { IdentityTokenError, verifyIdentityToken } from './verify.ts';
export type { IdentityFailure, IdentityProvider, VerifiedIdentity } from './verify.ts';
