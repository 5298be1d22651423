/*
 * Checks how the BigInt scalar reads GraphQL variables and literals as JavaScript numbers and
 * writes ids back as text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseValue } from 'graphql';
import { BigIntScalar } from '../src/graphql/scalars.ts';

describe('BigInt scalar', () => {
  const accepted: [unknown, number][] = [
    ['42', 42],
    [42, 42],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ];
  for (const [input, expected] of accepted) {
    it(`reads ${JSON.stringify(input)} as ${expected}`, () => assert.equal(BigIntScalar.parseValue(input), expected));
  }

  // '9007199254740993' is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, so
  // accepting it would silently change the id. '07', ' 7' and '0x10' must be refused even though
  // Number() would read all three.
  const refused: unknown[] = ['-1', '1.5', 1.5, -3, '', ' 7', '07', '0x10', '9007199254740993', true, null, {}];
  for (const input of refused) {
    it(`refuses ${JSON.stringify(input)}`, () => assert.throws(() => BigIntScalar.parseValue(input)));
  }

  it('answers ids as decimal text', () => {
    assert.equal(BigIntScalar.serialize(12), '12');
    assert.equal(BigIntScalar.serialize(12n), '12');
  });

  it('reads integer and string literals', () => {
    assert.equal(BigIntScalar.parseLiteral(parseValue('17')), 17);
    assert.equal(BigIntScalar.parseLiteral(parseValue('"17"')), 17);
    assert.throws(() => BigIntScalar.parseLiteral(parseValue('1.5')));
  });
});
