/*
 * Runs the session functions through the real client and cache against a local HTTP server, so the
 * tests see which operations are sent and what the cache holds afterwards. A test sets `answers`
 * by operation name, calls a session function, then checks `received` and the cache. Both are
 * shared by the tests and emptied before each one, so the tests must not run at the same time.
 */
import { createServer, type Server } from 'node:http';

import { gql } from '@apollo/client';
import { Image } from 'expo-image';

import { clientCache, getToken } from '#/apis/client';
import { AUTH_INFO } from '#/account/documents';
import { AccountProvider } from '#/apis/generated/graphql';
import { AUTH_STATUS, SignInError } from '#/account/signInError';
import { login, logout, signInTemporary } from '#/account/session';

import { pointAppAt } from '../../test/harness/appSettings';

/** A stand-in GraphQL host whose answers the test chooses; it records the operations it receives. */
let answers: Record<string, unknown> = {};
/**
 * Operation names in order of arrival, which lets a test prove both that a request was sent and
 * that a later one was not.
 */
const received: string[] = [];
const host: Server = createServer((request, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  // The body can arrive in several chunks, so it is parsed only once the request has ended.
  request.on('end', () => {
    const { operationName } = JSON.parse(body) as { operationName: string };
    received.push(operationName);
    // Refusals also go out with status 200: the client must find the failure in the `errors` of
    // the body, not in the HTTP status.
    response.writeHead(200, { 'content-type': 'application/json' });
    // An operation without a chosen answer is refused as the server refuses an unknown token.
    const answer = operationName in answers ? { data: answers[operationName] } : { data: null, errors: [{ message: 'Unauthorized', extensions: { code: 'Unauthorized' } }] };
    response.end(JSON.stringify(answer));
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((listening) => host.listen(0, '127.0.0.1', listening));
  const address = host.address();
  pointAppAt(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
});
afterAll(() => new Promise<void>((closed) => host.close(() => closed())));
beforeEach(async () => {
  await clientCache.reset();
  // Emptied in place, because the server's handler holds this same array.
  received.length = 0;
  answers = {};
});

describe('AUTH_STATUS', () => {
  // Looks names up through the reverse mapping of a numeric enum; 3 lies between defined codes and
  // has no member, so it gives undefined.
  it.each([
    [8, 'NO_ACCESS_TOKEN'],
    [7, 'NO_ID_TOKEN'],
    [-1, 'UNKNOWN'],
    [0, 'SIGN_IN_CANCELLED'],
    [9, 'NO_PLAY_SERVICE'],
    [3, undefined],
  ])('looks up %i as %s', (code, name) => {
    expect(AUTH_STATUS[code]).toBe(name);
  });
});

describe('temporary sign-in failures', () => {
  it('does not send LoginTemporary when CreateRandomId answers without a value', async () => {
    answers = { CreateRandomId: { createRandomId: null } };
    // One promise is kept and checked twice; a second call after the first had failed would send
    // `CreateRandomId` again and break the count below.
    const failure = signInTemporary(true, 'en');
    await expect(failure).rejects.toBeInstanceOf(SignInError);
    await expect(failure).rejects.toMatchObject({ code: AUTH_STATUS.NO_ID_TOKEN, message: 'NO_ID_TOKEN' });
    expect(received).toEqual(['CreateRandomId']);
    expect(getToken()).toBeUndefined();
  });

  it('fails with NO_TEMPORARY_ACCESS_TOKEN when LoginTemporary answers without a result', async () => {
    answers = { CreateRandomId: { createRandomId: 'r-1' }, LoginTemporary: { loginTemporary: null } };
    // The code and the message differ here: the code is the general `NO_ACCESS_TOKEN` (8), and
    // only the message tells that the temporary sign-in failed.
    await expect(signInTemporary(true, 'en')).rejects.toMatchObject({
      code: AUTH_STATUS.NO_ACCESS_TOKEN,
      message: 'NO_TEMPORARY_ACCESS_TOKEN',
    });
    expect(received).toEqual(['CreateRandomId', 'LoginTemporary']);
    expect(getToken()).toBeUndefined();
  });
});

describe('login', () => {
  it('empties the image caches and holds exactly the given values', async () => {
    // Clears calls recorded by earlier sign-ins, so the checks below count only this one.
    jest.mocked(Image.clearDiskCache).mockClear();
    jest.mocked(Image.clearMemoryCache).mockClear();
    // No answer is chosen for `Me`, so the server refuses it; `login` logs that error and still
    // resolves, with the values already written.
    await login({ accessToken: 'a', refreshToken: 'r', accountProvider: AccountProvider.Apple, serviceUserUUID: 'u' });
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
    expect(clientCache.readQuery({ query: AUTH_INFO })?.authInfo).toEqual({
      __typename: 'AuthInfo',
      accessToken: 'a',
      refreshToken: 'r',
      accountProvider: 'APPLE',
      serviceUserUUID: 'u',
      temporaryAccessToken: null,
      temporaryServiceUserUUID: null,
    });
    // The Me query was sent after the token was stored.
    expect(received).toEqual(['Me']);
  });

  // Ids and names are built from one id, so '7' gives `n-7` and each account leaves text of its
  // own to search for.
  const account = (id: string, uuid: string) => ({
    me: { __typename: 'ServiceUser', id, uuid, user: { __typename: 'User', id, nickname: `n-${id}`, customNickname: null, accountProvider: 'GOOGLE' } },
  });
  const signInAs = async (id: string, uuid: string) => {
    answers = account(id, uuid);
    await login({ accessToken: `a-${id}`, refreshToken: `r-${id}`, accountProvider: AccountProvider.Google, serviceUserUUID: uuid });
  };

  // `logout` is synchronous and is wrapped in a promise so that both cases can be awaited alike.
  it.each([
    { change: 'another sign-in', next: () => signInAs('8', 'uuid-8') },
    { change: 'a sign-out', next: () => Promise.resolve(logout()) },
  ])('forgets the account before, and the people it knew, at $change', async ({ next }) => {
    await signInAs('7', 'uuid-7');
    // The owner of a book shared with the account, as the library's answer leaves it in the cache.
    clientCache.writeFragment({
      id: 'ServiceUser:3',
      fragment: gql`fragment Owner on ServiceUser { id uuid user { id nickname } }`,
      data: { __typename: 'ServiceUser', id: '3', uuid: 'uuid-3', user: { __typename: 'User', id: '3', nickname: 'n-3' } },
    });
    // Proves that the account was stored first; otherwise the absence checks below would pass on
    // an empty cache.
    expect(JSON.stringify(clientCache.extract())).toContain('uuid-7');
    await next();
    // Searching the whole cache as text also finds leftovers in records that no query reaches any
    // more.
    const stored = JSON.stringify(clientCache.extract());
    for (const gone of ['uuid-7', 'n-7', 'uuid-3', 'n-3']) expect(stored).not.toContain(gone);
  });
});
