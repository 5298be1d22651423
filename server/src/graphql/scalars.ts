/*
 * Defines the BigInt scalar, which carries ids as decimal text on the wire and as plain numbers
 * inside the server. Variables, literals and most results pass through one check, so they obey the
 * same range.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';

/**
 * Refuses signs, spaces and leading zeros: "42" and "0" pass, "042" does not.
 */
const DIGITS = /^(0|[1-9][0-9]{0,15})$/;

function toId(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && DIGITS.test(value)) {
    // Sixteen digits can still exceed the safe range: 9007199254740991 is accepted,
    // 9007199254740992 is refused.
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new GraphQLError('BigInt must be a non-negative integer, as digits or a number');
}

/** Integer ids: digits as text or a number on the way in, decimal text on the way out. */
export const BigIntScalar = new GraphQLScalarType<number, string>({
  name: 'BigInt',
  description: 'Integer id. Accepts a string of digits or a number; answered as a decimal string.',
  serialize(value) {
    // Printed directly, since turning a bigint into a number could lose digits.
    if (typeof value === 'bigint') return value.toString();
    return String(toId(value));
  },
  parseValue: toId,
  parseLiteral(ast) {
    // An INT literal becomes a number first, so -5 is refused by the range check.
    if (ast.kind === Kind.INT || ast.kind === Kind.STRING) return toId(ast.kind === Kind.INT ? Number(ast.value) : ast.value);
    throw new GraphQLError('BigInt must be a non-negative integer, as digits or a number');
  },
});
