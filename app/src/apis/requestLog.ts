/** Variables whose values never reach the log. */
export const HIDDEN_VARIABLES: ReadonlySet<string> = new Set([
  'fromAccessToken',
  'idToken',
  'nonce',
  // The authorization code of a sign-in (Apple's is exchanged for tokens).
  'openId',
  'randomId',
  'serviceId',
  'accessToken',
  'refreshToken',
  'deviceToken',
]);

export const HIDDEN_VALUE = '[hidden]';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, inner]) => [name, HIDDEN_VARIABLES.has(name) ? HIDDEN_VALUE : redact(inner)]),
  );
}

/** JSON text of an operation's variables with every credential left out. */
export function describeVariables(variables: Record<string, unknown>): string {
  return JSON.stringify(redact(variables));
}
