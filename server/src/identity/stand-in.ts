/*
 * Answers requests below the identity path with a small OpenID-style provider that signs its own
 * tokens for Apple and Google. A request enters through handle, which takes the provider from the
 * path, and route then chooses by action and method. Posting the sign-in page either returns the
 * tokens at once or, for response_type=code, stores a one-time code that a later POST to the token
 * route exchanges, so the code store links two separate requests. Bad input travels as BadRequest
 * and becomes a 400 in handle, while other errors pass on to its caller.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { IdentitySettings } from '../config.ts';
import type { Db } from '../db/database.ts';
import { BodyTooLarge, readBody } from '../http/body.ts';
import { authorizePage, callbackPage, resultPage } from './pages.ts';
import { createCodeStore } from './stand-in-codes.ts';
import {
  createTokenIssuer,
  DEFAULT_EMAIL,
  DEFAULT_LIFETIME_SECONDS,
  IDENTITY_ROUTE,
  type IssuedToken,
  type TokenRequest,
} from './stand-in-tokens.ts';
import type { IdentityProvider } from './verify.ts';

export interface IdentityStandInConfig {
  /** Address clients use for this server; the stand-in's issuers live below it. */
  publicUrl: string;
  /** Further host names a sign-in may return to (the addresses this server answers on). */
  allowedHosts?: readonly string[];
  /** Folder for the stand-in's signing keys. */
  dataDir: string;
  /** Where the one-time codes of the sign-in page wait for their exchange. */
  db: Db;
  /** The server's identity settings: the first audience of each provider is the default audience of its tokens. */
  identity: IdentitySettings;
  /** Rate limit of the token-issuing routes: 0 lets a request through, else the seconds to wait. */
  limit?: (req: IncomingMessage) => Promise<number>;
  /**
   * Clock in milliseconds, Date.now when left out; the token issuer and the code store are both
   * given it, so they agree on the time.
   */
  now?: () => number;
}

export interface IdentityStandIn {
  /** Answers "/identity/<apple|google>/..." routes; false for any other request. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /**
   * Calls the token issuer directly: the rate limit and the field checks of the HTTP route do not
   * run here.
   */
  issueToken(provider: IdentityProvider, request: TokenRequest): Promise<IssuedToken>;
  issuer(provider: IdentityProvider): string;
  jwksUrl(provider: IdentityProvider): string;
}

/**
 * The keys are path segments and must be the lower-case form of their values, because authorize
 * builds the form's address with toLowerCase.
 */
const PROVIDERS: Record<string, IdentityProvider> = { apple: 'APPLE', google: 'GOOGLE' };
const PROVIDER_NAMES: Record<IdentityProvider, string> = { APPLE: 'Apple', GOOGLE: 'Google' };
/**
 * 16,384 bytes, applied to every body read here through readText.
 */
const MAX_BODY_BYTES = 16 * 1024;
/**
 * Pages must carry their styles and scripts inline, since nothing may be loaded from elsewhere.
 * Posting the sign-in form still works because default-src does not govern form targets.
 */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'";
/**
 * Written with the colon and in lower case, as URL.protocol gives them. Schemes not listed, such
 * as an app's own, are accepted.
 */
const BLOCKED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:']);

/**
 * Its message goes to the client in the 400 answer, so it must hold only text fit to be shown.
 */
class BadRequest extends Error {}

async function readText(req: IncomingMessage): Promise<string> {
  try {
    return (await readBody(req, MAX_BODY_BYTES)).toString('utf8');
  } catch (error) {
    if (error instanceof BodyTooLarge) throw new BadRequest(error.message);
    throw error;
  }
}

/**
 * An empty string counts as absent, which lets a blank form field fall through to the query or to
 * the issuer's default.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function tokenRequestOf(value: unknown): TokenRequest {
  if (typeof value !== 'object' || value === null) throw new BadRequest('Expected a JSON object');
  const fields = value as Record<string, unknown>;
  const expiresIn = fields.expiresIn;
  // Unlike the text fields, which are dropped when they have the wrong type, a wrong expiresIn is
  // refused. The finite check matters even for JSON: 1e999 parses to Infinity.
  if (expiresIn !== undefined && (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn))) {
    throw new BadRequest('expiresIn must be a number of seconds');
  }
  return {
    email: text(fields.email),
    subject: text(fields.subject),
    nonce: text(fields.nonce),
    nonceClaim: text(fields.nonceClaim),
    audience: text(fields.audience),
    issuer: text(fields.issuer),
    expiresIn,
    name: text(fields.name),
  };
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function sendPage(res: ServerResponse, html: string): void {
  res.setHeader('Content-Security-Policy', PAGE_POLICY);
  send(res, 200, 'text/html; charset=utf-8', html);
}

/**
 * A development identity provider for Apple and Google sign-in: a key set, a sign-in page that issues
 * identity tokens for a test identity, and a JSON endpoint for tests. The server trusts its tokens only
 * when its identity settings name this stand-in's issuer, key set and audience.
 */
export function createIdentityStandIn(config: IdentityStandInConfig): IdentityStandIn {
  const now = config.now ?? Date.now;
  const tokens = createTokenIssuer({ publicUrl: config.publicUrl, dataDir: config.dataDir, identity: config.identity, now });
  const codes = createCodeStore(config.db, now);
  const base = tokens.issuer;

  // Parses and checks a return address before anything is sent to it; the caller gets the URL
  // object and adds its answer to that.
  function allowedRedirect(target: string): URL {
    let url: URL;
    try {
      url = new URL(target);
    } catch {
      throw new BadRequest('redirect_uri is not a URL');
    }
    if (BLOCKED_SCHEMES.has(url.protocol)) throw new BadRequest('redirect_uri scheme is not allowed');
    // URL.hostname leaves out the port and keeps the brackets of an IPv6 address, so localhost on
    // port 5173 matches "localhost", and a configured name such as ::1 must be wrapped to [::1] to
    // match.
    const local = new Set([
      'localhost',
      '127.0.0.1',
      '[::1]',
      new URL(config.publicUrl).hostname,
      ...(config.allowedHosts ?? []).map((name) => (name.includes(':') ? `[${name}]` : name)),
    ]);
    // The host is compared only for web addresses; with an app's own scheme the host part names no
    // server.
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !local.has(url.hostname)) {
      throw new BadRequest('redirect_uri must point at this host or localhost');
    }
    return url;
  }

  /**
   * The authorization-code flow with PKCE (what an OpenID Connect client in a browser window runs):
   * the sign-in page answers with a one-time code, which the token endpoint exchanges for the tokens.
   */
  async function redirectWithCode(res: ServerResponse, provider: IdentityProvider, field: (name: string) => string | undefined): Promise<void> {
    const redirectUri = field('redirect_uri');
    const challenge = field('code_challenge');
    if (redirectUri === undefined) throw new BadRequest('redirect_uri is required');
    if (challenge === undefined || field('code_challenge_method') !== 'S256') throw new BadRequest('PKCE with S256 is required');
    const target = allowedRedirect(redirectUri);
    // Stored only after all checks have passed. The redirect address is kept as received, not as
    // the parsed URL, because exchangeCode compares the strings exactly and parsing may change the
    // spelling, for example by adding a trailing slash.
    const code = await codes.issue({
      provider,
      redirectUri,
      challenge,
      clientId: field('client_id'),
      email: field('email'),
      name: field('name'),
      nonceClaim: field('nonce'),
    });
    const params = new URLSearchParams({ code });
    const state = field('state');
    if (state !== undefined) params.set('state', state);
    // A fragment replaces any the address had; query values are merged, overwriting parameters of
    // the same name and keeping the others.
    if (field('response_mode') === 'fragment') target.hash = params.toString();
    else for (const [name, value] of params) target.searchParams.set(name, value);
    // 303 makes the browser follow with a GET, so the posted form is not sent again to the
    // redirect address.
    res.statusCode = 303;
    res.setHeader('Location', target.toString());
    res.setHeader('Cache-Control', 'no-store');
    res.end();
  }

  /** Exchanges a one-time code for the tokens: the same redirect address and client, and the PKCE verifier. */
  async function exchangeCode(res: ServerResponse, provider: IdentityProvider, form: URLSearchParams): Promise<void> {
    const refuse = (description: string) => sendJson(res, 400, { error: 'invalid_grant', error_description: description });
    if (form.get('grant_type') !== 'authorization_code') {
      sendJson(res, 400, { error: 'unsupported_grant_type' });
      return;
    }
    // Taken from the store first: the checks below compare this request with what the sign-in
    // recorded.
    const pending = await codes.spend(form.get('code') ?? '');
    // A code issued for one provider gets the same answer at the other provider's endpoint as an
    // unknown code.
    if (pending === undefined || pending.provider !== provider) return refuse('unknown or expired code');
    if (form.get('redirect_uri') !== pending.redirectUri) return refuse('redirect_uri does not match');
    // Compared only when the sign-in named a client.
    if (pending.clientId !== undefined && form.get('client_id') !== pending.clientId) return refuse('client_id does not match');
    const verifier = form.get('code_verifier') ?? '';
    // PKCE S256: the challenge is the SHA-256 of the verifier in unpadded base64url, so 32 bytes
    // become 43 characters.
    if (createHash('sha256').update(verifier).digest('base64url') !== pending.challenge) return refuse('code_verifier does not match');
    const issued = await tokens.issueToken(provider, {
      email: pending.email,
      name: pending.name,
      nonceClaim: pending.nonceClaim,
      audience: pending.clientId,
    });
    // The access token is 24 random bytes (32 characters) and is not recorded here. The lifetime
    // is the default because the request above sets no expiresIn.
    sendJson(res, 200, {
      access_token: randomBytes(24).toString('base64url'),
      token_type: 'Bearer',
      expires_in: DEFAULT_LIFETIME_SECONDS,
      id_token: issued.idToken,
      scope: 'openid email',
    });
  }

  async function authorize(req: IncomingMessage, res: ServerResponse, provider: IdentityProvider, query: URLSearchParams): Promise<void> {
    const hidden: Record<string, string> = {};
    // These travel through the page as hidden fields so that the POST gets them back; email and
    // nonce are handed to the page separately.
    for (const name of ['redirect_uri', 'state', 'client_id', 'response_mode', 'response_type', 'code_challenge', 'code_challenge_method', 'scope']) {
      const value = query.get(name);
      if (value !== null) hidden[name] = value;
    }
    // Refuses a bad address before the page is shown. The POST checks again, since its form may
    // carry a different one.
    if (hidden.redirect_uri !== undefined) allowedRedirect(hidden.redirect_uri);
    if (req.method === 'GET') {
      sendPage(
        res,
        authorizePage({
          providerName: PROVIDER_NAMES[provider],
          action: `${IDENTITY_ROUTE}${provider.toLowerCase()}/authorize`,
          hidden,
          email: query.get('login_hint') ?? DEFAULT_EMAIL,
          nonce: query.get('nonce') ?? '',
        }),
      );
      return;
    }
    const form = new URLSearchParams(await readText(req));
    // The form wins over the query, and a blank form value falls back to the query.
    const field = (name: string): string | undefined => text(form.get(name)) ?? text(query.get(name));
    // Only exactly "code" takes this path; "code id_token" continues below and gets its tokens in
    // the redirect itself.
    if (field('response_type') === 'code') {
      await redirectWithCode(res, provider, field);
      return;
    }
    const issued = await tokens.issueToken(provider, {
      email: field('email'),
      nonce: field('nonce'),
      name: field('name'),
      audience: field('client_id'),
    });
    const answer: Record<string, string> = {
      id_token: issued.idToken,
      code: issued.code,
      user: JSON.stringify(issued.user),
    };
    const state = field('state');
    if (state !== undefined) answer.state = state;
    if (issued.nonce !== null) answer.nonce = issued.nonce;
    const redirect = field('redirect_uri');
    // With nowhere to return to, the answer is shown on a page instead.
    if (redirect === undefined) {
      sendPage(res, resultPage(PROVIDER_NAMES[provider], answer));
      return;
    }
    const target = allowedRedirect(redirect);
    const params = new URLSearchParams(answer);
    if (field('response_mode') === 'fragment') target.hash = params.toString();
    else for (const [name, value] of params) target.searchParams.set(name, value);
    res.statusCode = 303;
    res.setHeader('Location', target.toString());
    res.setHeader('Cache-Control', 'no-store');
    res.end();
  }

  /** Answers 429 when the client has used up its tokens. */
  async function tooMany(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // Without a configured limiter the wait is 0 and the request goes through.
    const wait = (await config.limit?.(req)) ?? 0;
    if (wait === 0) return false;
    res.setHeader('Retry-After', String(wait));
    sendJson(res, 429, { error: 'rate_limited' });
    // Discards the unread body, as no later step will read it.
    req.resume();
    return true;
  }

  async function route(req: IncomingMessage, res: ServerResponse, provider: IdentityProvider, action: string, query: URLSearchParams): Promise<void> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.statusCode = 204;
      res.end();
    } else if ((action === 'jwks' || action === 'jwks.json') && method === 'GET') {
      const key = await tokens.signingKey(provider);
      // Public keys may be cached for five minutes, unlike the other answers here, which are
      // marked no-store.
      res.setHeader('Cache-Control', 'public, max-age=300');
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ keys: [key.publicJwk] }));
    } else if (action === '.well-known/openid-configuration' && method === 'GET') {
      sendJson(res, 200, {
        issuer: base(provider),
        jwks_uri: `${base(provider)}/jwks`,
        authorization_endpoint: `${base(provider)}/authorize`,
        token_endpoint: `${base(provider)}/token`,
        response_types_supported: ['code', 'id_token', 'code id_token'],
        response_modes_supported: ['query', 'fragment'],
        grant_types_supported: ['authorization_code'],
        code_challenge_methods_supported: ['S256'],
        token_endpoint_auth_methods_supported: ['none'],
        scopes_supported: ['openid', 'email', 'name'],
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['RS256'],
      });
    } else if ((action === 'token' || action === 'authorize') && method === 'POST' && (await tooMany(req, res))) {
      return;
    } else if (action === 'authorize' && (method === 'GET' || method === 'POST')) {
      await authorize(req, res, provider, query);
    } else if (action === 'token' && method === 'POST' && (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      await exchangeCode(res, provider, new URLSearchParams(await readText(req)));
    } else if (action === 'token' && method === 'POST') {
      const body = await readText(req);
      let parsed: unknown;
      try {
        // An empty body asks for a token with every field left to its default.
        parsed = body === '' ? {} : JSON.parse(body);
      } catch {
        throw new BadRequest('Body is not JSON');
      }
      sendJson(res, 200, await tokens.issueToken(provider, tokenRequestOf(parsed)));
    } else if (action === 'callback' && (method === 'GET' || method === 'POST')) {
      // Posted fields are in the body, which the page's own script cannot read, so they are handed
      // to the page; a repeated field keeps its last value.
      const posted = method === 'POST' ? Object.fromEntries(new URLSearchParams(await readText(req))) : {};
      sendPage(res, callbackPage(PROVIDER_NAMES[provider], posted));
    } else {
      sendJson(res, 404, { error: 'not_found' });
    }
  }

  return {
    issueToken: tokens.issueToken,
    issuer: base,
    jwksUrl: (provider) => `${base(provider)}/jwks`,
    async handle(req, res) {
      const raw = req.url ?? '/';
      const mark = raw.indexOf('?');
      const path = mark < 0 ? raw : raw.slice(0, mark);
      // Matched without the query: /identity/apple/.well-known/openid-configuration gives "apple"
      // and ".well-known/openid-configuration", as the action may contain slashes.
      const match = /^\/identity\/(apple|google)\/(.+)$/.exec(path);
      const provider = match?.[1] === undefined ? undefined : PROVIDERS[match[1]];
      // Returns before touching the response, so the caller can still answer the request.
      if (match === null || provider === undefined || match[2] === undefined) return false;
      try {
        await route(req, res, provider, match[2], new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1)));
      } catch (error) {
        if (!(error instanceof BadRequest)) throw error;
        sendJson(res, 400, { error: 'invalid_request', error_description: error.message });
      }
      return true;
    },
  };
}
