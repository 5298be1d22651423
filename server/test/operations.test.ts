/*
 * Runs the API operations over HTTP against a started server, with the whole suite registered once
 * for each backend. A test signs in a temporary account, builds books and pages through the small
 * helpers, calls the operation and then mostly reads the library, pages or stored files again, so
 * that the effect is checked as well as the answer. The tests of a suite share one server but not
 * their accounts, which keeps their libraries independent. A second suite, on a server of its own,
 * covers refused sign-ins and what the database holds of the secrets.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_SERVICE_ID } from '../src/config.ts';
import { NICKNAME_ADJECTIVES, NICKNAME_NUTS } from '../src/domain/nickname.ts';
import { backends } from './helpers/backends.ts';
import { call, library, send, signInTemporary, upload, uploadKey, type Book, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const M4A = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);

for (const backend of backends()) {
  describe(`every operation after a temporary sign-in (${backend.name})`, () => {
    let server: TestServer;
    let url: string;

    // The url is known only once the server has started, so the helpers below read the variable
    // when they are called and not when they are defined.
    before(async () => {
      server = await startTestServer(backend);
      url = server.url;
    });
    after(() => server.stop());

    // Each test signs in an account of its own and makes the rows it needs.
    const newBook = (me: Session, name = 'Bath time') => call<Book>(url, 'AddSoundBook', { iconUrl: '', name }, me.accessToken);

    /** A page whose photo and sound were uploaded first, as the app does. */
    async function newPage(me: Session, bookId: string): Promise<Page> {
      // Both keys carry the account's uuid and the book's id, so the book must exist before its
      // files can be named.
      const photo = uploadKey(me.uuid, bookId, 'jpg');
      const sound = uploadKey(me.uuid, bookId, 'm4a');
      await upload(url, me.accessToken, photo, JPEG, 'image/jpeg');
      await upload(url, me.accessToken, sound, M4A, 'audio/mp4');
      const page = await call<Page>(
        url,
        'AddSoundBookAsset',
        { soundBookId: bookId, photoUrl: photo, photoWidth: 800, photoHeight: 800, soundUrl: sound },
        me.accessToken,
      );
      // The server has to give the keys back unchanged, because later tests look for these same
      // strings among the stored files.
      assert.deepEqual([page.photoUrl, page.soundUrl], [photo, sound]);
      return page;
    }

    async function bookWithPages(me: Session, count: number): Promise<{ book: Book; pages: Page[] }> {
      const book = await newBook(me);
      const pages: Page[] = [];
      // One page at a time: the array then has the order in which the server appended the pages,
      // which the order checks rely on. Parallel calls could arrive in another order.
      for (let n = 0; n < count; n += 1) pages.push(await newPage(me, book.id));
      return { book, pages };
    }

    // Gives the ids in the order the server lists them, so comparing with an array checks order
    // and membership together.
    const pageIds = async (me: Session, bookId: string) =>
      (await call<Page[]>(url, 'SoundBookAssets', { soundBookId: bookId, language: 'en' }, me.accessToken)).map((page) => page.id);

    it('Me: a temporary account with a nickname of one adjective and one nut name', async () => {
      const me = await signInTemporary(url);
      const account = await call<{ uuid: string; user: { nickname: string; customNickname: string | null; accountProvider: string } }>(
        url,
        'Me',
        {},
        me.accessToken,
      );
      assert.equal(account.uuid, me.uuid);
      assert.equal(account.user.accountProvider, 'TEMPORARY');
      assert.equal(account.user.customNickname, null);
      // The nickname is two words joined by a comma. An empty rest proves there is no third part.
      const [adjective, nut, ...rest] = account.user.nickname.split(',');
      assert.ok(NICKNAME_ADJECTIVES.some((word) => word === adjective));
      assert.ok(NICKNAME_NUTS.some((word) => word === nut));
      assert.deepEqual(rest, []);
    });

    it('SoundBooks: two default books, untouched, with pages and scripts in the asked language', async () => {
      const me = await signInTemporary(url);
      const ko = await library(url, me.accessToken, 'ko');
      assert.deepEqual(ko.map((entry) => entry.name), ['우리 가족', '동물 친구들']);
      for (const entry of ko) {
        // A null updatedAt marks a default book the user has not changed; a book made by
        // AddSoundBook has it set from the start.
        assert.equal(entry.updatedAt, null);
        assert.ok(entry.defaultSoundBookId);
        assert.ok(entry.soundBookAssets.length > 0);
        for (const page of entry.soundBookAssets) {
          assert.ok(page.photoUrl && page.soundUrl && page.defaultSoundBookAssetId);
          // Pages must point to the user's own copy of the book, while the default ids checked
          // above keep the link to the template.
          assert.equal(page.soundBookId, entry.id);
        }
      }
      // The same account asks again in another language, so names and scripts have to follow the
      // request and cannot be fixed at sign-in.
      const en = await library(url, me.accessToken, 'en');
      assert.notEqual(en[0]?.name, '우리 가족');
      assert.notEqual(en[0]?.soundBookAssets[0]?.suggestedScript, ko[0]?.soundBookAssets[0]?.suggestedScript);
    });

    it('AddSoundBook: a new empty book in first place with updatedAt set', async () => {
      const me = await signInTemporary(url);
      const book = await newBook(me, 'Bath time');
      assert.equal(book.name, 'Bath time');
      assert.ok(book.updatedAt);
      assert.deepEqual(book.soundBookAssets, []);
      // The two default books are already there, so first place means the new book went in front
      // of them.
      assert.equal((await library(url, me.accessToken))[0]?.id, book.id);
    });

    it('UpdateSoundBook: renames the book', async () => {
      const me = await signInTemporary(url);
      const book = await newBook(me);
      const renamed = await call<Book>(url, 'UpdateSoundBook', { id: book.id, name: 'Bath' }, me.accessToken);
      assert.equal(renamed.name, 'Bath');
      // The second read shows that the new name was stored, and that the renamed book is still at
      // the head.
      assert.equal((await library(url, me.accessToken))[0]?.name, 'Bath');
    });

    it('SoundBook: one book with its pages', async () => {
      const me = await signInTemporary(url);
      const { book, pages } = await bookWithPages(me, 2);
      const one = await call<Book>(url, 'SoundBook', { id: book.id, language: 'ko' }, me.accessToken);
      assert.equal(one.name, book.name);
      assert.deepEqual(one.soundBookAssets.map((page) => page.id), pages.map((page) => page.id));
    });

    it('PresignedPutUrl and AddSoundBookAsset: uploaded photo and sound make pages appended last', async () => {
      const me = await signInTemporary(url);
      const { book, pages } = await bookWithPages(me, 3);
      assert.deepEqual(await pageIds(me, book.id), pages.map((page) => page.id));
      const files = await server.storedFiles();
      // The stored names equal the keys in the page rows, with no prefix added by the backend.
      for (const page of pages) assert.ok(files.includes(page.photoUrl) && files.includes(page.soundUrl));
    });

    it('PresignedPutUrl: signs a size from one byte up to the upload limit, and no other', async () => {
      const me = await signInTemporary(url);
      const book = await newBook(me);
      const key = uploadKey(me.uuid, book.id, 'jpg');
      // Read from the running server's configuration, so the edge values move along when the limit
      // changes.
      const limit = server.config.storage.uploadMaxBytes;
      for (const size of [1, limit]) assert.match(await call<string>(url, 'PresignedPutUrl', { key, size }, me.accessToken), /^http/);
      // The nearest sizes outside the range, plus a negative one. The last argument of the
      // assertion names the size that failed.
      for (const size of [0, -1, limit + 1]) {
        assert.equal((await send(url, 'PresignedPutUrl', { key, size }, me.accessToken)).errors[0]?.message, 'INVALID_INPUT', String(size));
      }
    });

    it('UpdateSoundBookAsset: only the sound leaves the photo fields as they were', async () => {
      const me = await signInTemporary(url);
      const { book, pages: [first] } = await bookWithPages(me, 1);
      assert.ok(first);
      // Only a key is made here and nothing is uploaded: the update is expected to accept it
      // without the file being there.
      const sound = uploadKey(me.uuid, book.id, 'm4a');
      const updated = await call<Page>(url, 'UpdateSoundBookAsset', { assetId: first.id, soundUrl: sound }, me.accessToken);
      assert.equal(updated.soundUrl, sound);
      assert.equal(updated.photoUrl, first.photoUrl);
      assert.equal(updated.photoWidth, 800);
      // Now the other way round: a new photo with its sizes must leave the sound set by the first
      // update, not the one the page began with.
      const photo = uploadKey(me.uuid, book.id, 'png');
      const rephotographed = await call<Page>(
        url,
        'UpdateSoundBookAsset',
        { assetId: first.id, photoUrl: photo, photoWidth: 640, photoHeight: 640 },
        me.accessToken,
      );
      assert.deepEqual([rephotographed.photoUrl, rephotographed.photoWidth, rephotographed.soundUrl], [photo, 640, sound]);
    });

    it('ReorderSoundBookAsset: the pages take the given order', async () => {
      const me = await signInTemporary(url);
      const { book, pages } = await bookWithPages(me, 3);
      // Reverse works in place, so it gets a copy; the original array stays in creation order.
      const order = [...pages].reverse().map((page) => page.id);
      assert.equal(await call<boolean>(url, 'ReorderSoundBookAsset', { orderdIds: order }, me.accessToken), true);
      assert.deepEqual(await pageIds(me, book.id), order);
    });

    it('RemoveSoundBookAsset: the page is gone from its book', async () => {
      const me = await signInTemporary(url);
      const { book, pages } = await bookWithPages(me, 3);
      // Taking the middle one of three shows that the neighbours on both sides stay and keep their
      // order.
      const removed = await call<Page>(url, 'RemoveSoundBookAsset', { id: pages[1]?.id }, me.accessToken);
      assert.equal(removed.id, pages[1]?.id);
      assert.deepEqual(await pageIds(me, book.id), [pages[0]?.id, pages[2]?.id]);
    });

    it('ReorderSoundBook: ids as numbers or digit strings put the books in the given order', async () => {
      const me = await signInTemporary(url);
      await newBook(me);
      const ids = (await library(url, me.accessToken)).map((entry) => entry.id);
      // Two default books and the new one. With fewer the mixed list below would not have both
      // kinds of id around each other.
      assert.equal(ids.length, 3);
      const reversed = [...ids].reverse();
      // Odd positions become numbers and even ones stay strings, so three ids go out as string,
      // number, string in a single call. The library answers with strings, which is why the
      // comparison uses the untouched list.
      await call(url, 'ReorderSoundBook', { orderdIds: reversed.map((id, index) => (index % 2 ? Number(id) : id)) }, me.accessToken);
      assert.deepEqual((await library(url, me.accessToken)).map((entry) => entry.id), reversed);
    });

    it('StoreCategories and StoreSoundBooks: the store in the asked language', async () => {
      const me = await signInTemporary(url);
      const categories = await call<{ id: string; title: string }[]>(url, 'StoreCategories', { language: 'ja' }, me.accessToken);
      // Lower bounds, so more categories or books in the store do not break the test.
      assert.ok(categories.length >= 2);
      const books = await call<{ id: string; name: string; storeCategory: { id: string; title: string } }[]>(
        url,
        'StoreSoundBooks',
        { language: 'ja' },
        me.accessToken,
      );
      assert.ok(books.length >= 6);
      // The two lists come from separate calls, and a book whose category is not in the first
      // could not be placed under a heading.
      for (const entry of books) assert.ok(categories.some((category) => category.id === entry.storeCategory.id));
    });

    it('DownloadStoreSoundBook: a copy at the head of the library', async () => {
      const me = await signInTemporary(url);
      const [first] = await call<{ id: string }[]>(url, 'StoreSoundBooks', { language: 'en' }, me.accessToken);
      assert.ok(first);
      const copy = await call<Book>(url, 'DownloadStoreSoundBook', { storeSoundBookId: first.id, language: 'en' }, me.accessToken);
      // The copy is a book of the user's library that remembers its source in storeSoundBookId.
      assert.equal(copy.storeSoundBookId, first.id);
      assert.equal((await library(url, me.accessToken))[0]?.id, copy.id);
    });

    it('RemoveSoundBook: the book is gone from the library, its uploaded files from storage', async () => {
      const me = await signInTemporary(url);
      const { book } = await bookWithPages(me, 1);
      // The closing slash matters: without it the folder of book 1 would also match the files of
      // book 12.
      const folder = `assets/${me.uuid}/${book.id}/`;
      // Checked before the removal, since otherwise the last assertion would also hold if nothing
      // had ever been stored.
      assert.ok((await server.storedFiles()).some((file) => file.startsWith(folder)));
      const removed = await call<Book>(url, 'RemoveSoundBook', { id: book.id }, me.accessToken);
      assert.equal(removed.id, book.id);
      // The answer still describes the removed book, now flagged as deleted, although the library
      // no longer lists it.
      assert.equal(removed.isDeleted, true);
      assert.ok(!(await library(url, me.accessToken)).some((entry) => entry.id === book.id));
      assert.ok(!(await server.storedFiles()).some((file) => file.startsWith(folder)));
    });

    it('RegisterDeviceToken, RegisterAnonymousDeviceToken and DeregisterDeviceToken', async () => {
      const me = await signInTemporary(url);
      // Called without an access token, so the row has no owner and serviceUserId is null.
      const anonymous = await call<{ serviceUserId: string | null; deviceType: string }>(
        url,
        'RegisterAnonymousDeviceToken',
        { deviceToken: 'fcm-token-1', deviceType: 'AOS' },
      );
      assert.deepEqual([anonymous.serviceUserId, anonymous.deviceType], [null, 'AOS']);
      // The same device token again, this time signed in and with another device type. The answer
      // must show the owner and the new type, so an earlier anonymous registration is no obstacle.
      const owned = await call<{ serviceUserId: string; deviceToken: string; deviceType: string }>(
        url,
        'RegisterDeviceToken',
        { deviceToken: 'fcm-token-1', deviceType: 'IOS' },
        me.accessToken,
      );
      assert.ok(owned.serviceUserId);
      assert.deepEqual([owned.deviceToken, owned.deviceType], ['fcm-token-1', 'IOS']);
      assert.equal(await call<boolean>(url, 'DeregisterDeviceToken', { deviceToken: 'fcm-token-1' }, me.accessToken), true);
      // The first call removed the registration, so the second finds nothing and answers false
      // instead of an error.
      assert.equal(await call<boolean>(url, 'DeregisterDeviceToken', { deviceToken: 'fcm-token-1' }, me.accessToken), false);
    });

    it('refuses a push token that is empty or longer than any real one', async () => {
      const me = await signInTemporary(url);
      // One value below the allowed length and one just above it; 512 characters is the longest
      // accepted, as the last assertion shows.
      for (const deviceToken of ['', 'x'.repeat(513)]) {
        // Each operation is paired with the access token it needs, undefined for the anonymous
        // one. A refusal is then about the device token and not about a missing sign-in.
        for (const [name, token] of [['RegisterAnonymousDeviceToken', undefined], ['RegisterDeviceToken', me.accessToken]] as const) {
          const answer = await send(url, name, { deviceToken, deviceType: 'AOS' }, token);
          assert.equal(answer.errors[0]?.message, 'INVALID_INPUT', `${name} with ${deviceToken.length} characters`);
        }
      }
      assert.equal((await call<{ deviceToken: string }>(url, 'RegisterAnonymousDeviceToken', { deviceToken: 'x'.repeat(512), deviceType: 'AOS' })).deviceToken.length, 512);
    });

    it('UpdateDeviceInfo: stores the description, also with empty values', async () => {
      const me = await signInTemporary(url);
      // The empty installReferrer is the case of interest: an empty string must count as a value
      // and not as a missing field.
      const input = {
        appVersion: '1.0.0', buildNumber: '7', brand: 'google', deviceId: 'sdk_gphone', installReferrer: '',
        manufacturer: 'Google', os: 'android', osVersion: '14', osName: 'Android', countryCode: 'KR',
      };
      assert.equal(await call<boolean>(url, 'UpdateDeviceInfo', { input }, me.accessToken), true);
      // Same device, newer app version: a second report has to succeed like the first and not fail
      // as a duplicate.
      assert.equal(await call<boolean>(url, 'UpdateDeviceInfo', { input: { ...input, appVersion: '1.0.1' } }, me.accessToken), true);
    });

    it('ResetUserSoundBook: the default books again, in place of a changed library', async () => {
      const me = await signInTemporary(url);
      await newBook(me);
      // Makes sure the library really differs from the default before the reset, or the final
      // comparison would prove little.
      const [first] = await library(url, me.accessToken);
      assert.equal(first?.name, 'Bath time');
      assert.equal(await call<boolean>(url, 'ResetUserSoundBook', { language: 'ko' }, me.accessToken), true);
      // The exact list shows both that the default books are back and that the added one is gone.
      assert.deepEqual((await library(url, me.accessToken, 'ko')).map((entry) => entry.name), ['우리 가족', '동물 친구들']);
    });

    it('RemoveMeInService: the account is gone and its token no longer works', async () => {
      const me = await signInTemporary(url);
      const removed = await call<{ uuid: string }>(url, 'RemoveMeInService', {}, me.accessToken);
      assert.equal(removed.uuid, me.uuid);
      // The token was valid a moment ago, so the refusal comes from the removal of the account.
      const answer = await send(url, 'Me', {}, me.accessToken);
      assert.match(answer.errors[0]?.message ?? '', /Unauthorized/);
    });
  });

  // Has a server of its own because one test below changes the expiry of the random ids in the
  // whole table.
  describe(`temporary sign-in refusals (${backend.name})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(backend);
    });
    after(() => server.stop());

    it('a random id works once only', async () => {
      const randomId = await call<string>(server.url, 'CreateRandomId');
      await call(server.url, 'LoginTemporary', { serviceId: DEFAULT_SERVICE_ID, randomId });
      const again = await send(server.url, 'LoginTemporary', { serviceId: DEFAULT_SERVICE_ID, randomId });
      assert.equal(again.errors[0]?.message, 'INVALID_RANDOM_ID');
    });

    // A case without a randomId sends a freshly issued one, so the service id is then the sole
    // reason for the refusal.
    const cases: { name: string; serviceId: string; randomId?: string; message: string }[] = [
      { name: 'another service id', serviceId: '00000000-0000-4000-8000-000000000000', message: 'INVALID_SERVICE_ID' },
      { name: 'the service id in lower case', serviceId: DEFAULT_SERVICE_ID.toLowerCase(), message: 'INVALID_SERVICE_ID' },
      { name: 'a random id never issued', serviceId: DEFAULT_SERVICE_ID, randomId: 'made-up', message: 'INVALID_RANDOM_ID' },
    ];
    for (const entry of cases) {
      it(`refuses ${entry.name}, and the issued random id stays usable`, async () => {
        const issued = await call<string>(server.url, 'CreateRandomId');
        const answer = await send(server.url, 'LoginTemporary', { serviceId: entry.serviceId, randomId: entry.randomId ?? issued });
        assert.equal(answer.errors[0]?.message, entry.message);
        // Runs for the two service id cases, which did send the issued id: a refused attempt must
        // not use it up. The made-up id case never sent it.
        if (!entry.randomId) await call(server.url, 'LoginTemporary', { serviceId: DEFAULT_SERVICE_ID, randomId: issued });
      });
    }

    it('refuses an expired random id', async () => {
      const randomId = await call<string>(server.url, 'CreateRandomId');
      // Moves the expiry one second into the past directly in the database, which saves waiting.
      // There is no condition, so the rows of earlier tests expire too.
      await server.running.services.db.updateTable('random_ids').set({ expires_at: new Date(Date.now() - 1000).toISOString() }).execute();
      const answer = await send(server.url, 'LoginTemporary', { serviceId: DEFAULT_SERVICE_ID, randomId });
      assert.equal(answer.errors[0]?.message, 'INVALID_RANDOM_ID');
    });

    it('stores tokens and random ids only as hashes', async () => {
      const session = await signInTemporary(server.url);
      const db = server.running.services.db;
      // Collects the stored values of both tables into one list, since the session's secrets are
      // spread over them.
      const hashes = [
        ...(await db.selectFrom('auth_tokens').select('token_hash as value').execute()),
        ...(await db.selectFrom('random_ids').select('id_hash as value').execute()),
      ].map((row) => row.value);
      for (const secret of [session.accessToken, session.refreshToken, session.randomId]) {
        // The length check guards the next one: an empty or missing secret would not be in the
        // list either and would pass unnoticed.
        assert.ok(secret.length >= 40);
        assert.ok(!hashes.includes(secret));
      }
    });
  });
}
