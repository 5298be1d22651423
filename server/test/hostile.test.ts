/*
 * Checks over real HTTP that malformed, oversized and abandoned requests get short answers and
 * leave the server healthy, and that cross-origin headers and rate limits follow the settings. The
 * first group runs in development and in production mode, with one server for each. Its tests
 * depend on their order, as the log test reads the warnings caused by the requests before it. The
 * other groups start servers with origin or rate limit settings of their own.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { OPERATIONS } from './fixtures/operations.ts';
import { backends, type Backend } from './helpers/backends.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';
import { PRODUCTION_ENV } from './helpers/productionEnv.ts';

const [sqlite] = backends() as [Backend];

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** Node's own HTTP client: stricter than fetch about malformed answers (a doubled Content-Length fails). */
function raw(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const post = (server: TestServer, body: string, headers: Record<string, string> = {}) =>
  raw(`${server.url}/graphql`, 'POST', { 'content-type': 'application/json', ...headers }, body);

/**
 * Each fragment spreads the next one twice: with 2 levels F2 is reached 4 times, with 40 levels
 * F40 is reached 2^40 times. The document itself has only some 410 tokens, so the token limit lets
 * it through and the field count has to stop it, without walking every copy.
 */
const doubling = (levels: number) =>
  `{ ...F0 } ${Array.from({ length: levels }, (_, n) => `fragment F${n} on Query { ...F${n + 1} ...F${n + 1} }`).join(' ')} fragment F${levels} on Query { __schema { __typename } }`;

/**
 * Aliases keep the selections from merging into one, so each counts. One takes 12 tokens: 120 of
 * them with the outer braces make 1,442, under the parser's limit of 2000, while 600 make 7,202
 * and end in the parser.
 */
const wideIntrospection = (aliases: number) =>
  Array.from({ length: aliases }, (_, n) => `s${n}: __schema { types { fields { name } } }`).join(' ');

interface Hostile {
  name: string;
  send: (server: TestServer) => Promise<Answer>;
  /**
   * The table expects 200 when a document parses but has too many fields, and 400 when the body,
   * the parameters or the syntax cannot be read.
   */
  status: number;
  message: RegExp;
}

/** Each request is answered quickly with a fixed message in both modes; none echoes what was sent. */
const HOSTILE: Hostile[] = [
  {
    name: '40 doubling fragment spreads ending in __schema',
    send: (server) => post(server, JSON.stringify({ query: doubling(40) })),
    status: 200,
    message: /too many fields/,
  },
  {
    name: '120 aliases of a large __schema selection',
    send: (server) => post(server, JSON.stringify({ query: `{ ${wideIntrospection(120)} }` })),
    status: 200,
    message: /too many fields/,
  },
  {
    name: '600 aliases of a large __schema selection',
    send: (server) => post(server, JSON.stringify({ query: `{ ${wideIntrospection(600)} }` })),
    status: 400,
    message: /^Syntax Error: Document contains more that 2000 tokens/,
  },
  {
    name: 'a body that is not JSON',
    send: (server) => post(server, '{"query": "{ me { uuid } }", "secret-echo'),
    status: 400,
    message: /^POST body sent invalid JSON\.$/,
  },
  {
    name: 'variables that are not JSON',
    send: (server) => raw(`${server.url}/graphql?query=${encodeURIComponent('{ __typename }')}&variables=%7Bsecret-echo`, 'GET', { accept: 'application/json' }),
    status: 400,
    message: /^Request parameters are not valid JSON\.$/,
  },
  {
    name: 'selections nested 20,000 deep',
    // The braces balance: the outer one and 20,000 inner ones need 20,001 to close. What is out of
    // bounds is depth and length, and the answer has to be a syntax error, not a stack overflow.
    send: (server) => post(server, JSON.stringify({ query: `{${'a{'.repeat(20_000)}b${'}'.repeat(20_001)}` })),
    status: 400,
    message: /^Syntax Error/,
  },
  {
    name: 'a document with 5,000 aliases',
    send: (server) => post(server, JSON.stringify({ query: `{ ${Array.from({ length: 5000 }, (_, n) => `a${n}: __typename`).join(' ')} }` })),
    status: 400,
    message: /^Syntax Error/,
  },
];

for (const mode of ['development', 'production'] as const) {
  describe(`hostile requests (${mode} mode)`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(sqlite, mode === 'production' ? PRODUCTION_ENV : {});
    });
    after(() => server.stop());

    for (const hostile of HOSTILE) {
      it(`answers ${hostile.name} at once, and /health stays up`, async () => {
        const started = Date.now();
        // The health request leaves 20 ms after the hostile one, while that may still be in work.
        // A blocked event loop would hold up both and break the limit of two seconds.
        const [answer, health] = await Promise.all([
          hostile.send(server),
          new Promise((resolve) => setTimeout(resolve, 20)).then(() => raw(`${server.url}/health`, 'GET', {})),
        ]);
        assert.ok(Date.now() - started < 2000, `took ${Date.now() - started} ms`);
        assert.equal(health.status, 200);
        assert.equal(answer.status, hostile.status);
        const body = JSON.parse(answer.text) as { errors: { message: string; extensions?: Record<string, unknown> }[] };
        assert.match(body.errors[0]?.message ?? '', hostile.message);
        // `SyntaxError` without a space is the JavaScript class; the GraphQL message "Syntax
        // Error" passes. The whole text is searched, since internals could also appear in
        // extensions or later errors.
        assert.doesNotMatch(answer.text, /secret-echo|originalError|stack|SyntaxError|RangeError/);
        assert.ok(answer.text.length < 30_000, `answered ${answer.text.length} bytes`);
      });
    }

    it('takes a client hanging up half-way through its body in its stride', async () => {
      await new Promise<void>((resolve) => {
        // Announces 1,000 bytes but sends 18, so the server is still waiting for the rest when the
        // socket is destroyed.
        const req = request(`${server.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': '1000' } });
        req.on('error', () => resolve());
        req.write('{"query": "{ __typ');
        setTimeout(() => {
          req.destroy();
          resolve();
        }, 50);
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal((await raw(`${server.url}/health`, 'GET', {})).status, 200);
    });

    it('logs client mistakes at warn level in one line without a stack, and nothing as an error', () => {
      const lines = server.logs.map((line) => JSON.parse(line) as { level: number; msg: string; err?: unknown });
      assert.deepEqual(lines.filter((line) => line.level >= 50), []);
      const warnings = lines.filter((line) => line.level === 40);
      // Each request of the table must have left a warning by now, so this test fails when run
      // without the ones before it.
      assert.ok(warnings.length >= HOSTILE.length);
      for (const line of warnings) {
        assert.match(line.msg, /^(client error|request aborted by the client)$/);
        assert.equal(line.err, undefined);
      }
      assert.doesNotMatch(server.logs.join('\n'), /secret-echo/);
    });

    it(`${mode === 'production' ? 'gives no' : 'gives'} "Did you mean" hints`, async () => {
      const answer = await post(server, JSON.stringify({ query: '{ mySoundBook { id } }' }));
      assert.match(answer.text, /Cannot query field/);
      assert.equal(/Did you mean/.test(answer.text), mode === 'development');
    });

    it(`${mode === 'production' ? 'refuses' : 'answers'} the introspection of development tools`, async () => {
      const { getIntrospectionQuery } = await import('graphql');
      const answer = await post(server, JSON.stringify({ query: getIntrospectionQuery() }));
      const body = JSON.parse(answer.text) as { data?: { __schema?: unknown }; errors?: unknown[] };
      assert.equal(body.data?.__schema !== undefined, mode === 'development');
    });

    it('answers preflights with one Content-Length, allowing the own origin only, never with credentials', async () => {
      const own = new URL(server.config.publicUrl).origin;
      const preflight = (origin: string) =>
        raw(`${server.url}/graphql`, 'OPTIONS', {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type',
        });
      const allowed = await preflight(own);
      assert.equal(allowed.status, 204);
      assert.equal(allowed.headers['access-control-allow-origin'], own);
      assert.match(String(allowed.headers['access-control-allow-headers']), /authorization/);
      const foreign = await preflight('https://evil.example');
      assert.equal(foreign.headers['access-control-allow-origin'], undefined);
      // Without an allow-origin header a browser keeps the answer from the foreign page, though
      // the operation itself may have run.
      const call = await post(server, JSON.stringify({ query: OPERATIONS.CreateRandomId }), { origin: 'https://evil.example' });
      assert.equal(call.headers['access-control-allow-origin'], undefined);
      for (const answer of [allowed, foreign, call]) assert.equal(answer.headers['access-control-allow-credentials'], undefined);
    });
  });
}

describe('configured origins', () => {
  let server: TestServer;
  before(async () => {
    // Browsers send an origin without a slash at the end, so the setting has to be normalised for
    // the first case to match.
    server = await startTestServer(sqlite, { ...PRODUCTION_ENV, CORS_ORIGINS: 'https://app.example/' });
  });
  after(() => server.stop());

  // The second origin begins with the allowed one, which a comparison by prefix would let through.
  // The third is a local address, refused here in production mode.
  const origins: [string, boolean][] = [
    ['https://app.example', true],
    ['https://app.example.evil', false],
    ['http://localhost:8081', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'refuses'} ${origin}`, async () => {
      const answer = await post(server, JSON.stringify({ query: OPERATIONS.CreateRandomId }), { origin });
      assert.equal(answer.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }
});

describe('rate limits on operations that create state without an account', () => {
  let server: TestServer;
  before(async () => {
    // A bucket of 3 refilled at 6 a minute gains one token every 10 seconds. The tests connect
    // over loopback, which is exempt by default, so the limit is switched on for it and clients
    // are told apart by their forwarded address.
    server = await startTestServer(sqlite, { RATE_LIMIT_BURST: '3', RATE_LIMIT_PER_MINUTE: '6', RATE_LIMIT_LOOPBACK: 'on', TRUST_PROXY: 'on' });
  });
  after(() => server.stop());

  // The last address in the header has to identify the client. If the first one counted, all these
  // calls would share one bucket, and the call for "another client" below would get 429.
  const createRandomId = (s: TestServer, address: string) =>
    post(s, JSON.stringify({ query: OPERATIONS.CreateRandomId }), { 'x-forwarded-for': `198.51.100.1, ${address}` });
  const limited: { name: string; send: (server: TestServer, address: string) => Promise<Answer> }[] = [
    { name: 'createRandomId', send: createRandomId },
    {
      name: 'registerAnonymousDeviceToken',
      send: (s, address) =>
        post(s, JSON.stringify({ query: OPERATIONS.RegisterAnonymousDeviceToken, variables: { deviceToken: `t-${address}`, deviceType: 'AOS' } }), {
          'x-forwarded-for': address,
        }),
    },
    {
      name: 'the identity stand-in token endpoint',
      send: (s, address) => raw(`${s.url}/identity/google/token`, 'POST', { 'content-type': 'application/json', 'x-forwarded-for': address }, '{}'),
    },
  ];
  for (const [index, entry] of limited.entries()) {
    it(`answers ${entry.name} with 429 and Retry-After once the client's bucket is empty`, async () => {
      // Each entry has its own address and so a full bucket. The address ending in 200 is used
      // once per entry, three times in all, which just fits its burst of 3.
      const address = `203.0.113.${index + 1}`;
      const statuses: number[] = [];
      let retryAfter: unknown;
      // Three calls spend the burst, and the next token is about 10 seconds away, so calls four
      // and five are refused as long as the loop takes less time than that.
      for (let n = 0; n < 5; n += 1) {
        const answer = await entry.send(server, address);
        statuses.push(answer.status);
        if (answer.status === 429) retryAfter ??= answer.headers['retry-after'];
      }
      assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
      assert.equal(retryAfter, '10');
      // Another client still has its own bucket.
      assert.equal((await createRandomId(server, '203.0.113.200')).status, 200);
    });
  }

  it('limits nothing on loopback by default, so local runs and tests may sign in in bursts', async () => {
    const local = await startTestServer(sqlite);
    try {
      for (let n = 0; n < 40; n += 1) {
        assert.equal((await post(local, JSON.stringify({ query: OPERATIONS.CreateRandomId }))).status, 200);
      }
    } finally {
      await local.stop();
    }
  });
});
