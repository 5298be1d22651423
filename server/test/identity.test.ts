import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { decodeJwt, generateKeyPair, SignJWT, UnsecuredJWT } from 'jose';
import type { IdentitySettings } from '../src/config.ts';
import { openDatabase, type DatabaseHandle, type Db } from '../src/db/database.ts';
import {
  appleNonceClaim,
  createIdentityStandIn,
  IdentityTokenError,
  verifyIdentityToken,
  type IdentityFailure,
  type IdentityProvider,
  type IdentityStandIn,
  type TokenRequest,
} from '../src/identity/index.ts';
import { backends, type Backend } from './helpers/backends.ts';

const APPLE_AUDIENCE = 'app.tovimo.test.apple';
const GOOGLE_AUDIENCE = 'tovimo-test.apps.googleusercontent.com';

interface Fixture {
  url: string;
  dataDir: string;
  settings: IdentitySettings;
  standIn: IdentityStandIn;
  server: Server;
  /** The database of the sign-in codes, when the fixture opened it. */
  database: DatabaseHandle | null;
}

/** A stand-in on a server of its own; the codes go to the given database, else to a SQLite file in the data folder. */
async function startStandIn(dataDir: string, shared?: { db: Db; now?: () => number }): Promise<Fixture> {
  let standIn: IdentityStandIn | null = null;
  const server = createServer((req, res) => {
    void (standIn?.handle(req, res) ?? Promise.resolve(false)).then((done) => {
      if (!done) {
        res.statusCode = 404;
        res.end();
      }
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Apple's audience holds two clients separated by a comma, and a token for either has to pass;
  // the space after the comma must not count. The first test checks this with `other.client`.
  const settings: IdentitySettings = {
    apple: { issuer: `${url}/identity/apple`, jwksUrl: `${url}/identity/apple/jwks`, audience: `${APPLE_AUDIENCE}, other.client` },
    google: { issuer: `${url}/identity/google`, jwksUrl: `${url}/identity/google/jwks`, audience: GOOGLE_AUDIENCE },
  };
  // A database opened here belongs to the fixture, and `stop` closes it. With a shared one the
  // field stays null, so whoever opened it has to close it.
  const database = shared ? null : await openDatabase({ dataDir, databaseUrl: null });
  const db = shared?.db ?? (database as DatabaseHandle).db;
  standIn = createIdentityStandIn({ publicUrl: url, dataDir, db, identity: settings, ...(shared?.now ? { now: shared.now } : {}) });
  return { url, dataDir, settings, standIn, server, database };
}

async function stop(fixture: Fixture): Promise<void> {
  // `fetch` keeps connections alive and `close` may wait for them, so they are dropped first.
  fixture.server.closeAllConnections();
  await new Promise<void>((done) => fixture.server.close(() => done()));
  await fixture.database?.close();
}

/**
 * Turns an expected refusal into its reason. Another kind of error fails the test with its text,
 * and so does an accepted token: `assert.fail` stands after the `try`, where its error cannot be
 * caught and taken for a refusal.
 */
async function refusal(promise: Promise<unknown>): Promise<IdentityFailure> {
  try {
    await promise;
  } catch (error) {
    assert.ok(error instanceof IdentityTokenError, String(error));
    return error.reason;
  }
  assert.fail('the token was accepted');
}

describe('identity tokens', () => {
  let fixture: Fixture;

  before(async () => {
    fixture = await startStandIn(await mkdtemp(join(tmpdir(), 'tovimo-identity-')));
  });
  after(async () => {
    await stop(fixture);
    await rm(fixture.dataDir, { recursive: true, force: true });
  });

  it('accepts good tokens of both providers, one stable subject per e-mail', async () => {
    const apple = await fixture.standIn.issueToken('APPLE', { email: 'Mom@Example.test', nonce: 'raw-nonce-1' });
    assert.deepEqual(await verifyIdentityToken(fixture.settings, 'APPLE', apple.idToken, 'raw-nonce-1'), {
      subject: apple.subject,
      email: 'mom@example.test',
    });
    // The e-mail differs from the first one only in its capitals, which must not lead to a second
    // subject.
    const again = await fixture.standIn.issueToken('APPLE', { email: 'mom@example.test', nonce: 'raw-nonce-2' });
    assert.equal(again.subject, apple.subject);

    const google = await fixture.standIn.issueToken('GOOGLE', { email: 'mom@example.test' });
    // One e-mail has a different subject at each provider, so a subject means something only
    // together with its provider.
    assert.notEqual(google.subject, apple.subject);
    assert.match(google.subject, /^\d{21}$/);
    assert.deepEqual(await verifyIdentityToken(fixture.settings, 'GOOGLE', google.idToken), {
      subject: google.subject,
      email: 'mom@example.test',
    });
    const second = await fixture.standIn.issueToken('APPLE', { audience: 'other.client', nonce: 'n' });
    assert.equal((await verifyIdentityToken(fixture.settings, 'APPLE', second.idToken, 'n')).subject, second.subject);
  });

  it('carries the SHA-256 hex of the raw nonce in Apple tokens and the raw nonce in Google tokens', async () => {
    const apple = await fixture.standIn.issueToken('APPLE', { nonce: 'abc' });
    // The SHA-256 of 'abc' is written out, so the check does not depend on `appleNonceClaim`.
    assert.equal(decodeJwt(apple.idToken).nonce, 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    const google = await fixture.standIn.issueToken('GOOGLE', { nonce: 'abc' });
    assert.equal(decodeJwt(google.idToken).nonce, 'abc');
  });

  it('refuses bad tokens with the reason', async () => {
    const { privateKey: foreignKey } = await generateKeyPair('RS256');
    const good = await fixture.standIn.issueToken('APPLE', { nonce: 'n-1' });
    // Taken from the good token's header, so that a token signed with the foreign key can name a
    // key the server knows. Its claims are those of the good token, which leaves the signature as
    // the one thing wrong.
    const kid = (JSON.parse(Buffer.from(good.idToken.split('.')[0] ?? '', 'base64url').toString()) as { kid: string }).kid;
    const forged = async (headerKid: string): Promise<string> =>
      new SignJWT({ ...decodeJwt(good.idToken) }).setProtectedHeader({ alg: 'RS256', kid: headerKid }).sign(foreignKey);
    const [header, , signature] = good.idToken.split('.');
    // Set between the good token's header and signature, which was made over another payload.
    const otherPayload = Buffer.from(JSON.stringify({ ...decodeJwt(good.idToken), sub: 'someone-else' })).toString('base64url');

    // In order: the name, the provider asked to verify, the token's maker, the nonce given to the
    // check and the expected reason. Makers are functions, so each token is issued just before its
    // own check.
    type Case = [string, IdentityProvider, () => Promise<string>, string | undefined, IdentityFailure];
    const issued = (provider: IdentityProvider, request: TokenRequest) => async () => (await fixture.standIn.issueToken(provider, request)).idToken;
    // Where a token is wrong in several ways, the signature decides before the claims: a Google
    // token with Apple's audience has the wrong issuer too, yet the reason is 'signature', because
    // its key is not in Apple's set. The hashed nonce has to fail because the hash can be read
    // from the token itself; accepting it would not show that the caller knows the raw value.
    const cases: Case[] = [
      ['signed by another key under the same key id', 'APPLE', () => forged(kid), 'n-1', 'signature'],
      ['signed by an unknown key', 'APPLE', () => forged('unknown-key'), 'n-1', 'signature'],
      ['payload changed after signing', 'APPLE', async () => `${header}.${otherPayload}.${signature}`, 'n-1', 'signature'],
      ['wrong audience', 'APPLE', issued('APPLE', { nonce: 'n', audience: 'com.someone.else' }), 'n', 'audience'],
      ['wrong issuer', 'APPLE', issued('APPLE', { nonce: 'n', issuer: 'https://appleid.apple.com' }), 'n', 'issuer'],
      ['Google token offered as Apple', 'APPLE', issued('GOOGLE', { nonce: 'n', audience: APPLE_AUDIENCE }), 'n', 'signature'],
      ['Apple token offered as Google', 'GOOGLE', issued('APPLE', { audience: GOOGLE_AUDIENCE }), undefined, 'signature'],
      ['expired', 'APPLE', issued('APPLE', { nonce: 'n', expiresIn: -120 }), 'n', 'expired'],
      ['expired Google token', 'GOOGLE', issued('GOOGLE', { expiresIn: -120 }), undefined, 'expired'],
      ['wrong nonce', 'APPLE', issued('APPLE', { nonce: 'n' }), 'other', 'nonce'],
      ['nonce missing from the request', 'APPLE', issued('APPLE', { nonce: 'n' }), undefined, 'nonce'],
      ['nonce missing from the token', 'APPLE', issued('APPLE', {}), 'n', 'nonce'],
      ['hashed nonce sent instead of the raw one', 'APPLE', issued('APPLE', { nonce: 'n' }), appleNonceClaim('n'), 'nonce'],
      ['wrong nonce for Google', 'GOOGLE', issued('GOOGLE', { nonce: 'n' }), 'other', 'nonce'],
      ['unsigned', 'APPLE', async () => new UnsecuredJWT({ ...decodeJwt(good.idToken) }).encode(), 'n-1', 'malformed'],
      ['not a token', 'APPLE', async () => 'not.a.token', 'n-1', 'malformed'],
      ['empty', 'GOOGLE', async () => '', undefined, 'malformed'],
    ];
    for (const [name, provider, token, nonce, reason] of cases) {
      assert.equal(await refusal(verifyIdentityToken(fixture.settings, provider, await token(), nonce)), reason, name);
    }
  });

  it('refuses when the key set cannot be fetched', async () => {
    const token = await fixture.standIn.issueToken('GOOGLE', {});
    // Nothing is expected to listen on this port, so the fetch fails quickly. The token itself is
    // good, and 'unavailable' keeps an outage apart from a bad token.
    const settings = { ...fixture.settings, google: { ...fixture.settings.google, jwksUrl: 'http://127.0.0.1:9/jwks' } };
    assert.equal(await refusal(verifyIdentityToken(settings, 'GOOGLE', token.idToken)), 'unavailable');
  });

  it('keeps its signing keys across a restart', async () => {
    const before = await (await fetch(`${fixture.url}/identity/apple/jwks`)).json();
    const token = await fixture.standIn.issueToken('APPLE', { nonce: 'n' });
    // A second fixture on the same data folder plays the restarted process, while the first keeps
    // running and still serves the key set for the check at the end.
    const restarted = await startStandIn(fixture.dataDir);
    try {
      assert.deepEqual(await (await fetch(`${restarted.url}/identity/apple/jwks`)).json(), before);
      const google = await (await fetch(`${restarted.url}/identity/google/jwks`)).json();
      // With one key set for both providers, a token of one would pass the signature check of the
      // other.
      assert.notDeepEqual(google, before);
    } finally {
      await stop(restarted);
    }
    assert.ok(await verifyIdentityToken(fixture.settings, 'APPLE', token.idToken, 'n'));
  });
});

describe('identity stand-in pages', () => {
  let fixture: Fixture;

  before(async () => {
    fixture = await startStandIn(await mkdtemp(join(tmpdir(), 'tovimo-identity-')));
  });
  after(async () => {
    await stop(fixture);
    await rm(fixture.dataDir, { recursive: true, force: true });
  });

  it('shows a sign-in page that escapes what it is given', async () => {
    // Written into an attribute as it is, this would close the attribute and its tag and open a
    // script. The page has to return it as entities, with `&#34;&#62;` for the first two
    // characters.
    const state = '"><script>alert(1)</script>';
    const answer = await fetch(`${fixture.url}/identity/apple/authorize?state=${encodeURIComponent(state)}&nonce=abc`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
    const html = await answer.text();
    assert.ok(!html.includes(state));
    assert.ok(html.includes('&#34;&#62;&#60;script&#62;'));
    assert.match(html, /name="email"/);
  });

  it('redirects back with a token the server accepts', async () => {
    const cases: [string, 'query' | 'fragment'][] = [
      ['http://localhost:8081/auth/done', 'query'],
      ['tovimo://signin', 'fragment'],
    ];
    for (const [redirect, mode] of cases) {
      const form = new URLSearchParams({ email: 'dad@example.test', nonce: 'raw', state: 's-1', redirect_uri: redirect, response_mode: mode });
      // `manual` keeps fetch from following the 303, so the target can be read from the header;
      // nothing here serves that address.
      const answer = await fetch(`${fixture.url}/identity/apple/authorize`, { method: 'POST', body: form, redirect: 'manual' });
      assert.equal(answer.status, 303, redirect);
      const location = new URL(answer.headers.get('location') ?? '');
      assert.ok(location.toString().startsWith(redirect), location.toString());
      // `hash` begins with `#`, which would become part of the first name and is cut off. A
      // leading `?` is dropped by `URLSearchParams` itself.
      const params = new URLSearchParams(mode === 'fragment' ? location.hash.slice(1) : location.search);
      assert.equal(params.get('state'), 's-1');
      assert.equal(params.get('nonce'), 'raw');
      assert.ok(params.get('code'));
      const identity = await verifyIdentityToken(fixture.settings, 'APPLE', params.get('id_token') ?? '', 'raw');
      assert.equal(identity.email, 'dad@example.test');
    }
  });

  it('runs the authorization-code flow with PKCE: a one-time code, exchanged with the verifier for a token the server accepts', async () => {
    const verifier = 'a-verifier-of-the-browser-window-0123456789abcdef';
    // The sign-in gets only the SHA-256 of the verifier, and the exchange has to show the verifier
    // itself, so a code read from the redirect is not enough to get a token.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const redirect = 'http://localhost:8081/auth/callback';
    const authorize = new URLSearchParams({
      response_type: 'code',
      client_id: APPLE_AUDIENCE,
      redirect_uri: redirect,
      state: 'st-1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const page = await (await fetch(`${fixture.url}/identity/apple/authorize?${authorize}&nonce=${appleNonceClaim('raw-1')}`)).text();
    assert.match(page, /name="code_challenge" value="[^"]+"/);
    const signIn = async () => {
      const form = new URLSearchParams({ ...Object.fromEntries(authorize), email: 'pkce@example.test', nonce: appleNonceClaim('raw-1') });
      const answer = await fetch(`${fixture.url}/identity/apple/authorize`, { method: 'POST', body: form, redirect: 'manual' });
      assert.equal(answer.status, 303);
      const location = new URL(answer.headers.get('location') ?? '');
      assert.equal(`${location.origin}${location.pathname}`, redirect);
      // Only the code and the state may appear in the address. The flow without a code, tested
      // above, returns the token and the nonce there as well.
      assert.deepEqual([...location.searchParams.keys()].sort(), ['code', 'state']);
      assert.equal(location.searchParams.get('state'), 'st-1');
      return location.searchParams.get('code') ?? '';
    };
    // `fields` is spread last, so a refusal case can replace the client or the redirect address.
    const exchange = (fields: Record<string, string>) =>
      fetch(`${fixture.url}/identity/apple/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'authorization_code', client_id: APPLE_AUDIENCE, redirect_uri: redirect, ...fields }),
      });

    const code = await signIn();
    const tokens = (await (await exchange({ code, code_verifier: verifier })).json()) as { id_token: string; token_type: string };
    assert.equal(tokens.token_type, 'Bearer');
    // The request's nonce is the token's claim as it is; the server checks it against the raw nonce.
    assert.equal((await verifyIdentityToken(fixture.settings, 'APPLE', tokens.id_token, 'raw-1')).email, 'pkce@example.test');
    assert.equal((await exchange({ code, code_verifier: verifier })).status, 400, 'a code is used once');

    const refusals: [string, Record<string, string>][] = [
      ['wrong verifier', { code_verifier: 'another-verifier' }],
      ['other redirect address', { code_verifier: verifier, redirect_uri: 'http://localhost:8081/elsewhere' }],
      ['other client', { code_verifier: verifier, client_id: 'someone.else' }],
    ];
    for (const [name, fields] of refusals) {
      // Every case signs in anew, so a code already used cannot be the reason for the refusal.
      const answer = await exchange({ code: await signIn(), ...fields });
      assert.equal(answer.status, 400, name);
      assert.equal(((await answer.json()) as { error: string }).error, 'invalid_grant', name);
    }
    const withoutPkce = new URLSearchParams({ response_type: 'code', redirect_uri: redirect, email: 'x@example.test' });
    // A request for a code that brings no challenge has to be refused at sign-in, since its
    // exchange would have no verifier to check.
    assert.equal((await fetch(`${fixture.url}/identity/google/authorize`, { method: 'POST', body: withoutPkce, redirect: 'manual' })).status, 400);
  });

  it('posts the token to the opening window when there is no redirect', async () => {
    const form = new URLSearchParams({ email: 'g@example.test' });
    const html = await (await fetch(`${fixture.url}/identity/google/authorize`, { method: 'POST', body: form })).text();
    // The page hands the token over in a script, so it is cut out of the source. Without a match
    // it is empty, and the verification below refuses it as malformed.
    const token = /"id_token":"([^"]+)"/.exec(html)?.[1] ?? '';
    assert.match(html, /window\.opener\.postMessage/);
    assert.equal((await verifyIdentityToken(fixture.settings, 'GOOGLE', token)).email, 'g@example.test');
  });

  it('refuses redirects to other hosts and script addresses', async () => {
    for (const redirect of ['https://evil.example/steal', 'javascript:alert(1)', 'data:text/html,x', 'not a url']) {
      const form = new URLSearchParams({ email: 'x@example.test', redirect_uri: redirect });
      const answer = await fetch(`${fixture.url}/identity/apple/authorize`, { method: 'POST', body: form, redirect: 'manual' });
      assert.equal(answer.status, 400, redirect);
      const page = await fetch(`${fixture.url}/identity/apple/authorize?redirect_uri=${encodeURIComponent(redirect)}`);
      assert.equal(page.status, 400, redirect);
    }
  });

  it('issues tokens as JSON for tests', async () => {
    // A JSON post gets a token at once, without a sign-in; the form-encoded posts to this kind of
    // address exchange a code instead. A given `subject` is used as it stands, in place of the one
    // that goes with the e-mail.
    const answer = await fetch(`${fixture.url}/identity/google/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'json@example.test', subject: 'fixed-subject' }),
    });
    assert.equal(answer.status, 200);
    const issued = (await answer.json()) as { idToken: string; subject: string };
    assert.equal(issued.subject, 'fixed-subject');
    assert.deepEqual(await verifyIdentityToken(fixture.settings, 'GOOGLE', issued.idToken), {
      subject: 'fixed-subject',
      email: 'json@example.test',
    });
    const bad = await fetch(`${fixture.url}/identity/google/token`, { method: 'POST', body: '{not json' });
    assert.equal(bad.status, 400);
  });
});

/**
 * `codeFrom` sends the hash of this text and `exchanged` the text itself, so a code from the one
 * can be redeemed only through the same value in the other.
 */
const VERIFIER = 'a-verifier-of-the-browser-window-0123456789abcdef';
const REDIRECT = 'http://localhost:8081/auth/callback';

/** The sign-in page's answer to the authorization-code flow: the one-time code in the redirect. */
async function codeFrom(url: string, email: string): Promise<string> {
  const form = new URLSearchParams({
    response_type: 'code',
    client_id: GOOGLE_AUDIENCE,
    redirect_uri: REDIRECT,
    code_challenge: createHash('sha256').update(VERIFIER).digest('base64url'),
    code_challenge_method: 'S256',
    email,
  });
  const answer = await fetch(`${url}/identity/google/authorize`, { method: 'POST', body: form, redirect: 'manual' });
  assert.equal(answer.status, 303);
  return new URL(answer.headers.get('location') ?? '').searchParams.get('code') ?? '';
}

/** Exchanges the code over a new connection, as the browser window's token request does. */
async function exchanged(url: string, code: string): Promise<{ status: number; body: { id_token?: string; error_description?: string } }> {
  const answer = await fetch(`${url}/identity/google/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Connection: 'close' },
    body: new URLSearchParams({ grant_type: 'authorization_code', client_id: GOOGLE_AUDIENCE, redirect_uri: REDIRECT, code, code_verifier: VERIFIER }),
  });
  return { status: answer.status, body: (await answer.json()) as { id_token?: string; error_description?: string } };
}

for (const backend of backends()) {
  describe(`sign-in codes seen by every worker (${backend.name})`, () => {
    let dataDir: string;
    let fresh: Awaited<ReturnType<Backend['fresh']>>;
    let database: DatabaseHandle;
    // Both workers read this variable through a closure, so moving it forward ages the codes at
    // each of them. It stands still until a test moves it.
    let clock = Date.now();
    let workers: Fixture[];

    before(async () => {
      dataDir = await mkdtemp(join(tmpdir(), 'tovimo-identity-'));
      fresh = await backend.fresh();
      database = await openDatabase({ dataDir, databaseUrl: fresh.databaseUrl, ...(fresh.pgSchema ? { pgSchema: fresh.pgSchema } : {}) });
      // Two processes of one deployment: one data folder and one database, nothing else shared.
      workers = [];
      // Started one after the other, so the second finds the signing keys already in the data
      // folder.
      for (let n = 0; n < 2; n += 1) workers.push(await startStandIn(dataDir, { db: database.db, now: () => clock }));
    });
    after(async () => {
      // Each thing goes after what uses it: the workers, their shared connection, the fresh
      // database, then the folder. `stop` leaves the shared connection open.
      for (const worker of workers) await stop(worker);
      await database.close();
      await fresh.drop();
      await rm(dataDir, { recursive: true, force: true });
    });

    it('exchanges a code at another worker than the one that issued it', async () => {
      const [first, second] = workers as [Fixture, Fixture];
      // Codes travel in both directions. A table in one worker's memory would fail at the first
      // pair, because the code is redeemed where it was not issued.
      for (const [issuer, exchanger] of [[first, second], [second, first], [first, second]] as const) {
        const answer = await exchanged(exchanger.url, await codeFrom(issuer.url, 'moved@example.test'));
        assert.equal(answer.status, 200, answer.body.error_description);
        // The token's issuer is the worker that made it, which is the exchanging one, so its
        // settings are used.
        assert.equal((await verifyIdentityToken(exchanger.settings, 'GOOGLE', answer.body.id_token ?? '')).email, 'moved@example.test');
      }
    });

    it('lets one of two exchanges of the same code at once succeed', async () => {
      const code = await codeFrom(workers[0]?.url ?? '', 'twice@example.test');
      // Both workers receive the code at about the same time, so spending it has to be a single
      // step in the database; a read followed by a separate delete could let both succeed. Which
      // one wins is open, hence the sorted statuses.
      const answers = await Promise.all(workers.map((worker) => exchanged(worker.url, code)));
      assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 400]);
    });

    it('refuses a code after its two minutes', async () => {
      const code = await codeFrom(workers[0]?.url ?? '', 'late@example.test');
      // This is 120,001 ms, one past the two minutes. The clock is not set back, so a test added
      // after this one would start that far ahead of real time.
      clock += 2 * 60 * 1000 + 1;
      assert.deepEqual(await exchanged(workers[1]?.url ?? '', code), {
        status: 400,
        body: { error: 'invalid_grant', error_description: 'unknown or expired code' },
      });
    });
  });
}
