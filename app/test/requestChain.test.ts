/*
 * Runs the GraphQL client and the session functions against a test server and checks three things:
 * the headers and bodies that are sent, the lines that are logged, and the account left in the
 * cache. A wrapper around fetch notes the authorization header of each request to a /graphql URL
 * in one array that the tests share. The cache is reset and that array emptied before each test,
 * so a test signs in itself when it needs an account.
 */
import { clientCache, getToken, graphQLClient } from '#/apis/client';
import { ME, MOVE_TEMPORARY_TO_USER, REMOVE_ME_IN_SERVICE } from '#/account/documents';
import { UPDATE_DEVICE_INFO } from '#/device/documents';
import { AUTH_INFO } from '#/account/documents';
import { login, logout, signInTemporary } from '#/account/session';
import { AccountProvider } from '#/apis/generated/graphql';

import { withTestServer } from './harness/withTestServer';

const server = withTestServer();

/** Every line the app wrote to the developer log during `run` (turned on for it), as text. */
async function logLines(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const record = (...values: unknown[]) => {
    lines.push(values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '));
  };
  // One recorder serves all three methods, so their lines land in a single list in the order they
  // were written.
  const spies = (['log', 'warn', 'error'] as const).map((method) => jest.spyOn(console, method).mockImplementation(record));
  const debugLog = process.env.DEBUG_LOG;
  process.env.DEBUG_LOG = '1';
  try {
    // A rejection is dropped so that the lines of a failing request can still be returned; callers
    // cannot tell from the result that `run` failed.
    await run().catch(() => undefined);
  } finally {
    // Assigning undefined would store the text 'undefined' in process.env, so a variable that was
    // not set is deleted instead.
    if (debugLog === undefined) delete process.env.DEBUG_LOG;
    else process.env.DEBUG_LOG = debugLog;
    for (const spy of spies) spy.mockRestore();
  }
  return lines;
}

const authorizationHeaders: (string | undefined)[] = [];
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (input, init) => {
    const headers = new Headers(init?.headers);
    // A missing header comes back as null and is stored as undefined, so a request without a token
    // still adds an entry and can be counted.
    if (String(input).endsWith('/graphql')) authorizationHeaders.push(headers.get('authorization') ?? undefined);
    return realFetch(input, init);
  };
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(async () => {
  await clientCache.reset();
  // Emptied in place, because the fetch wrapper keeps pushing into this same array.
  authorizationHeaders.length = 0;
});

describe('request chain', () => {
  it('sends no authorization without a token, and the new token right after login', async () => {
    await graphQLClient.query({ query: ME, fetchPolicy: 'network-only' }).catch(() => undefined);
    expect(authorizationHeaders).toEqual([undefined]);

    await signInTemporary(true, 'en');
    const token = getToken();
    expect(token).toBeTruthy();
    // Signing in has sent requests of its own; dropping them leaves just the header of the next
    // query.
    authorizationHeaders.length = 0;
    await graphQLClient.query({ query: ME, fetchPolicy: 'network-only' });
    expect(authorizationHeaders).toEqual([`Bearer ${token}`]);
  });

  it('never writes a credential or the refresh token to the log, and never sends the refresh token', async () => {
    const sentBodies: string[] = [];
    // This goes straight to realFetch and past the header wrapper, so the test collects bodies and
    // leaves authorizationHeaders empty.
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sentBodies.push(String(init?.body ?? ''));
      return realFetch(input, init);
    });
    const lines = await logLines(async () => {
      await signInTemporary(true, 'en');
      const authInfo = clientCache.readQuery({ query: AUTH_INFO })?.authInfo;
      await graphQLClient.mutate({ mutation: MOVE_TEMPORARY_TO_USER, variables: { fromAccessToken: authInfo?.accessToken ?? '' } });
    });
    spy.mockRestore();
    const authInfo = clientCache.readQuery({ query: AUTH_INFO })?.authInfo;
    const secrets = [authInfo?.accessToken, authInfo?.refreshToken, '6F1C2A9E-3B7D-4C55-9E21-7A0B8D4F5C13'];
    const text = lines.join('\n');
    for (const secret of secrets) {
      expect(secret).toBeTruthy();
      expect(text).not.toContain(secret);
    }
    // These lines prove that requests were logged at all; with an empty log the checks above would
    // pass for nothing.
    expect(text).toMatch(/request CreateRandomId/);
    expect(text).toMatch(/request LoginTemporary .*"randomId":"\[hidden\]".*/);
    expect(text).toMatch(/request MoveTemporaryToUser .*"fromAccessToken":"\[hidden\]"/);
    expect(sentBodies.join('\n')).not.toContain(authInfo?.refreshToken);
  });

  it('logs an Unauthorized answer once, and leaves the account to whoever watches for refusals', async () => {
    await signInTemporary(true, 'en');
    const token = getToken();
    // The account is gone on the server while the client keeps its token, so the next mutation is
    // sent with a token that gets refused.
    await graphQLClient.mutate({ mutation: REMOVE_ME_IN_SERVICE });
    const lines = await logLines(() =>
      graphQLClient.mutate({ mutation: UPDATE_DEVICE_INFO, variables: { input: deviceInput() } }),
    );
    const errorLines = lines.filter((line) => line.includes('[GraphQL error]'));
    expect(errorLines).toHaveLength(1);
    expect(errorLines[0]).toMatch(/^\[error\] links: \[GraphQL error\]: Message: .*Unauthorized.*, Location: .*, Path: .*, Name: Unauthorized/);
    expect(getToken()).toBe(token);
  });

  it('logs a network error when the server does not answer', async () => {
    // The server is started again in the finally block even if an expectation fails, since the
    // later tests need it.
    await server().halt();
    try {
      const lines = await logLines(() => graphQLClient.query({ query: ME, fetchPolicy: 'network-only' }));
      expect(lines.some((line) => line.startsWith('[error] links: [Network error]: '))).toBe(true);
    } finally {
      await server().start();
    }
  });
});

describe('sign-in state', () => {
  it('login replaces the account as a whole and stores the new account for the account screens', async () => {
    await signInTemporary(true, 'en');
    const first = clientCache.readQuery({ query: AUTH_INFO })?.authInfo;
    const me = clientCache.readQuery({ query: ME })?.me;
    expect(me?.uuid).toBe(first?.serviceUserUUID);
    expect(first?.accountProvider).toBe(AccountProvider.Temporary);

    // Both temporary fields are left out of this call and expected as null below, so nothing of
    // the earlier account may be merged in.
    await login({ accessToken: 'not-a-real-token', refreshToken: 'r', accountProvider: AccountProvider.Google, serviceUserUUID: 'u-1' });
    // The failing Me query leaves the new tokens in place.
    expect(clientCache.readQuery({ query: AUTH_INFO })?.authInfo).toEqual({
      __typename: 'AuthInfo',
      accessToken: 'not-a-real-token',
      refreshToken: 'r',
      accountProvider: 'GOOGLE',
      serviceUserUUID: 'u-1',
      temporaryAccessToken: null,
      temporaryServiceUserUUID: null,
    });
  });

  it('after logout a new temporary account differs from the previous one', async () => {
    await signInTemporary(true, 'en');
    const before = clientCache.readQuery({ query: AUTH_INFO })?.authInfo?.serviceUserUUID;
    // Not awaited: the token has to be gone as soon as the call returns.
    logout();
    expect(getToken()).toBeUndefined();
    await signInTemporary(true, 'en');
    const after = clientCache.readQuery({ query: AUTH_INFO })?.authInfo?.serviceUserUUID;
    expect(after).toBeTruthy();
    expect(after).not.toBe(before);
  });

  // A sign-in needs reachable to be true and a language to be known; an undefined reachable counts
  // as not reachable.
  it.each([
    [false, 'en'],
    [undefined, 'en'],
    [true, undefined],
  ])('sends nothing when reachable is %s and the language is %s', async (reachable, language) => {
    await signInTemporary(reachable, language);
    expect(authorizationHeaders).toHaveLength(0);
    expect(getToken()).toBeUndefined();
  });

  it('makes one account for a burst of triggers', async () => {
    // All three calls start before the first can finish, one of them with another language.
    // Separate rounds would send 3 × 3 = 9 requests instead of 3.
    await Promise.all([signInTemporary(true, 'en'), signInTemporary(true, 'en'), signInTemporary(true, 'ko')]);
    // CreateRandomId, LoginTemporary, Me: one round only.
    expect(authorizationHeaders).toHaveLength(3);
  });
});

function deviceInput() {
  return {
    appVersion: '1.0.0',
    buildNumber: '1',
    brand: 'b',
    deviceId: 'd',
    installReferrer: '',
    manufacturer: '',
    os: 'ios',
    osVersion: '',
    osName: '',
    countryCode: 'KR',
  };
}
