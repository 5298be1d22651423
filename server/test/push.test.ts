import assert from 'node:assert/strict';
import { createVerify, generateKeyPairSync, verify } from 'node:crypto';
import { createServer as createHttp2Server, type Http2Server } from 'node:http2';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { backends } from './helpers/backends.ts';
import { call, send, signInGoogle, signInTemporary, uploadKey, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

interface StandInMessage {
  id: number;
  title: string;
  body: string;
  data: Record<string, string>;
}

const tokenOf = (invite: { url: string | null }): string => (invite.url ?? '').split('/invite/')[1] ?? '';

/** A book of the owner's with a contributor and a viewer in it. */
async function sharedBook(url: string, owner: Session, contributor: Session, viewer: Session, name = 'Family'): Promise<string> {
  const bookId = (await call<{ id: string }>(url, 'AddSoundBook', { iconUrl: '', name }, owner.accessToken)).id;
  for (const [role, member] of [['CONTRIBUTOR', contributor], ['VIEWER', viewer]] as const) {
    const invite = await call<{ url: string | null }>(url, 'CreateBookInvite', { soundBookId: bookId, role }, owner.accessToken);
    await call(url, 'AcceptBookInvite', { token: tokenOf(invite) }, member.accessToken);
  }
  return bookId;
}

function addPage(url: string, session: Session, bookId: string, ownerUuid: string, clientId?: string) {
  return send(
    url,
    'AddSoundBookAsset',
    {
      soundBookId: bookId,
      photoUrl: uploadKey(ownerUuid, bookId, 'jpg'),
      photoWidth: 10,
      photoHeight: 10,
      soundUrl: uploadKey(ownerUuid, bookId, 'm4a'),
      ...(clientId ? { clientId } : {}),
    },
    session.accessToken,
  );
}

const register = (url: string, session: Session, deviceToken: string, language: string | null, deviceType = 'AOS') =>
  call(url, 'RegisterDeviceToken', { deviceToken, deviceType, ...(language ? { language } : {}) }, session.accessToken);

for (const backend of backends()) {
  describe(`push messages through the stand-in (${backend.name})`, () => {
    let server: TestServer;
    let owner: Session;
    let contributor: Session;
    let viewer: Session;
    let stranger: Session;
    let bookId: string;
    const devices = { ownerKo: '', ownerEn: '', ownerOld: '', contributor: '', viewer: '', stranger: '' };

    const newDevice = async (): Promise<string> => {
      const response = await fetch(`${server.url}/push/devices`, { method: 'POST' });
      assert.equal(response.status, 201);
      return ((await response.json()) as { token: string }).token;
    };
    const messages = async (token: string): Promise<StandInMessage[]> => {
      const response = await fetch(`${server.url}/push/messages?token=${encodeURIComponent(token)}`);
      assert.equal(response.status, 200);
      return ((await response.json()) as { messages: StandInMessage[] }).messages;
    };
    const counts = async () =>
      Object.fromEntries(await Promise.all(Object.entries(devices).map(async ([name, token]) => [name, (await messages(token)).length])));
    /** A commit's messages are sent after its answer: wait for them before looking. */
    const delivered = () => server.running.services.notify.idle();

    before(async () => {
      server = await startTestServer(backend);
      owner = await signInTemporary(server.url);
      contributor = await signInGoogle(server.url, 'grandma@example.test');
      viewer = await signInGoogle(server.url, 'aunt@example.test');
      stranger = await signInGoogle(server.url, 'stranger@example.test');
      bookId = await sharedBook(server.url, owner, contributor, viewer);
      for (const name of Object.keys(devices) as (keyof typeof devices)[]) devices[name] = await newDevice();
      await register(server.url, owner, devices.ownerKo, 'ko');
      await register(server.url, owner, devices.ownerEn, 'en', 'IOS');
      // Registered by an app that sent no language: English.
      await register(server.url, owner, devices.ownerOld, null);
      await register(server.url, contributor, devices.contributor, 'ja');
      await register(server.url, viewer, devices.viewer, 'es');
      await register(server.url, stranger, devices.stranger, 'zh');
      // A stored nickname is its Korean words; each message names the member in the device's language.
      await server.running.services.db.updateTable('accounts').set({ nickname: '트렌디한,브라질너트' }).where('uuid', '=', contributor.uuid).execute();
    });
    after(() => server.stop());

    it("sends the owner's every device one message in its language when a member adds a page, and nobody else any", async () => {
      const answer = await addPage(server.url, contributor, bookId, owner.uuid);
      assert.deepEqual(answer.errors, []);
      const page = answer.data?.addSoundBookAsset as Page;
      await delivered();
      assert.deepEqual(await counts(), { ownerKo: 1, ownerEn: 1, ownerOld: 1, contributor: 0, viewer: 0, stranger: 0 });
      const [korean] = await messages(devices.ownerKo);
      assert.equal(korean?.title, 'Family');
      assert.equal(korean?.body, '트렌디한 브라질너트님이 새 페이지를 추가했어요.');
      assert.deepEqual(korean?.data, { route: `/books/${bookId}`, soundBookId: bookId, soundBookAssetId: page.id });
      assert.equal((await messages(devices.ownerEn))[0]?.body, 'Trendy Brazil Nut added a new page.');
      assert.equal((await messages(devices.ownerOld))[0]?.body, 'Trendy Brazil Nut added a new page.');
    });

    it("sends nothing for the owner's own page, a repeated commit, a viewer's or a stranger's refused page", async () => {
      const before = await counts();
      assert.deepEqual((await addPage(server.url, owner, bookId, owner.uuid)).errors, []);
      assert.deepEqual((await addPage(server.url, contributor, bookId, owner.uuid, 'once-only')).errors, []);
      assert.deepEqual((await addPage(server.url, contributor, bookId, owner.uuid, 'once-only')).errors, []);
      assert.match((await addPage(server.url, viewer, bookId, owner.uuid)).errors[0]?.message ?? '', /./);
      assert.match((await addPage(server.url, stranger, bookId, owner.uuid)).errors[0]?.message ?? '', /./);
      await delivered();
      assert.deepEqual(await counts(), { ...before, ownerKo: before.ownerKo + 1, ownerEn: before.ownerEn + 1, ownerOld: before.ownerOld + 1 });
    });

    it('removes a token its device gave up, and still sends to the others', async () => {
      const gone = await newDevice();
      await register(server.url, owner, gone, 'en');
      assert.equal((await fetch(`${server.url}/push/devices?token=${encodeURIComponent(gone)}`, { method: 'DELETE' })).status, 204);
      const before = await counts();
      assert.deepEqual((await addPage(server.url, contributor, bookId, owner.uuid)).errors, []);
      await delivered();
      const rows = await server.running.services.db.selectFrom('device_tokens').select('device_token').execute();
      assert.equal(rows.some((row) => row.device_token === gone), false);
      assert.equal(rows.length, Object.keys(devices).length);
      assert.equal((await counts()).ownerKo, before.ownerKo + 1);
      assert.equal((await fetch(`${server.url}/push/messages?token=${encodeURIComponent(gone)}`)).status, 404);
    });

    it('keeps every token out of the log', () => {
      const tokens = Object.values(devices);
      assert.deepEqual(server.logs.filter((line) => tokens.some((token) => line.includes(token))), []);
    });
  });
}

/** Firebase's two endpoints as the driver meets them: the OAuth token exchange and messages:send. */
interface FakeFcm {
  url: string;
  serviceAccount: string;
  /** Tokens of the messages taken, in order. */
  sent: string[];
  /** Access tokens handed out. */
  issued: number;
  /** Once a message to a "held" token has come, answers it: until then it waits. */
  release(): Promise<void>;
  close(): Promise<void>;
}

async function startFakeFcm(): Promise<FakeFcm> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const state = { sent: [] as string[], issued: 0 };
  let answerHeld: (() => void) | null = null;
  let heldCame: () => void = () => undefined;
  const heldArrived = new Promise<void>((resolve) => (heldCame = resolve));
  let base = '';
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const json = (status: number, value: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(value));
      };
      if (req.url === '/token') {
        const form = new URLSearchParams(body);
        const [header = '', claims = '', signature = ''] = (form.get('assertion') ?? '').split('.');
        const valid = createVerify('RSA-SHA256').update(`${header}.${claims}`).verify(publicKey, Buffer.from(signature, 'base64url'));
        const claimed = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { aud?: string; scope?: string };
        if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' || !valid || claimed.aud !== `${base}/token`) {
          json(400, { error: 'invalid_grant' });
          return;
        }
        state.issued += 1;
        json(200, { access_token: `access-${state.issued}`, expires_in: 3600, token_type: 'Bearer' });
        return;
      }
      if (req.url !== '/v1/projects/tovimo-test/messages:send' || req.headers.authorization !== `Bearer access-${state.issued}`) {
        json(401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
        return;
      }
      const { message } = JSON.parse(body) as { message: { token: string; data: Record<string, unknown> } };
      state.sent.push(message.token);
      if (Object.values(message.data).some((value) => typeof value !== 'string')) json(400, { error: { code: 400, status: 'INVALID_ARGUMENT' } });
      else if (message.token.startsWith('gone')) {
        json(404, { error: { code: 404, status: 'NOT_FOUND', details: [{ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: 'UNREGISTERED' }] } });
      } else if (message.token.startsWith('broken')) json(500, { error: { code: 500, status: 'INTERNAL' } });
      else if (message.token.startsWith('held')) {
        answerHeld = () => json(200, { name: 'projects/tovimo-test/messages/2' });
        heldCame();
      }
      else json(200, { name: 'projects/tovimo-test/messages/1' });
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
    release: async () => {
      await heldArrived;
      answerHeld?.();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Apple's push service as the driver meets it, over HTTP/2: tokens by their first word. */
interface FakeApns {
  url: string;
  key: string;
  /** The token, alert and data of each message taken, in order. */
  sent: { token: string; title: string; body: string; data: Record<string, string> }[];
  close(): Promise<void>;
}

async function startFakeApns(): Promise<FakeApns> {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const sent: FakeApns['sent'] = [];
  const server: Http2Server = createHttp2Server();
  server.on('stream', (stream, headers) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => {
      const answer = (status: number, reason?: string) => {
        stream.respond({ ':status': status, 'content-type': 'application/json' });
        stream.end(reason ? JSON.stringify({ reason }) : '');
      };
      const [header = '', claims = '', signature = ''] = String(headers.authorization ?? '').replace(/^bearer /, '').split('.');
      const signed = verify('sha256', Buffer.from(`${header}.${claims}`), { key: publicKey, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'));
      const { kid } = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { kid?: string };
      const { iss } = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { iss?: string };
      if (!signed || kid !== 'KEY1' || iss !== 'TEAM1' || headers['apns-topic'] !== 'app.tovimo' || headers['apns-push-type'] !== 'alert') {
        answer(403, 'InvalidProviderToken');
        return;
      }
      const token = decodeURIComponent(String(headers[':path']).replace('/3/device/', ''));
      const payload = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { aps: { alert: { title: string; body: string } }; body: Record<string, string> };
      sent.push({ token, title: payload.aps.alert.title, body: payload.aps.alert.body, data: payload.body });
      if (token.startsWith('gone')) answer(410, 'Unregistered');
      else if (token.startsWith('broken')) answer(500, 'InternalServerError');
      else answer(200);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    sent,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

for (const backend of backends()) {
  describe(`push messages through FCM and APNs (${backend.name})`, () => {
    let fcm: FakeFcm;
    let apns: FakeApns;
    let server: TestServer;
    let owner: Session;
    let contributor: Session;
    let bookId: string;

    before(async () => {
      fcm = await startFakeFcm();
      apns = await startFakeApns();
      server = await startTestServer(backend, {
        PUSH_DRIVER: 'fcm,apns',
        FCM_SERVICE_ACCOUNT: fcm.serviceAccount,
        FCM_API_URL: fcm.url,
        APNS_KEY: apns.key,
        APNS_KEY_ID: 'KEY1',
        APNS_TEAM_ID: 'TEAM1',
        APNS_API_URL: apns.url,
      });
      owner = await signInTemporary(server.url);
      contributor = await signInGoogle(server.url, 'grandpa@example.test');
      bookId = await sharedBook(server.url, owner, contributor, await signInGoogle(server.url, 'uncle@example.test'));
      await server.running.services.db.updateTable('accounts').set({ nickname: '눈부신,도토리' }).where('uuid', '=', contributor.uuid).execute();
    });
    after(async () => {
      await server.stop();
      await fcm.close();
      await apns.close();
    });

    it('answers the commit while a service holds or refuses its messages, sends each kind of device to its service, and removes only the unregistered tokens', async () => {
      // Sent in the order registered: the held one first, so that every later one waits behind it.
      for (const token of ['held-1', 'good-1', 'gone-1', 'broken-1']) await register(server.url, owner, token, 'ko');
      for (const token of ['iphone-1', 'gone-2', 'broken-2']) await register(server.url, owner, token, 'en', 'IOS');
      // Answered while the service still holds the first message: a commit that waited would never be.
      const answer = await addPage(server.url, contributor, bookId, owner.uuid);
      assert.deepEqual(answer.errors, []);
      const page = answer.data?.addSoundBookAsset as Page;
      await fcm.release();
      await server.running.services.notify.idle();
      assert.deepEqual(fcm.sent, ['held-1', 'good-1', 'gone-1', 'broken-1']);
      assert.equal(fcm.issued, 1);
      assert.deepEqual(apns.sent.map((message) => message.token), ['iphone-1', 'gone-2', 'broken-2']);
      assert.deepEqual(apns.sent[0], {
        token: 'iphone-1',
        title: 'Family',
        body: 'Dazzling Acorn added a new page.',
        data: { route: `/books/${bookId}`, soundBookId: bookId, soundBookAssetId: page.id },
      });
      const left = await server.running.services.db.selectFrom('device_tokens').select('device_token').orderBy('device_token').execute();
      assert.deepEqual(left.map((row) => row.device_token), ['broken-1', 'broken-2', 'good-1', 'held-1', 'iphone-1']);
      const pages = await call<Page[]>(server.url, 'SoundBookAssets', { soundBookId: bookId, language: 'en' }, owner.accessToken);
      assert.equal(pages.length, 1);
    });

    it('keeps the signing keys and the tokens out of the log', () => {
      const secrets = ['PRIVATE KEY', 'access-1', 'good-1', 'gone-1', 'broken-1', 'iphone-1', 'gone-2'];
      assert.deepEqual(server.logs.filter((line) => secrets.some((secret) => line.includes(secret))), []);
    });
  });
}
