/*
 * Runs describeVariables over sample operation variables and checks the text it returns. Each row
 * pairs the variables with the values that must stay readable, and the planted credentials contain
 * "secret", so one pattern detects a leak under whichever name it sits.
 */
import { describeVariables, HIDDEN_VALUE } from '#/apis/requestLog';

/** The variables of the operations that carry credentials, as the app sends them. */
const cases: { operation: string; variables: Record<string, unknown>; shown: string[] }[] = [
  {
    operation: 'LoginApple',
    variables: { serviceId: 'service-secret', openId: 'code-secret', idToken: 'id-token-secret', nonce: 'nonce-secret' },
    shown: [],
  },
  { operation: 'LoginGoogle', variables: { serviceId: 'service-secret', openId: 'code-secret', idToken: 'id-token-secret' }, shown: [] },
  { operation: 'LoginTemporary', variables: { serviceId: 'service-secret', randomId: 'random-secret' }, shown: [] },
  { operation: 'MoveTemporaryToUser', variables: { fromAccessToken: 'token-secret' }, shown: [] },
  {
    operation: 'RegisterDeviceToken',
    variables: { input: { deviceToken: 'push-secret', deviceType: 'IOS' } },
    shown: ['IOS'],
  },
  { operation: 'ReorderSoundBook', variables: { orderdIds: ['12', '7'] }, shown: ['12', '7'] },
];

// An empty `shown` also demands the placeholder, so dropping a credential's field entirely would
// fail too. The push token sits one level down, which exercises the recursion: `input` becomes
// `{"deviceToken":"[hidden]","deviceType":"IOS"}`.
describe('the request log', () => {
  it.each(cases)('shows no credential of $operation', ({ variables, shown }) => {
    const line = describeVariables(variables);
    expect(line).not.toMatch(/secret/);
    if (shown.length === 0) expect(line).toContain(HIDDEN_VALUE);
    for (const value of shown) expect(line).toContain(value);
  });
});
