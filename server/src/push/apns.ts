import { createPrivateKey, sign, type KeyObject } from 'node:crypto';
import { connect, constants, type ClientHttp2Session } from 'node:http2';
import type { ApnsSettings } from '../config.ts';
import { systemClock, retryAfterMs, withRetry, type RetryClock } from './retry.ts';
import { PushServiceError, type Delivery, type PushSender } from './sender.ts';

/** Apple takes a provider token for up to an hour and refuses new ones more often than every 20 minutes. */
const TOKEN_LIFETIME_MS = 40 * 60 * 1000;
const REQUEST_TIMEOUT_MS = 10_000;
/** An idle connection is closed after this long and opened again with the next message. */
const IDLE_MS = 5 * 60 * 1000;

const base64url = (value: string | Buffer): string => Buffer.from(value).toString('base64url');

/** Reads the signing key; the error never repeats the text. */
function signingKey(pem: string): KeyObject {
  try {
    return createPrivateKey(pem);
  } catch {
    throw new Error('APNS_KEY is not a PEM private key');
  }
}

/** The provider token: an ES256 JWT naming the key and the team. */
function providerToken(key: KeyObject, keyId: string, teamId: string, nowMs: number): string {
  const header = base64url(JSON.stringify({ alg: 'ES256', kid: keyId }));
  const claims = base64url(JSON.stringify({ iss: teamId, iat: Math.floor(nowMs / 1000) }));
  const signature = sign('sha256', Buffer.from(`${header}.${claims}`), { key, dsaEncoding: 'ieee-p1363' });
  return `${header}.${claims}.${base64url(signature)}`;
}

interface Answer {
  status: number;
  reason: string;
  retryAfter: string | null;
}

/**
 * Apple's push service over HTTP/2 with token authentication, for iPhone tokens. The message's data
 * travels under `body`, where the app's notification module reads a remote notification's data. A
 * rate limit or a failure of the service is asked again a few times, as FCM's are.
 */
export function createApnsSender(settings: ApnsSettings, clock: RetryClock = systemClock): PushSender {
  const key = signingKey(settings.key);
  let token: { value: string; madeAt: number } | null = null;
  let session: ClientHttp2Session | null = null;

  function bearer(): string {
    if (token === null || clock.now() - token.madeAt > TOKEN_LIFETIME_MS) {
      token = { value: providerToken(key, settings.keyId, settings.teamId, clock.now()), madeAt: clock.now() };
    }
    return token.value;
  }

  function open(): ClientHttp2Session {
    if (session && !session.closed && !session.destroyed) return session;
    const opened = connect(settings.apiUrl);
    opened.on('error', () => opened.destroy());
    opened.setTimeout(IDLE_MS, () => opened.close());
    // A connection kept for the next message never keeps the process alive.
    opened.unref();
    session = opened;
    return opened;
  }

  function post(deviceToken: string, body: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const request = open().request({
        [constants.HTTP2_HEADER_METHOD]: 'POST',
        [constants.HTTP2_HEADER_PATH]: `/3/device/${encodeURIComponent(deviceToken)}`,
        authorization: `bearer ${bearer()}`,
        'apns-topic': settings.topic,
        'apns-push-type': 'alert',
        'apns-priority': '10',
        'content-type': 'application/json',
      });
      let status = 0;
      let retryAfter: string | null = null;
      const chunks: Buffer[] = [];
      request.setTimeout(REQUEST_TIMEOUT_MS, () => request.close(constants.NGHTTP2_CANCEL));
      request.on('response', (headers) => {
        status = Number(headers[constants.HTTP2_HEADER_STATUS]);
        const after = headers[constants.HTTP2_HEADER_RETRY_AFTER];
        retryAfter = typeof after === 'string' ? after : null;
      });
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        if (status === 0) {
          reject(new Error('push service closed the request'));
          return;
        }
        let reason = '';
        try {
          reason = String((JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as { reason?: unknown }).reason ?? '');
        } catch {
          reason = 'unreadable answer';
        }
        resolve({ status, reason, retryAfter });
      });
      request.on('error', (error: NodeJS.ErrnoException) => reject(new Error(`push service request failed (${error.code ?? error.name})`)));
      request.end(body);
    });
  }

  async function sendOnce(deviceToken: string, body: string): Promise<Delivery> {
    let answer = await post(deviceToken, body);
    if (answer.status === 403 && answer.reason === 'ExpiredProviderToken') {
      token = null;
      answer = await post(deviceToken, body);
    }
    if (answer.status === 200) return 'sent';
    // 410 is Apple's word that the token is no longer the app's on that device.
    if (answer.status === 410) return 'unregistered';
    throw new PushServiceError(answer.status, answer.reason, retryAfterMs(answer.retryAfter, clock.now()));
  }

  return {
    send(message) {
      const body = JSON.stringify({
        aps: { alert: { title: message.title, body: message.body }, sound: 'default' },
        body: message.data,
      });
      return withRetry(() => sendOnce(message.token, body), clock);
    },
    close() {
      session?.close();
      session = null;
    },
  };
}
