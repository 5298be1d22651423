export { appleNonceClaim } from './nonce.ts';
export { createIdentityStandIn, IDENTITY_ROUTE, prepareStandInKeys } from './stand-in.ts';
export type { IdentityStandIn, IdentityStandInConfig, IssuedToken, TokenRequest } from './stand-in.ts';
export { IdentityTokenError, verifyIdentityToken } from './verify.ts';
export type { IdentityFailure, IdentityProvider, VerifiedIdentity } from './verify.ts';
