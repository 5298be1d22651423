/*
 * Checks that the health address keeps the API address's scheme, host and port but none of its
 * path or query.
 */
import { healthUrlOf } from '#/apis/health';

describe('healthUrlOf', () => {
  // Replacing the text "graphql" instead of parsing the address would break the first row, whose
  // host holds it too.
  it.each([
    ['a host containing "graphql"', 'https://graphql.example.com/graphql', 'https://graphql.example.com/health'],
    ['a path prefix', 'https://example.com/api/graphql', 'https://example.com/health'],
    ['a port', 'http://10.0.2.2:4000/graphql', 'http://10.0.2.2:4000/health'],
    ['a query and a trailing slash', 'http://localhost:8080/graphql/?debug=1', 'http://localhost:8080/health'],
  ])('with %s gives /health on the same origin', (_case, apiUrl, expected) => {
    expect(healthUrlOf(apiUrl)).toBe(expected);
  });
});
