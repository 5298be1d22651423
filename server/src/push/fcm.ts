import { createSign } from 'node:crypto';
import type { FcmSettings } from '../config.ts';
import { systemClock, retryAfterMs, withRetry, type RetryClock } from './retry.ts';
import { PushServiceError, type Delivery, type PushSender } from './sender.ts';

/** The fields of a Google service account key that the HTTP v1 API needs. */
interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  privateKey: string;
  tokenUri: string;
}

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const GOOGLE_TOKEN_URI = 'https://oauth2.googleapis.com/token';
/** An access token is fetched anew this long before it runs out. */
const RENEW_BEFORE_MS = 5 * 60 * 1000;
const REQUEST_TIMEOUT_MS = 10_000;

/** Reads the key's JSON text; the error never repeats the text, which holds the private key. */
export function parseServiceAccount(json: string): ServiceAccount {
  let value: Record<string, unknown>;
  try {
    value = JSON.parse(json) as Record<string, unknown>;
  } catch {
    throw new Error('the FCM service account is not JSON');
  }
  const field = (name: string): string => {
    const text = value[name];
    if (typeof text !== 'string' || text === '') throw new Error(`the FCM service account has no ${name}`);
    return text;
  };
  return {
    projectId: field('project_id'),
    clientEmail: field('client_email'),
    privateKey: field('private_key'),
    tokenUri: typeof value.token_uri === 'string' && value.token_uri !== '' ? value.token_uri : GOOGLE_TOKEN_URI,
  };
}

const base64url = (value: string | Buffer): string => Buffer.from(value).toString('base64url');

/** The signed assertion of the OAuth 2.0 JWT bearer grant, good for an hour. */
function assertion(account: ServiceAccount, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  const header = base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const claims = base64url(JSON.stringify({ iss: account.clientEmail, scope: SCOPE, aud: account.tokenUri, iat, exp: iat + 3600 }));
  const signature = createSign('RSA-SHA256').update(`${header}.${claims}`).sign(account.privateKey);
  return `${header}.${claims}.${base64url(signature)}`;
}

interface FcmErrorBody {
  error?: { status?: string; details?: { '@type'?: string; errorCode?: string }[] };
}

async function errorOf(response: Response): Promise<{ status: string; errorCode: string | null }> {
  const body = (await response.json().catch(() => ({}))) as FcmErrorBody;
  const detail = body.error?.details?.find((item) => item['@type'] === 'type.googleapis.com/google.firebase.fcm.v1.FcmError');
  return { status: body.error?.status ?? '', errorCode: detail?.errorCode ?? null };
}

/**
 * Firebase Cloud Messaging through its HTTP v1 API, authorised by a service account, for Android
 * tokens (an iPhone registers an APNs token, which FCM cannot address). A rate limit or a failure of
 * the service is asked again a few times, after its Retry-After or a growing wait.
 */
export function createFcmSender(settings: FcmSettings, clock: RetryClock = systemClock): PushSender {
  const account = parseServiceAccount(settings.serviceAccount);
  const endpoint = `${settings.apiUrl}/v1/projects/${encodeURIComponent(account.projectId)}/messages:send`;
  let cached: { token: string; expiresAt: number } | null = null;
  let fetching: Promise<string> | null = null;

  async function fetchAccessToken(): Promise<string> {
    const response = await fetch(account.tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion: assertion(account, clock.now()) }),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    if (!response.ok) throw new PushServiceError(response.status, 'access token refused');
    const body = (await response.json()) as { access_token?: unknown; expires_in?: unknown };
    if (typeof body.access_token !== 'string') throw new PushServiceError(response.status, 'no access token');
    const lifetime = typeof body.expires_in === 'number' ? body.expires_in * 1000 : 3600 * 1000;
    cached = { token: body.access_token, expiresAt: clock.now() + lifetime };
    return body.access_token;
  }

  function accessToken(): Promise<string> {
    if (cached && cached.expiresAt - RENEW_BEFORE_MS > clock.now()) return Promise.resolve(cached.token);
    fetching ??= fetchAccessToken().finally(() => {
      fetching = null;
    });
    return fetching;
  }

  async function post(body: string, bearer: string): Promise<Response> {
    return fetch(endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${bearer}` },
      body,
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
  }

  async function sendOnce(body: string): Promise<Delivery> {
    let response = await post(body, await accessToken());
    if (response.status === 401) {
      // The access token was revoked or ran out early: once more with a new one.
      cached = null;
      response = await post(body, await accessToken());
    }
    if (response.ok) return 'sent';
    const { status, errorCode } = await errorOf(response);
    // Only this code says the token is gone; a wrong project also answers 404.
    if (errorCode === 'UNREGISTERED') return 'unregistered';
    throw new PushServiceError(response.status, errorCode ?? status, retryAfterMs(response.headers.get('retry-after'), clock.now()));
  }

  return {
    send(message) {
      const body = JSON.stringify({
        message: {
          token: message.token,
          notification: { title: message.title, body: message.body },
          data: message.data,
          android: { priority: 'high' },
        },
      });
      return withRetry(() => sendOnce(body), clock);
    },
  };
}
