/*
 * Signs in with Apple and Google against a running test server, for each configured backend, and
 * checks what sign-ins, refusals, token revocation and a book move leave behind. An identity token
 * is first fetched from the server's own identity endpoint, then handed to LoginApple or
 * LoginGoogle, and the access token that comes back authorises the later calls. The tests of one
 * backend share a server and its accounts, so each test uses e-mail addresses of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_SERVICE_ID } from '../src/config.ts';
import { backends } from './helpers/backends.ts';
import { call, library, send, signInTemporary, type Book } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * Each sign-in uses two of these fields: Apple sends `code` as its openId, Google sends `subject`,
 * and both send `idToken`.
 */
interface Issued {
  idToken: string;
  code: string;
  subject: string;
}

interface Login {
  accessToken: string;
  refreshToken: string;
  serviceUserUUID: string;
}

type Provider = 'apple' | 'google';

for (const backend of backends()) {
  describe(`Apple and Google sign-in (${backend.name})`, () => {
    let server: TestServer;

    /** An identity token from the server's identity stand-in, as its sign-in page would issue it. */
    async function identityToken(provider: Provider, request: Record<string, unknown>): Promise<Issued> {
      const response = await fetch(`${server.url}/identity/${provider}/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(request),
      });
      assert.equal(response.status, 200);
      return (await response.json()) as Issued;
    }

    // Returns the whole answer, errors included, so that refusals can be checked too. The nonce
    // goes into the token for both providers, but only LoginApple receives it again as a variable
    // to compare with.
    async function signIn(provider: Provider, email: string, nonce = 'raw-nonce-1') {
      const issued = await identityToken(provider, { email, nonce });
      return provider === 'apple'
        ? send(server.url, 'LoginApple', { serviceId: DEFAULT_SERVICE_ID, openId: issued.code, idToken: issued.idToken, nonce })
        : send(server.url, 'LoginGoogle', { serviceId: DEFAULT_SERVICE_ID, openId: issued.subject, idToken: issued.idToken });
    }

    before(async () => {
      server = await startTestServer(backend);
    });
    after(() => server.stop());

    const providers: [Provider, string][] = [
      ['apple', 'APPLE'],
      ['google', 'GOOGLE'],
    ];
    for (const [provider, accountProvider] of providers) {
      it(`${provider}: the first sign-in makes an account with default books, later ones return it`, async () => {
        const email = `first-${provider}@example.test`;
        const first = await signIn(provider, email);
        assert.deepEqual(first.errors, []);
        // The answer is keyed by the operation's field, so the key has to follow the provider.
        const login = first.data?.[provider === 'apple' ? 'loginApple' : 'loginGoogle'] as Login;
        const me = await call<{ uuid: string; user: { accountProvider: string } }>(server.url, 'Me', {}, login.accessToken);
        assert.deepEqual([me.uuid, me.user.accountProvider], [login.serviceUserUUID, accountProvider]);
        assert.equal((await library(server.url, login.accessToken)).length, 2);
        // Same e-mail, new nonce: the account must be found again while the session is a new one,
        // hence an equal UUID and a different access token below.
        const again = await signIn(provider, email, 'raw-nonce-2');
        const second = again.data?.[provider === 'apple' ? 'loginApple' : 'loginGoogle'] as Login;
        assert.equal(second.serviceUserUUID, login.serviceUserUUID);
        assert.notEqual(second.accessToken, login.accessToken);
      });
    }

    it('an e-mail that belongs to an account of the other provider gives EMAIL_ALREADY_EXISTS', async () => {
      assert.deepEqual((await signIn('google', 'Shared@Example.test')).errors, []);
      assert.equal((await signIn('apple', 'shared@example.test')).errors[0]?.message, 'EMAIL_ALREADY_EXISTS');
      // The same clash the other way round, with Apple first.
      assert.deepEqual((await signIn('apple', 'apple-only@example.test')).errors, []);
      assert.equal((await signIn('google', 'apple-only@example.test')).errors[0]?.message, 'EMAIL_ALREADY_EXISTS');
    });

    // `run` is a function because this table is built while the suite is being declared, before
    // the `before` hook has set `server`.
    const refusals: { name: string; run: () => Promise<{ errors: { message: string }[] }>; message: string }[] = [
      {
        name: 'Apple with another nonce than the token carries',
        run: async () => {
          // The token is otherwise in order: it carries 'one' and the call says 'two', so the
          // nonce is what differs.
          const issued = await identityToken('apple', { email: 'n@example.test', nonce: 'one' });
          return send(server.url, 'LoginApple', { serviceId: DEFAULT_SERVICE_ID, openId: issued.code, idToken: issued.idToken, nonce: 'two' });
        },
        message: 'INVALID_ID_TOKEN',
      },
      {
        name: 'an Apple token sent as a Google one',
        run: async () => {
          // openId is the subject the token was issued for, which leaves the issuing provider as
          // the mismatch.
          const issued = await identityToken('apple', { email: 'x@example.test', nonce: 'n' });
          return send(server.url, 'LoginGoogle', { serviceId: DEFAULT_SERVICE_ID, openId: issued.subject, idToken: issued.idToken });
        },
        message: 'INVALID_ID_TOKEN',
      },
      {
        name: 'a token that is not a token',
        // Three parts separated by dots, so it has the outline of a signed token without being
        // one.
        run: () => send(server.url, 'LoginGoogle', { serviceId: DEFAULT_SERVICE_ID, openId: '1', idToken: 'abc.def.ghi' }),
        message: 'INVALID_ID_TOKEN',
      },
      {
        name: 'another service id',
        run: async () => {
          // A Google token with its matching subject, so that the refusal can be put down to the
          // service id.
          const issued = await identityToken('google', { email: 's@example.test' });
          return send(server.url, 'LoginGoogle', { serviceId: 'nope', openId: issued.subject, idToken: issued.idToken });
        },
        message: 'INVALID_SERVICE_ID',
      },
    ];
    for (const refusal of refusals) {
      it(`refuses ${refusal.name}`, async () => {
        const answer = await refusal.run();
        assert.equal(answer.errors[0]?.message, refusal.message);
      });
    }

    it('revokes the tokens of one sign-in: they stop working, other sign-ins of the account and other accounts go on', async () => {
      // The two sign-ins are awaited one after the other and reach the same account, each with its
      // own pair of tokens.
      const [phone, tablet] = [(await signIn('google', 'revoke@example.test')).data?.loginGoogle as Login, (await signIn('google', 'revoke@example.test')).data?.loginGoogle as Login];
      const stranger = await signInTemporary(server.url);
      // Uses `send` because a refused token must come back as an answer with errors to count, not
      // end the test.
      const works = async (token: string) => (await send(server.url, 'Me', {}, token)).errors.length === 0;
      // Holding the tokens is enough: no bearer header.
      assert.equal(await call(server.url, 'RevokeTokens', { accessToken: phone.accessToken, refreshToken: phone.refreshToken }), true);
      assert.deepEqual(
        await Promise.all([phone.accessToken, tablet.accessToken, stranger.accessToken].map(works)),
        [false, true, true],
      );
      // Revoking tokens that are already revoked still answers true, so a client may repeat the
      // call.
      assert.equal(await call(server.url, 'RevokeTokens', { accessToken: phone.accessToken, refreshToken: phone.refreshToken }), true, 'again');
      // Only the access token is sent here, which must leave the tablet's refresh token in the
      // table.
      await call(server.url, 'RevokeTokens', { accessToken: tablet.accessToken });
      // phone.serviceUserUUID stands for the tablet as well, since both signed in to one account;
      // its remaining rows are therefore the tablet's.
      const left = await server.running.database.db
        .selectFrom('auth_tokens')
        .innerJoin('accounts', 'accounts.id', 'auth_tokens.account_id')
        .select(['accounts.uuid', 'auth_tokens.kind'])
        .where('accounts.uuid', 'in', [phone.serviceUserUUID, stranger.uuid])
        .execute();
      // Sorting makes the comparison independent of the order in which the database returns rows.
      assert.deepEqual(
        left.map((row) => `${row.uuid === stranger.uuid ? 'stranger' : 'google'} ${row.kind}`).sort(),
        ['google refresh', 'stranger access', 'stranger refresh'],
        'the refresh token of the tablet, which it did not send, and the tokens of the stranger',
      );
    });

    it('moves the books made while signed out into the new Google account', async () => {
      const temporary = await signInTemporary(server.url);
      const made = await call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: 'made offline' }, temporary.accessToken);
      const answer = await signIn('google', 'mover@example.test');
      const login = answer.data?.loginGoogle as Login;
      await call(server.url, 'MoveTemporaryToUser', { fromAccessToken: temporary.accessToken }, login.accessToken);
      const books = await library(server.url, login.accessToken);
      // Three books are expected: the moved one, recognised by its id, and two others whose
      // updatedAt is null. A lost or duplicated book changes the length of the list and fails
      // here.
      assert.deepEqual(books.map((book) => book.id === made.id || book.updatedAt === null), [true, true, true]);
      // The moved book also has to come first in the library.
      assert.equal(books[0]?.id, made.id);
    });
  });
}
