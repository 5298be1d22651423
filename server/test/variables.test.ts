/*
 * Posts faulty GraphQL requests and checks both the answer and what the server logs about it. Each
 * row of the table holds a request together with the status, code and message expected for it, and
 * becomes one test. All tests share one server on the first backend, and its log array keeps
 * growing, so each test remembers the length at its start and looks only at later lines.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { backends, type Backend } from './helpers/backends.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * The cast tells the type checker that a first backend exists; an empty list would leave undefined
 * here.
 */
const [sqlite] = backends() as [Backend];

interface Mistake {
  name: string;
  query: string;
  variables: Record<string, unknown>;
  /**
   * The HTTP status, which is separate from the code in the error's extensions: the subscription
   * row expects 200 together with an error code.
   */
  status: number;
  code: string;
  message: string;
}

const reorder = 'mutation Reorder($ids: [BigInt!]!) { reorderSoundBook(orderdIds: $ids) }';
const presign = 'query Presign($key: String!) { presignedPutUrl(key: $key) }';
const page = 'mutation AddPage($input: AddSoundBookAssetInput!) { addSoundBookAsset(input: $input) { id } }';
/**
 * A complete input that the Int row copies with only photoWidth replaced.
 */
const pageInput = { soundBookId: '1', photoUrl: 'p.jpg', photoWidth: 10, photoHeight: 10, soundUrl: 's.m4a' };

/**
 * Fills in the expected half of a row. The message names the whole variable, not the field inside
 * it: a bad photoWidth is reported as "$input".
 */
const variableMistake = (name: string) => ({ status: 400, code: 'BAD_REQUEST', message: `Variable "$${name}" has an invalid value.` });

/** Client mistakes in a request's variables or its kind of operation: each one short answer and one warn line. */
const MISTAKES: Mistake[] = [
  { name: '33,000 lists where ids belong', query: reorder, variables: { ids: Array.from({ length: 33_000 }, () => []) }, ...variableMistake('ids') },
  { name: 'an object for a String!', query: presign, variables: { key: { n: 5 } }, ...variableMistake('key') },
  { name: 'null for a required value', query: presign, variables: { key: null }, ...variableMistake('key') },
  { name: 'a required value left out', query: presign, variables: {}, ...variableMistake('key') },
  {
    name: 'an unknown enum value',
    query: 'query Categories($language: Language!) { storeCategories(language: $language) { id } }',
    variables: { language: 'xx-secret-echo' },
    ...variableMistake('language'),
  },
  { name: 'an Int beyond 32 bits', query: page, variables: { input: { ...pageInput, photoWidth: 2 ** 40 } }, ...variableMistake('input') },
  {
    name: 'a subscription',
    query: 'subscription { me { uuid } }',
    variables: {},
    status: 200,
    code: 'GRAPHQL_VALIDATION_FAILED',
    message: 'The schema has no subscription operations.',
  },
];

interface LogLine {
  level: number;
  msg: string;
  /**
   * Expected to be absent, so a logged error object fails the test.
   */
  err?: unknown;
}

describe('mistaken variables and operations', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer(sqlite);
  });
  after(() => server.stop());

  for (const mistake of MISTAKES) {
    it(`answers ${mistake.name} with one fixed error and logs one warn line`, async () => {
      // Marks where this test's log lines begin.
      const before = server.logs.length;
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: mistake.query, variables: mistake.variables }),
      });
      // Read as text first, because the size is checked on the raw answer before parsing.
      const text = await response.text();
      assert.equal(response.status, mistake.status);
      // The 33,000 empty lists make a request of about 99,000 characters; one error per list would
      // far exceed this bound.
      assert.ok(text.length < 4096, `answered ${text.length} bytes`);
      const body = JSON.parse(text) as { errors: { message: string; extensions?: { code?: string } }[] };
      // Comparing the whole list requires exactly one error, not merely a matching one among
      // several.
      assert.deepEqual(
        body.errors.map((error) => [error.message, error.extensions?.code]),
        [[mistake.message, mistake.code]],
      );
      assert.doesNotMatch(text, /secret-echo|\[\]|2199023255552/);
      // The access line of each request is written when it ends; only the others count here.
      const lines = server.logs
        .slice(before)
        .map((line) => JSON.parse(line) as LogLine)
        .filter((line) => line.msg !== 'request');
      // Level 40 is the warn level. A second line, or one carrying an err, breaks the match.
      assert.deepEqual(
        lines.map((line) => [line.level, line.msg, line.err]),
        [[40, 'client error', undefined]],
      );
      // Searches the raw lines, including the access line filtered out above, for the marker sent
      // as the unknown language.
      assert.doesNotMatch(server.logs.slice(before).join('\n'), /secret-echo/);
    });
  }
});
