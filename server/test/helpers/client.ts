import { DEFAULT_SERVICE_ID } from '../../src/config.ts';
import { OPERATIONS, type OperationName } from '../fixtures/operations.ts';

export interface GraphQLAnswer {
  status: number;
  data: Record<string, unknown> | null;
  errors: { message: string }[];
}

/** Sends one of the app's operations as the app does: POST, JSON, bearer token when given. */
export async function send(
  url: string,
  name: OperationName,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphQLAnswer> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ operationName: name, query: OPERATIONS[name], variables }),
  });
  const body = (await response.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
  return { status: response.status, data: body.data ?? null, errors: body.errors ?? [] };
}

/** Sends an operation and returns its root field, failing on any error. */
export async function call<T>(url: string, name: OperationName, variables: Record<string, unknown> = {}, token?: string): Promise<T> {
  const answer = await send(url, name, variables, token);
  if (answer.errors.length > 0 || !answer.data) {
    throw new Error(`${name} failed: ${answer.errors.map((error) => error.message).join('; ')}`);
  }
  const values = Object.values(answer.data);
  return values[0] as T;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  uuid: string;
  randomId: string;
}

/** The app's temporary sign-in: a random id, then the temporary login. */
export async function signInTemporary(url: string): Promise<Session> {
  const randomId = await call<string>(url, 'CreateRandomId');
  const login = await call<{ accessToken: string; refreshToken: string; serviceUserUUID: string }>(url, 'LoginTemporary', {
    serviceId: DEFAULT_SERVICE_ID,
    randomId,
  });
  return { accessToken: login.accessToken, refreshToken: login.refreshToken, uuid: login.serviceUserUUID, randomId };
}

export interface Page {
  id: string;
  soundBookId: string;
  photoUrl: string;
  photoWidth: number;
  photoHeight: number;
  soundUrl: string;
  suggestedScript: string | null;
  defaultSoundBookAssetId: string | null;
  storeSoundBookAssetId: string | null;
}

export interface Book {
  id: string;
  name: string;
  updatedAt: string | null;
  defaultSoundBookId: string | null;
  storeSoundBookId: string | null;
  isDeleted: boolean;
  soundBookAssets: Page[];
}

export function library(url: string, token: string, language = 'en'): Promise<Book[]> {
  return call<Book[]>(url, 'SoundBooks', { language }, token);
}

/** A well-formed key for a file the account uploads for one of its books. */
export function uploadKey(uuid: string, bookId: string, ext: string): string {
  return `assets/${uuid}/${bookId}/${crypto.randomUUID()}.${ext}`;
}

/** Uploads bytes through a presigned URL, as the app does. */
export async function upload(url: string, token: string, key: string, body: Uint8Array<ArrayBuffer>, contentType: string): Promise<void> {
  const signed = await call<string>(url, 'PresignedPutUrl', { key }, token);
  const response = await fetch(signed, {
    method: 'PUT',
    body,
    headers: { 'Content-Type': contentType, 'Content-Disposition': 'inline;filename="file"' },
  });
  if (!response.ok) throw new Error(`upload failed with ${response.status}`);
}

/** A sign-in through the Google stand-in, as the app's Google button does; a new email makes a new account. */
export async function signInGoogle(url: string, email: string): Promise<Session> {
  const response = await fetch(`${url}/identity/google/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const issued = (await response.json()) as { idToken: string; code: string };
  const login = await call<{ accessToken: string; refreshToken: string; serviceUserUUID: string }>(url, 'LoginGoogle', {
    serviceId: DEFAULT_SERVICE_ID,
    openId: issued.code,
    idToken: issued.idToken,
  });
  return { accessToken: login.accessToken, refreshToken: login.refreshToken, uuid: login.serviceUserUUID, randomId: '' };
}
