/*
 * Checks the validation rule that bounds how deep a query nests and how many fields it selects, by
 * running it over small hand-written queries. A table pairs each query with the exact messages
 * expected, and one test is generated per entry. Nothing is executed, so the schema needs no
 * resolvers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSchema, getIntrospectionQuery, parse, validate } from 'graphql';
import { DEFAULT_LIMITS, queryLimitsRule, type QueryLimits } from '../src/graphql/limits.ts';

/**
 * `Node` refers to itself, so a valid query can nest as deep as a case needs.
 */
const schema = buildSchema(`
  type Node { name: String, child: Node }
  type Query { node: Node }
`);

/**
 * `chain(3)` gives `child { child { name } }`, three levels; inside `node` that makes four,
 * exactly the limit used below.
 */
const chain = (depth: number): string => (depth === 1 ? 'name' : `child { ${chain(depth - 1)} }`);

function messages(query: string, limits: QueryLimits): string[] {
  // Only this rule runs, without the standard ones, which is why the fragment cycle below can
  // expect no message at all.
  return validate(schema, parse(query), [queryLimitsRule(limits)]).map((error) => error.message);
}

describe('query limits', () => {
  const limits: QueryLimits = { maxDepth: 4, maxFields: 10 };
  // Fragments count at every spread: the one spread three times costs 3 × (1 + 3) = 12 fields,
  // over the limit of 10, though only 6 are written out. In the doubling case `F60` is reached
  // 2^60 times, so a rule that walked each spread would not finish.
  const cases: { name: string; query: string; expected: string[] }[] = [
    { name: 'a query at the depth limit', query: `{ node { ${chain(3)} } }`, expected: [] },
    { name: 'a query one level deeper', query: `{ node { ${chain(4)} } }`, expected: ['Query is too deep'] },
    {
      name: 'depth hidden in fragments',
      query: `{ node { ...A } } fragment A on Node { child { ...B } } fragment B on Node { child { child { name } } }`,
      expected: ['Query is too deep'],
    },
    { name: 'ten aliased fields', query: `{ ${Array.from({ length: 10 }, (_, n) => `f${n}: __typename`).join(' ')} }`, expected: [] },
    {
      name: 'eleven aliased fields',
      query: `{ ${Array.from({ length: 11 }, (_, n) => `f${n}: __typename`).join(' ')} }`,
      expected: ['Query selects too many fields'],
    },
    {
      name: 'a fragment spread many times counts every time',
      query: `{ a: node { ...F } b: node { ...F } c: node { ...F } } fragment F on Node { name child { name } }`,
      expected: ['Query selects too many fields'],
    },
    {
      name: 'introspection fields like any other',
      query: `{ ${Array.from({ length: 11 }, (_, n) => `s${n}: __schema { __typename }`).join(' ')} }`,
      expected: ['Query selects too many fields'],
    },
    {
      name: 'fragments that double each other 60 times, measured without expanding them',
      query: `{ ...F0 } ${Array.from({ length: 60 }, (_, n) => `fragment F${n} on Query { ...F${n + 1} ...F${n + 1} }`).join(' ')} fragment F60 on Query { __schema { __typename } }`,
      expected: ['Query selects too many fields'],
    },
    {
      name: 'a cycle of fragments (left to the standard rules)',
      query: `{ ...A } fragment A on Query { ...B } fragment B on Query { ...A node { name } }`,
      expected: [],
    },
  ];
  // An empty `expected` means the query is accepted, and the test title follows from that.
  for (const entry of cases) {
    it(`${entry.expected.length ? 'refuses' : 'accepts'} ${entry.name}`, () => {
      assert.deepEqual(messages(entry.query, limits), entry.expected);
    });
  }

  it('fits the standard introspection query of development tools into the default limits', () => {
    assert.deepEqual(messages(getIntrospectionQuery(), DEFAULT_LIMITS), []);
  });

});
