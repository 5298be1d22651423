/*
 * Runs local fakes of the Firebase and Apple push services, each on a free loopback port with a
 * key pair made at its start. The returned object gives a driver the private key, and the fake
 * checks the driver's signatures with the public one. A message that passes the credential check
 * is recorded first and answered afterwards by its token, so tests can script answers beforehand
 * and count attempts later.
 */
import { createVerify, generateKeyPairSync, verify } from 'node:crypto';
import { createServer as createHttp2Server, type Http2Server } from 'node:http2';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a fake service answers a message: taken, the token is gone, or a refusal with its status. */
export type FakeAnswer = 'ok' | 'unregistered' | { status: number; retryAfter?: string };

/**
 * Answers by token: a scripted token takes its answers in turn (the last one repeats); otherwise by
 * the token's first word: `gone` unregistered, `broken` 500, anything else taken.
 */
function answerer() {
  const scripts = new Map<string, FakeAnswer[]>();
  return {
    script(token: string, answers: FakeAnswer[]) {
      // Copied because `next` shifts entries off the list, which would otherwise shorten the
      // caller's array.
      scripts.set(token, [...answers]);
    },
    next(token: string): FakeAnswer {
      const script = scripts.get(token);
      // With [{ status: 503 }, 'ok'] the first message gets 503, which leaves one entry, and each
      // later one gets 'ok'. An empty list gives 'ok' too.
      if (script) return (script.length > 1 ? script.shift() : script[0]) ?? 'ok';
      if (token.startsWith('gone')) return 'unregistered';
      if (token.startsWith('broken')) return { status: 500 };
      return 'ok';
    },
  };
}

export interface FakePushService {
  url: string;
  /** Sets the answers to a token's messages. */
  script(token: string, answers: FakeAnswer[]): void;
  /** How many messages to the token came. */
  requests(token: string): number;
  /**
   * Stops taking connections; the promise may wait for open ones to end, so a client that holds a
   * session should close it first.
   */
  close(): Promise<void>;
}

/** Firebase's two endpoints as the driver meets them: the OAuth token exchange and messages:send. */
export interface FakeFcm extends FakePushService {
  serviceAccount: string;
  /** Tokens of the messages taken, in order. */
  sent: string[];
  /** Access tokens handed out. */
  issued: number;
  /** Once a message to a "held" token has come, answers it: until then it waits. */
  release(): Promise<void>;
}

const FCM_ERROR = 'type.googleapis.com/google.firebase.fcm.v1.FcmError';
const FCM_STATUS: Record<number, string> = { 400: 'INVALID_ARGUMENT', 429: 'RESOURCE_EXHAUSTED', 500: 'INTERNAL', 503: 'UNAVAILABLE' };

export async function startFakeFcm(): Promise<FakeFcm> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const state = { sent: [] as string[], issued: 0 };
  const answers = answerer();
  let answerHeld: (() => void) | null = null;
  let heldCame: () => void = () => undefined;
  // `heldCame` is this promise's resolver, taken out so that the request handler can call it. It
  // takes effect once: after the first held message, `release` no longer waits for another.
  const heldArrived = new Promise<void>((resolve) => (heldCame = resolve));
  // Set once the port is known; the handler reads it per request, and none can come before the
  // server listens.
  let base = '';
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const json = (status: number, value: unknown, headers: Record<string, string> = {}) => {
        res.writeHead(status, { 'content-type': 'application/json', ...headers });
        res.end(JSON.stringify(value));
      };
      if (req.url === '/token') {
        const form = new URLSearchParams(body);
        // The assertion is a JWT of three base64url parts. Its signature covers the first two
        // exactly as sent, so that text is verified, not the decoded JSON.
        const [header = '', claims = '', signature = ''] = (form.get('assertion') ?? '').split('.');
        const valid = createVerify('RSA-SHA256').update(`${header}.${claims}`).verify(publicKey, Buffer.from(signature, 'base64url'));
        const claimed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { aud?: string; scope?: string };
        if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' || !valid || claimed.aud !== `${base}/token`) {
          json(400, { error: 'invalid_grant' });
          return;
        }
        // Raising the counter retires the earlier token, because messages are checked against the
        // latest number: after a second exchange `access-1` gets 401.
        state.issued += 1;
        json(200, { access_token: `access-${state.issued}`, expires_in: 3600, token_type: 'Bearer' });
        return;
      }
      if (req.url !== '/v1/projects/tovimo-test/messages:send' || req.headers.authorization !== `Bearer access-${state.issued}`) {
        json(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
        return;
      }
      const { message } = JSON.parse(body) as { message: { token: string; data: Record<string, unknown> } };
      // Recorded before the data check and before an answer is picked, so `requests` counts
      // refused and held messages too.
      state.sent.push(message.token);
      // FCM takes data values as strings only, so a number or nested object that was not turned
      // into text gets 400.
      if (Object.values(message.data).some((value) => typeof value !== 'string')) {
        json(400, { error: { code: 400, status: 'INVALID_ARGUMENT' } });
        return;
      }
      if (message.token.startsWith('held')) {
        // The response stays open until `release` calls this. There is one slot, so a test should
        // hold one message at a time.
        answerHeld = () => json(200, { name: 'projects/tovimo-test/messages/2' });
        heldCame();
        return;
      }
      const answer = answers.next(message.token);
      if (answer === 'ok') json(200, { name: 'projects/tovimo-test/messages/1' });
      else if (answer === 'unregistered') json(404, { error: { code: 404, status: 'NOT_FOUND', details: [{ '@type': FCM_ERROR, errorCode: 'UNREGISTERED' }] } });
      else {
        const status = FCM_STATUS[answer.status] ?? 'UNKNOWN';
        // A scripted 429 has the status RESOURCE_EXHAUSTED but the error code QUOTA_EXCEEDED; with
        // 503 both read UNAVAILABLE, and a status outside the table gives UNKNOWN for both.
        const errorCode = answer.status === 429 ? 'QUOTA_EXCEEDED' : status;
        json(
          answer.status,
          { error: { code: answer.status, status, details: [{ '@type': FCM_ERROR, errorCode }] } },
          answer.retryAfter === undefined ? {} : { 'retry-after': answer.retryAfter },
        );
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: base,
    serviceAccount: JSON.stringify({
      type: 'service_account',
      project_id: 'tovimo-test',
      client_email: 'push@tovimo-test.iam.gserviceaccount.com',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
      token_uri: `${base}/token`,
    }),
    get sent() {
      return state.sent;
    },
    get issued() {
      return state.issued;
    },
    script: answers.script,
    requests: (token) => state.sent.filter((sent) => sent === token).length,
    release: async () => {
      // Lets a test call `release` before the driver has sent its message; `answerHeld` is set
      // just before this promise resolves.
      await heldArrived;
      answerHeld?.();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Apple's push service as the driver meets it, over HTTP/2. */
export interface FakeApns extends FakePushService {
  key: string;
  /** The token, alert and data of each message taken, in order. */
  sent: { token: string; title: string; body: string; data: Record<string, string> }[];
}

const APNS_REASON: Record<number, string> = { 400: 'BadDeviceToken', 429: 'TooManyRequests', 500: 'InternalServerError', 503: 'ServiceUnavailable' };

export async function startFakeApns(): Promise<FakeApns> {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const sent: FakeApns['sent'] = [];
  const answers = answerer();
  const server: Http2Server = createHttp2Server();
  server.on('stream', (stream, headers) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => {
      const answer = (status: number, reason?: string, retryAfter?: string) => {
        stream.respond({ ':status': status, 'content-type': 'application/json', ...(retryAfter === undefined ? {} : { 'retry-after': retryAfter }) });
        stream.end(reason ? JSON.stringify({ reason }) : '');
      };
      const [header = '', claims = '', signature = ''] = String(headers.authorization ?? '').replace(/^bearer /, '').split('.');
      // A JWT carries an ES256 signature as the plain pair of r and s, while Node expects DER by
      // default; without `ieee-p1363` a good signature would fail.
      const signed = verify('sha256', Buffer.from(`${header}.${claims}`), { key: publicKey, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'));
      const { kid } = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { kid?: string };
      const { iss } = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { iss?: string };
      // A driver under test needs the key id KEY1, the team TEAM1 and the topic app.tovimo; any
      // difference gets 403 and the message is not recorded.
      if (!signed || kid !== 'KEY1' || iss !== 'TEAM1' || headers['apns-topic'] !== 'app.tovimo' || headers['apns-push-type'] !== 'alert') {
        answer(403, 'InvalidProviderToken');
        return;
      }
      const token = decodeURIComponent(String(headers[':path']).replace('/3/device/', ''));
      // The custom data sits under a `body` key beside `aps`, which is not the alert's own `body`
      // text.
      const payload = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { aps: { alert: { title: string; body: string } }; body: Record<string, string> };
      sent.push({ token, title: payload.aps.alert.title, body: payload.aps.alert.body, data: payload.body });
      const next = answers.next(token);
      if (next === 'ok') answer(200);
      else if (next === 'unregistered') answer(410, 'Unregistered');
      else answer(next.status, APNS_REASON[next.status] ?? 'Unknown', next.retryAfter);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    sent,
    script: answers.script,
    requests: (token) => sent.filter((message) => message.token === token).length,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
