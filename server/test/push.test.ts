import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../src/db/database.ts';
import { createStandInSender } from '../src/push/stand-in.ts';
import { backends } from './helpers/backends.ts';
import { call, send, signInGoogle, signInTemporary, uploadKey, type Page, type Session } from './helpers/client.ts';
import { startFakeApns, startFakeFcm, type FakeApns, type FakeFcm } from './helpers/pushServices.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

interface StandInMessage {
  id: number;
  title: string;
  body: string;
  data: Record<string, string>;
}

/**
 * Takes what follows `/invite/` in the invite's URL, so a URL ending in `/invite/abc` gives `abc`.
 * A null URL or one without that part gives an empty string, which then fails at the accepting
 * call rather than here.
 */
const tokenOf = (invite: { url: string | null }): string => (invite.url ?? '').split('/invite/')[1] ?? '';

/** A book of the owner's with a contributor and a viewer in it. */
async function sharedBook(url: string, owner: Session, contributor: Session, viewer: Session, name = 'Family'): Promise<string> {
  const bookId = (await call<{ id: string }>(url, 'AddSoundBook', { iconUrl: '', name }, owner.accessToken)).id;
  // One invite per role, created with the owner's access token and accepted with the member's own,
  // since the accepting session decides who joins.
  for (const [role, member] of [['CONTRIBUTOR', contributor], ['VIEWER', viewer]] as const) {
    const invite = await call<{ url: string | null }>(url, 'CreateBookInvite', { soundBookId: bookId, role }, owner.accessToken);
    await call(url, 'AcceptBookInvite', { token: tokenOf(invite) }, member.accessToken);
  }
  return bookId;
}

/**
 * Goes through `send`, not `call`, so that a refusal comes back in `errors` for the test to
 * inspect. The file keys are built from the owner's uuid even when another member adds the page,
 * because the book's folder lies under its owner. Passing the same `clientId` twice makes the
 * second call a repeat of the first commit.
 */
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

/**
 * With a null language the field is left out of the request altogether, as an app that knows
 * nothing of languages would do.
 */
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
    // Turns `devices` into an object of the same keys holding the number of messages kept for each
    // token, for example `{ ownerKo: 1, viewer: 0, ... }`. The numbers are running totals over the
    // suite, not those of one test.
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
      // The tokens must exist before the registrations below, which read them from `devices`.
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

    // Relies on being the first test of the suite: it expects absolute counts of 1, while the
    // later tests compare with a snapshot.
    it("sends the owner's every device one message in its language when a member adds a page, and nobody else any", async () => {
      const answer = await addPage(server.url, contributor, bookId, owner.uuid);
      assert.deepEqual(answer.errors, []);
      const page = answer.data?.addSoundBookAsset as Page;
      await delivered();
      assert.deepEqual(await counts(), { ownerKo: 1, ownerEn: 1, ownerOld: 1, contributor: 0, viewer: 0, stranger: 0 });
      // The title is the book's name and stays the same in any language; only the body is
      // translated. The stored nickname has a comma between its two words, which becomes a space
      // in the message.
      const [korean] = await messages(devices.ownerKo);
      assert.equal(korean?.title, 'Family');
      assert.equal(korean?.body, '트렌디한 브라질너트님이 새 페이지를 추가했어요.');
      // The data holds the route to open and both ids, and the page id has to be the one the
      // commit answered with.
      assert.deepEqual(korean?.data, { route: `/books/${bookId}`, soundBookId: bookId, soundBookAssetId: page.id });
      assert.equal((await messages(devices.ownerEn))[0]?.body, 'Trendy Brazil Nut added a new page.');
      assert.equal((await messages(devices.ownerOld))[0]?.body, 'Trendy Brazil Nut added a new page.');
    });

    it("sends nothing for the owner's own page, a repeated commit, a viewer's or a stranger's refused page", async () => {
      // The snapshot makes the check independent of how many messages the earlier test left
      // behind.
      const before = await counts();
      assert.deepEqual((await addPage(server.url, owner, bookId, owner.uuid)).errors, []);
      // Of the five attempts in this test only this one may send: the owner's own page is silent,
      // the second `once-only` is a repeat, and the last two are refused. That is why each owner
      // device goes up by exactly one below.
      assert.deepEqual((await addPage(server.url, contributor, bookId, owner.uuid, 'once-only')).errors, []);
      assert.deepEqual((await addPage(server.url, contributor, bookId, owner.uuid, 'once-only')).errors, []);
      // A missing error becomes an empty string, which `/./` doesn't match, so the check fails if
      // the page was accepted. The wording of the error is left open.
      assert.match((await addPage(server.url, viewer, bookId, owner.uuid)).errors[0]?.message ?? '', /./);
      assert.match((await addPage(server.url, stranger, bookId, owner.uuid)).errors[0]?.message ?? '', /./);
      // Without this wait a message sent by mistake could still be on its way, and the unchanged
      // counts would prove nothing.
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
      // The given-up token is gone and the six registered in `before` are all still there, so the
      // clean-up didn't take a neighbour with it.
      assert.equal(rows.length, Object.keys(devices).length);
      assert.equal((await counts()).ownerKo, before.ownerKo + 1);
      // Fetched directly, since `messages` would stop at its own assertion of a 200.
      assert.equal((await fetch(`${server.url}/push/messages?token=${encodeURIComponent(gone)}`)).status, 404);
    });

    it('keeps every token out of the log', () => {
      const tokens = Object.values(devices);
      // Compares the offending lines with an empty list, so a failure shows which lines they were.
      // It runs last, when the log covers the sends of the tests above.
      assert.deepEqual(server.logs.filter((line) => tokens.some((token) => line.includes(token))), []);
    });
  });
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
      // Both fakes start before the server, whose settings need their addresses and keys.
      fcm = await startFakeFcm();
      apns = await startFakeApns();
      // The clock's `sleep` returns at once, so the repeated requests to a failing service cost
      // the test no real time. The time and the jitter stay real, as nothing here checks the
      // length of a wait.
      server = await startTestServer(backend, {
        PUSH_DRIVER: 'fcm,apns',
        FCM_SERVICE_ACCOUNT: fcm.serviceAccount,
        FCM_API_URL: fcm.url,
        APNS_KEY: apns.key,
        APNS_KEY_ID: 'KEY1',
        APNS_TEAM_ID: 'TEAM1',
        APNS_API_URL: apns.url,
      }, { pushClock: { now: Date.now, sleep: async () => undefined, random: Math.random } });
      owner = await signInTemporary(server.url);
      contributor = await signInGoogle(server.url, 'grandpa@example.test');
      // The viewer is signed in only because `sharedBook` needs one; no device is registered for
      // that account or for the contributor.
      bookId = await sharedBook(server.url, owner, contributor, await signInGoogle(server.url, 'uncle@example.test'));
      await server.running.services.db.updateTable('accounts').set({ nickname: '눈부신,도토리' }).where('uuid', '=', contributor.uuid).execute();
    });
    after(async () => {
      // The server stops first, while the services it may still be talking to are up.
      await server.stop();
      await fcm.close();
      await apns.close();
    });

    it('answers the commit while a service holds or refuses its messages, sends each kind of device to its service, asks again after a failure, and removes only the unregistered tokens', async () => {
      // Sent in the order registered: the held one first, so that every later one waits behind it.
      for (const token of ['held-1', 'good-1', 'gone-1', 'broken-1']) await register(server.url, owner, token, 'ko');
      // Registered as `IOS`, these go to APNs, while the four above went in under the default
      // `AOS` and go to FCM.
      for (const token of ['iphone-1', 'gone-2', 'broken-2']) await register(server.url, owner, token, 'en', 'IOS');
      // Answered while the service still holds the first message: a commit that waited would never be.
      const answer = await addPage(server.url, contributor, bookId, owner.uuid);
      assert.deepEqual(answer.errors, []);
      const page = answer.data?.addSoundBookAsset as Page;
      // Has to come before the wait for idle: the first message is held until the release, so the
      // notifier could not finish without it.
      await fcm.release();
      await server.running.services.notify.idle();
      // `broken-1` appears four times, the first request and three more, while `gone-1` appears
      // once: a failure is tried again, an unregistered token is not.
      assert.deepEqual(fcm.sent, ['held-1', 'good-1', 'gone-1', 'broken-1', 'broken-1', 'broken-1', 'broken-1']);
      // Seven sends went to FCM above, yet the fake issued just once, so what it issues is reused
      // between messages and between retries.
      assert.equal(fcm.issued, 1);
      assert.deepEqual(apns.sent.map((message) => message.token), ['iphone-1', 'gone-2', 'broken-2', 'broken-2', 'broken-2', 'broken-2']);
      assert.deepEqual(apns.sent[0], {
        token: 'iphone-1',
        title: 'Family',
        body: 'Dazzling Acorn added a new page.',
        data: { route: `/books/${bookId}`, soundBookId: bookId, soundBookAssetId: page.id },
      });
      const left = await server.running.services.db.selectFrom('device_tokens').select('device_token').orderBy('device_token').execute();
      // Only the two `gone` tokens lost their rows. The `broken` ones stay although all four
      // requests failed, since a failing service says nothing about the device. The query sorts by
      // token, so this list is alphabetical.
      assert.deepEqual(left.map((row) => row.device_token), ['broken-1', 'broken-2', 'good-1', 'held-1', 'iphone-1']);
      // The retries repeat the message, not the commit: the book holds one page.
      const pages = await call<Page[]>(server.url, 'SoundBookAssets', { soundBookId: bookId, language: 'en' }, owner.accessToken);
      assert.equal(pages.length, 1);
    });

    it('keeps the signing keys and the tokens out of the log', () => {
      // Checks the log written while the test above ran, so it has to come after it. The list
      // mixes pieces of the signing keys and access token with device tokens of both services.
      const secrets = ['PRIVATE KEY', 'access-1', 'good-1', 'gone-1', 'broken-1', 'iphone-1', 'gone-2'];
      assert.deepEqual(server.logs.filter((line) => secrets.some((secret) => line.includes(secret))), []);
    });
  });
}

for (const backend of backends()) {
  describe(`the push stand-in's kept messages (${backend.name})`, () => {
    it('drops, as it writes, the messages older than the age and those past the newest few, of every token', async () => {
      const dataDir = await mkdtemp(join(tmpdir(), 'tovimo-push-'));
      const database = await backend.fresh();
      // Opens the database without a server around it, so the sender's limits and clock can be
      // chosen here. `pgSchema` is passed on only when the backend gives one.
      const handle = await openDatabase({ dataDir, databaseUrl: database.databaseUrl, ...(database.pgSchema ? { pgSchema: database.pgSchema } : {}) });
      try {
        const { db } = handle;
        await db.insertInto('push_stand_in_devices').values(['a', 'b'].map((token) => ({ token, created_at: new Date().toISOString() }))).execute();
        let at = Date.UTC(2026, 0, 1);
        // Keeps at most three messages and none older than an hour. The clock reads `at` on each
        // call, so raising the variable moves the sender's time.
        const sender = createStandInSender(db, { keptMessages: 3, keptMs: 3_600_000 }, () => at);
        const sendTo = (token: string, title: string) => sender.send({ token, deviceType: 'AOS', title, body: '', data: {} });
        // Reads the rows of both tokens in the order written, as `token:title`.
        const kept = async () => (await db.selectFrom('push_stand_in_messages').select(['token', 'title']).orderBy('id').execute()).map((row) => `${row.token}:${row.title}`);
        await sendTo('a', 'old');
        at += 1;
        await sendTo('b', 'hour');
        // Exactly the age: the later one stays.
        at += 3_600_000;
        await sendTo('a', '1');
        // The write came at 3,600,001 ms after the start. `a:old`, from 0, is one millisecond past
        // the hour and goes; `b:hour`, from 1, is exactly an hour old and stays.
        assert.deepEqual(await kept(), ['b:hour', 'a:1']);
        at += 1;
        for (const [token, title] of [['b', '2'], ['a', '3'], ['a', '4']] as const) await sendTo(token, title);
        // One millisecond later `b:hour` is too old as well. That leaves `a:1`, `b:2`, `a:3` and
        // `a:4`, one more than the limit, and the oldest goes. The limit spans the tokens: counted
        // per token, `a` would have kept all three of its messages.
        assert.deepEqual(await kept(), ['b:2', 'a:3', 'a:4']);
      } finally {
        // The handle closes before its database is dropped and its directory removed, so nothing
        // is deleted while still open.
        await handle.close();
        await database.drop();
        await rm(dataDir, { recursive: true, force: true });
      }
    });
  });
}
