import { graphQLClient } from '#/apis/client';
import { LOGIN_APPLE, LOGIN_GOOGLE } from '#/account/documents';
import { AccountProvider } from '#/apis/generated/graphql';
import { type Account, login } from '#/account/session';

import { testAppSettings } from './appSettings';

export type StandInProvider = 'apple' | 'google';

/** An identity token signed by the server's identity stand-in, as a sign-in kit would hand it over. */
export interface StandInToken {
  idToken: string;
  code: string;
  subject: string;
  email: string;
  nonce: string | null;
  user: { id: string; email: string; name: string | null };
}

/** Asks the stand-in of the server the app talks to for a token of this identity. */
export async function standInToken(
  provider: StandInProvider,
  request: { email: string; nonce?: string; nonceClaim?: string },
): Promise<StandInToken> {
  const base = (testAppSettings().apiUrl ?? '').replace(/\/graphql$/, '');
  const response = await fetch(`${base}/identity/${provider}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  if (!response.ok) throw new Error(`stand-in token: ${response.status}`);
  return (await response.json()) as StandInToken;
}

/**
 * Signs the app in to the Google account of this e-mail address, without the sign-in screen;
 * `replacing` names a temporary account whose books wait for the question about them.
 */
export async function signInWithGoogle(email: string, replacing: Pick<Account, 'temporaryAccessToken' | 'temporaryServiceUserUUID'> = {}): Promise<void> {
  const token = await standInToken('google', { email });
  const { data } = await graphQLClient.mutate({
    mutation: LOGIN_GOOGLE,
    variables: { serviceId: testAppSettings().serviceId ?? '', openId: token.user.id, idToken: token.idToken },
    fetchPolicy: 'no-cache',
  });
  const result = data?.loginGoogle;
  if (!result) throw new Error('loginGoogle answered nothing');
  await login({ ...result, accountProvider: AccountProvider.Google, ...replacing });
}

/** Signs the app in to the Apple account of this e-mail address, without the sign-in screen. */
export async function signInWithApple(email: string): Promise<void> {
  const nonce = `nonce-${Math.random().toString(36).slice(2)}`;
  const token = await standInToken('apple', { email, nonce });
  const { data } = await graphQLClient.mutate({
    mutation: LOGIN_APPLE,
    variables: { serviceId: testAppSettings().serviceId ?? '', openId: token.code, idToken: token.idToken, nonce },
    fetchPolicy: 'no-cache',
  });
  const result = data?.loginApple;
  if (!result) throw new Error('loginApple answered nothing');
  await login({ ...result, accountProvider: AccountProvider.Apple });
}

/** Whether the server still takes this access token: its account, asked outside the app's client. */
export async function tokenOpensAccount(accessToken: string | undefined): Promise<boolean> {
  const response = await fetch(testAppSettings().apiUrl ?? '', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken ?? ''}` },
    body: JSON.stringify({ query: '{ me { uuid } }' }),
  });
  const answer = (await response.json()) as { data?: { me?: unknown } | null };
  return Boolean(answer.data?.me);
}

/** The answers of the server to another account than the app's, signed in with Google outside the app. */
export type AccountRequest = (query: string, variables?: Record<string, unknown>) => Promise<Record<string, unknown>>;

/** Signs in the Google account of this e-mail address beside the app's own; yields its requests. */
export async function anotherGoogleAccount(email: string): Promise<AccountRequest> {
  const token = await standInToken('google', { email });
  const request = async (accessToken: string | null, query: string, variables?: Record<string, unknown>) => {
    const response = await fetch(testAppSettings().apiUrl ?? '', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    const answer = (await response.json()) as { data?: Record<string, unknown> | null; errors?: unknown[] };
    if (answer.errors || !answer.data) throw new Error(`${query}: ${JSON.stringify(answer.errors)}`);
    return answer.data;
  };
  const login = await request(
    null,
    'mutation ($serviceId: String!, $openId: String!, $idToken: String!) { loginGoogle(input: { serviceId: $serviceId, openId: $openId, idToken: $idToken }) { accessToken } }',
    { serviceId: testAppSettings().serviceId, openId: token.user.id, idToken: token.idToken },
  );
  const accessToken = (login.loginGoogle as { accessToken: string }).accessToken;
  return (query, variables) => request(accessToken, query, variables);
}
