/*
 * Exercises the server's defences over HTTP: request limits, masked errors, secrets kept out of
 * the log, the fallback page of the web app, and what production mode switches off. The first two
 * groups run once for each available database, each with a server of its own that its tests share.
 * A test that disturbs that server, such as the one closing the database, must restore it before
 * it ends. The last group needs no server and checks which settings production insists on.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_SERVICE_ID, loadConfig } from '../src/config.ts';
import { OPERATIONS } from './fixtures/operations.ts';
import { backends } from './helpers/backends.ts';
import { call, send, signInTemporary } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';
import { PRODUCTION_ENV } from './helpers/productionEnv.ts';

/**
 * Takes the body as a ready string, so a test can send what the `send` helper cannot, such as a
 * batch. The answer stays text because a refusal need not be JSON.
 */
async function post(server: TestServer, body: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
  const text = await response.text();
  return { status: response.status, text };
}

for (const backend of backends()) {
  describe(`request limits and masked errors (${backend.name})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(backend);
    });
    after(() => server.stop());

    // `body` is a function so that the large strings are built when a test runs, not while tests
    // are being registered. `check` gets status and text, as some refusals show in only one of
    // them.
    const refusals: { name: string; body: () => string; check: (status: number, text: string) => void }[] = [
      {
        name: 'a body above the limit',
        // The padding of 204,800 characters sits in a GraphQL comment, so the query itself is
        // small and size is the only reason to refuse it.
        body: () => JSON.stringify({ query: `query { me { uuid } } # ${'x'.repeat(200 * 1024)}` }),
        check: (status) => assert.equal(status, 413),
      },
      {
        name: 'a query selecting too many fields',
        // 400 aliases make 400 separate selections of one cheap field. The text stays near 7 KB,
        // far smaller than the body in the case above, so the field count is what gets tested.
        body: () =>
          JSON.stringify({
            query: `query Wide { ${Array.from({ length: 400 }, (_, n) => `a${n}: __typename`).join(' ')} }`,
          }),
        check: (_status, text) => assert.match(text, /too many fields/),
      },
      {
        name: 'a batch of operations',
        body: () => JSON.stringify([{ query: OPERATIONS.CreateRandomId }, { query: OPERATIONS.CreateRandomId }]),
        check: (status, text) => {
          // The form of the refusal is left open. What matters is the next line: no result of
          // either operation may appear in the answer.
          assert.ok(status >= 400 || /errors/.test(text));
          assert.doesNotMatch(text, /createRandomId/);
        },
      },
    ];
    for (const refusal of refusals) {
      it(`refuses ${refusal.name}`, async () => {
        const { status, text } = await post(server, refusal.body());
        refusal.check(status, text);
      });
    }

    it('writes no token, random id, identity token or nonce to the log', async () => {
      const session = await signInTemporary(server.url);
      const issued = (await (
        await fetch(`${server.url}/identity/apple/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'log@example.test', nonce: 'secret-nonce-value' }),
        })
      ).json()) as { idToken: string; code: string };
      // Uses `call`, which throws on any error, so the secrets looked for below come from a login
      // that really succeeded.
      const login = await call<{ accessToken: string; refreshToken: string }>(server.url, 'LoginApple', {
        serviceId: DEFAULT_SERVICE_ID,
        openId: issued.code,
        idToken: issued.idToken,
        nonce: 'secret-nonce-value',
      });
      // Uses `send`, which returns errors instead of throwing, because the wrong nonce should make
      // this login fail. Failure paths are where request details easily end up in a log.
      await send(server.url, 'LoginApple', { serviceId: DEFAULT_SERVICE_ID, openId: 'x', idToken: issued.idToken, nonce: 'wrong-nonce-value' });
      await call(server.url, 'MoveTemporaryToUser', { fromAccessToken: session.accessToken }, login.accessToken);
      // Puts the token in the query string as well as in the header, so logging the full URL would
      // also be caught.
      await fetch(`${server.url}/graphql?query=${encodeURIComponent('{ me { uuid } }')}&token=${session.accessToken}`, {
        headers: { authorization: `Bearer ${session.accessToken}` },
      });
      const log = server.logs.join('\n');
      // An empty log would pass the search below without proving anything.
      assert.ok(server.logs.length > 5);
      for (const secret of [session.accessToken, session.refreshToken, session.randomId, issued.idToken, login.accessToken, login.refreshToken, 'secret-nonce-value', 'wrong-nonce-value']) {
        // Only the first 12 characters go into the message, so a failing run does not print the
        // whole secret.
        assert.ok(!log.includes(secret), `log holds ${secret.slice(0, 12)}...`);
      }
    });

    it('masks unexpected failures and reports an unavailable database on /health', async () => {
      const session = await signInTemporary(server.url);
      // Closes the database underneath the running server, so that the next requests meet a real
      // failure.
      await server.running.database.close();
      const health = await fetch(`${server.url}/health`);
      assert.equal(health.status, 503);
      const answer = await send(server.url, 'SoundBooks', { language: 'en' }, session.accessToken);
      assert.equal(answer.errors[0]?.message, 'Unexpected error.');
      // The words cover both databases and the layers in between, any of which could show through
      // in an error message.
      assert.doesNotMatch(JSON.stringify(answer), /sqlite|select|driver|destroyed|pool/i);
      // Later tests and hooks use this same server, so it has to be working again by the end.
      await server.restart();
      assert.equal((await fetch(`${server.url}/health`)).status, 200);
    });
  });

  describe(`web app with runtime settings (${backend.name})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(backend);
      const web = server.config.webDir;
      await mkdir(join(web, '_expo'), { recursive: true });
      await writeFile(join(web, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
      await writeFile(join(web, '_expo', 'app.js'), 'console.log(1)');
      await writeFile(join(web, 'manifest.webmanifest'), '{"name":"Tovimo"}');
    });
    after(() => server.stop());

    const pages: { path: string; accept: string; status: number; settings: boolean }[] = [
      { path: '/', accept: 'text/html', status: 200, settings: true },
      { path: '/store/books', accept: 'text/html', status: 200, settings: true },
      { path: '/_expo/app.js', accept: '*/*', status: 200, settings: false },
      { path: '/books/12/pages/345', accept: '*/*', status: 200, settings: true },
      { path: '/settings/licenses/react@19.2.0', accept: 'text/html', status: 200, settings: true },
      { path: '/_expo/static/js/web/missing.js', accept: '*/*', status: 404, settings: false },
      { path: '/assets/icons/missing.png', accept: 'text/html', status: 404, settings: false },
      // Outside the web folder only the app's page answers, never the file.
      { path: '/../../etc/passwd', accept: '*/*', status: 200, settings: true },
      { path: '/cdn/nothing-here.jpg', accept: 'text/html', status: 404, settings: false },
    ];
    it('serves the web app manifest as one', async () => {
      const response = await fetch(`${server.url}/manifest.webmanifest`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'application/manifest+json');
      assert.deepEqual(await response.json(), { name: 'Tovimo' });
    });

    for (const page of pages) {
      it(`GET ${page.path} (${page.accept}) answers ${page.status}`, async () => {
        const response = await fetch(`${server.url}${page.path}`, { headers: { accept: page.accept } });
        assert.equal(response.status, page.status);
        const text = await response.text();
        assert.equal(text.includes('window.__TOVIMO_CONFIG__'), page.settings);
        if (page.settings) {
          // The lazy group ends at the first closing brace followed directly by the script and
          // head end tags, so the settings must be the last thing in the head.
          const json = /__TOVIMO_CONFIG__ = (\{.*?\})<\/script><\/head>/.exec(text)?.[1];
          // With no match the fallback is an empty object, and the apiUrl assertion then fails
          // with a readable difference.
          const settings = JSON.parse(json ?? '{}') as Record<string, string>;
          // The expected addresses derive from the configured public URL, not from the address the
          // test connects to.
          assert.equal(settings.apiUrl, `${server.config.publicUrl}/graphql`);
          assert.equal(settings.serviceId, DEFAULT_SERVICE_ID);
          assert.equal(settings.cdnBaseUrl, `${server.config.publicUrl}/cdn`);
          assert.ok(settings.identityStandInUrl);
        }
      });
    }
  });
}

describe('a server in production mode', () => {
  let server: TestServer;
  before(async () => {
    // The first entry is SQLite with or without a PostgreSQL URL, so this group runs once.
    const [sqlite] = backends();
    assert.ok(sqlite);
    server = await startTestServer(sqlite, PRODUCTION_ENV);
  });
  after(() => server.stop());

  it('refuses introspection', async () => {
    const { text } = await post(server, JSON.stringify({ query: '{ __schema { queryType { name } } }' }));
    assert.match(text, /introspection/i);
  });

  for (const path of ['/api/?key=real-key&q=dog', '/identity/google/jwks', '/identity/apple/authorize']) {
    it(`has no stand-in at ${path}`, async () => {
      assert.equal((await fetch(`${server.url}${path}`)).status, 404);
    });
  }

  it('signs in temporary accounts with the configured service id only', async () => {
    // The helper signs in with the default service id, which this server must refuse. Since any
    // failure becomes null, the login below is needed to show that sign-in works at all.
    const session = await signInTemporary(server.url).catch(() => null);
    assert.equal(session, null, 'the local service id must not work');
    const randomId = await call<string>(server.url, 'CreateRandomId');
    // No assertion is needed, as `call` throws when the login is refused.
    await call(server.url, 'LoginTemporary', { serviceId: PRODUCTION_ENV.SERVICE_ID, randomId });
  });
});

describe('production settings', () => {
  const production = { ...PRODUCTION_ENV, PUBLIC_URL: 'https://tovimo.example' };
  const missing: (keyof typeof production)[] = ['SIGNING_SECRET', 'SERVICE_ID', 'STOCK_API_KEY', 'PUBLIC_URL', 'APPLE_AUDIENCE', 'GOOGLE_JWKS_URL'];
  for (const name of missing) {
    it(`refuses to start without ${name}`, () => {
      // Deletes from a copy, because the later tests need the full set.
      const env: Record<string, string> = { ...production };
      delete env[name];
      // The error has to name the missing variable, which also shows that no other setting caused
      // it.
      assert.throws(() => loadConfig(env), new RegExp(name));
    });
  }

  it('refuses the local signing secret and turns the stand-ins off', () => {
    assert.throws(() => loadConfig({ ...production, SIGNING_SECRET: 'tovimo-local-signing-secret' }), /SIGNING_SECRET/);
    const config = loadConfig({ ...production, STAND_INS: 'on' });
    assert.equal(config.standIns, false);
  });
});
