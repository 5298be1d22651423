/*
 * Makes one of many kinds of write through the API, restarts the server, and checks that what it
 * answered before is still there. All of the writes and the restart happen in `before`; the tests
 * only look at the result, apart from the last, which uses up a random id. The library and the
 * store are read just before the restart and compared whole afterwards, so the tests need not
 * spell out their contents.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_SERVICE_ID } from '../src/config.ts';
import { backends } from './helpers/backends.ts';
import { call, library, signInTemporary, upload, uploadKey, type Book, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);

for (const backend of backends()) {
  describe(`a restart keeps every answered write (${backend.name})`, () => {
    let server: TestServer;
    let me: Session;
    let pendingRandomId: string;
    let photoKey: string;
    let libraryBefore: Book[];
    let storeBefore: unknown;

    before(async () => {
      server = await startTestServer(backend);
      me = await signInTemporary(server.url);
      const token = me.accessToken;
      const book = await call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: 'kept' }, token);
      await call(server.url, 'UpdateSoundBook', { id: book.id, name: 'kept, renamed' }, token);
      photoKey = uploadKey(me.uuid, book.id, 'jpg');
      await upload(server.url, token, photoKey, JPEG, 'image/jpeg');
      const pages: Page[] = [];
      // Three pages with widths 30, 31 and 32 share one photo, so they can be told apart without
      // further uploads.
      for (let n = 0; n < 3; n += 1) {
        pages.push(
          await call<Page>(
            server.url,
            'AddSoundBookAsset',
            { soundBookId: book.id, photoUrl: photoKey, photoWidth: 30 + n, photoHeight: 30, soundUrl: '' },
            token,
          ),
        );
      }
      await call(server.url, 'UpdateSoundBookAsset', { assetId: pages[0]?.id, photoWidth: 99, photoHeight: 98 }, token);
      // Puts the third page before the first and leaves out the second, which the next call
      // removes.
      await call(server.url, 'ReorderSoundBookAsset', { orderdIds: [pages[2]?.id, pages[0]?.id] }, token);
      await call(server.url, 'RemoveSoundBookAsset', { id: pages[1]?.id }, token);
      await call(server.url, 'DownloadStoreSoundBook', { storeSoundBookId: '2', language: 'es' }, token);
      // Read after the store download, so a book that it added takes part in the reversed order.
      const ids = (await library(server.url, token)).map((entry) => entry.id);
      await call(server.url, 'ReorderSoundBook', { orderdIds: [...ids].reverse() }, token);
      await call(server.url, 'RegisterDeviceToken', { deviceToken: 'restart-device', deviceType: 'AOS' }, token);
      await call(server.url, 'UpdateDeviceInfo', { input: { appVersion: '2.0.0', countryCode: 'ES' } }, token);
      // Issued now but not used, so that the last test can show it outlives the restart.
      pendingRandomId = await call<string>(server.url, 'CreateRandomId');
      // Must follow the last write, or the comparison would fail on a change the restart had
      // nothing to do with. The later reads ask for `es` as well, because names may differ by
      // language.
      libraryBefore = await library(server.url, token, 'es');
      storeBefore = await call(server.url, 'StoreSoundBooks', { language: 'es' }, token);
      // Keeps the same `server` object, whose `url` and `running` are read afresh by the tests
      // afterwards.
      await server.restart();
    });
    after(() => server.stop());

    it('keeps the library with its names, order and pages', async () => {
      assert.deepEqual(await library(server.url, me.accessToken, 'es'), libraryBefore);
    });

    it('keeps the store counts and the downloaded flag', async () => {
      assert.deepEqual(await call(server.url, 'StoreSoundBooks', { language: 'es' }, me.accessToken), storeBefore);
    });

    it('keeps the uploaded file', async () => {
      // Looks for the key among the stored files; the bytes are not compared.
      assert.ok((await server.storedFiles()).includes(photoKey));
    });

    it('keeps the device token and device information', async () => {
      // Taken after the restart, as the services of the earlier run are no longer the ones in use.
      const db = server.running.services.db;
      const device = await db.selectFrom('device_tokens').select(['device_type']).where('device_token', '=', 'restart-device').executeTakeFirst();
      // Needs no account filter: only one account stored device information here.
      const info = await db.selectFrom('device_infos').select(['app_version', 'country_code']).executeTakeFirst();
      assert.deepEqual([device?.device_type, info?.app_version, info?.country_code], ['AOS', '2.0.0', 'ES']);
    });

    it('keeps the tokens and an issued random id', async () => {
      // The access token from before the restart is still accepted and still belongs to the same
      // account.
      const account = await call<{ uuid: string }>(server.url, 'Me', {}, me.accessToken);
      assert.equal(account.uuid, me.uuid);
      // There is nothing to compare: the test passes if the login with the earlier random id
      // doesn't reject.
      await call(server.url, 'LoginTemporary', { serviceId: DEFAULT_SERVICE_ID, randomId: pendingRandomId });
    });
  });
}
