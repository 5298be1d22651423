import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildSchema, getIntrospectionQuery, parse, validate } from 'graphql';
import { queryLimitsRule, type QueryLimits } from '../src/graphql/limits.ts';

const schema = buildSchema(`
  type Node { name: String, child: Node }
  type Query { node: Node }
`);

const chain = (depth: number): string => (depth === 1 ? 'name' : `child { ${chain(depth - 1)} }`);

function messages(query: string, limits: QueryLimits): string[] {
  return validate(schema, parse(query), [queryLimitsRule(limits)]).map((error) => error.message);
}

describe('query limits', () => {
  const limits: QueryLimits = { maxDepth: 4, maxFields: 10, ignoreIntrospection: false };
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
  ];
  for (const entry of cases) {
    it(`${entry.expected.length ? 'refuses' : 'accepts'} ${entry.name}`, () => {
      assert.deepEqual(messages(entry.query, limits), entry.expected);
    });
  }

  it('lets development tools introspect, and only then', () => {
    assert.deepEqual(messages(getIntrospectionQuery(), { ...limits, ignoreIntrospection: true }), []);
    assert.notDeepEqual(messages(getIntrospectionQuery(), limits), []);
  });
});
