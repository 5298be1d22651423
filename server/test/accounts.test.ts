/*
 * Drives three account operations through a running server, once per backend: resetting the
 * library, moving books out of a temporary account, and removing an account. Each describe block
 * starts one server and its tests share it, so a test signs in new accounts and compares them with
 * snapshots taken just before the operation. Real uploads matter here, because the checks cover
 * stored files as well as database rows. Files are traced to an account by the uuid in their key,
 * which stays the uploader's uuid even after a book has changed hands.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { backends } from './helpers/backends.ts';
import { call, library, send, signInTemporary, upload, uploadKey, type Book, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * Short bodies for the uploads. The tests check which keys are stored and never read these bytes
 * back, so their content matters only to the upload itself.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
const M4A = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);

/** A new book of the session with one page whose photo and sound are really uploaded. */
async function bookWithUploadedPage(server: TestServer, session: Session, name: string): Promise<{ book: Book; page: Page }> {
  // The book has to exist first, since both upload keys contain its id.
  const book = await call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name }, session.accessToken);
  const photo = uploadKey(session.uuid, book.id, 'jpg');
  const sound = uploadKey(session.uuid, book.id, 'm4a');
  await upload(server.url, session.accessToken, photo, JPEG, 'image/jpeg');
  await upload(server.url, session.accessToken, sound, M4A, 'audio/mp4');
  // Added after both uploads, so the page refers to files that are already stored. It holds the
  // bare keys, not the signed addresses, which lets tests compare photoUrl and soundUrl directly
  // with storedFiles().
  const page = await call<Page>(
    server.url,
    'AddSoundBookAsset',
    { soundBookId: book.id, photoUrl: photo, photoWidth: 100, photoHeight: 100, soundUrl: sound },
    session.accessToken,
  );
  return { book, page };
}

/**
 * Lists the stored keys uploaded under one uuid. The filter is needed because accounts of several
 * tests share a server, and the slash after the uuid makes it match a whole path segment.
 */
const filesOf = async (server: TestServer, uuid: string) => (await server.storedFiles()).filter((file) => file.startsWith(`assets/${uuid}/`));

for (const backend of backends()) {
  describe(`reset (${backend.name})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(backend);
    });
    after(() => server.stop());

    it('replaces every book, changed or copied, with fresh default books and deletes the uploaded files', async () => {
      const me = await signInTemporary(server.url);
      // Taken before any change, this list of default books is the pattern the library must return
      // to.
      const first = await library(server.url, me.accessToken, 'ko');
      await bookWithUploadedPage(server, me, 'mine');
      // With the book made above, this gives the library all three departures from the defaults:
      // an own book, a renamed default and a copy from the store.
      await call(server.url, 'UpdateSoundBook', { id: first[0]?.id, name: 'renamed' }, me.accessToken);
      await call(server.url, 'DownloadStoreSoundBook', { storeSoundBookId: '1', language: 'ko' }, me.accessToken);
      // One page gives two files, its photo and its sound. Without this check the empty list
      // expected at the end would also pass if nothing had been uploaded.
      assert.equal((await filesOf(server, me.uuid)).length, 2);

      await call(server.url, 'ResetUserSoundBook', { language: 'ko' }, me.accessToken);
      const reset = await library(server.url, me.accessToken, 'ko');
      // Names must match in order, while updatedAt is expected to be null, the mark of an
      // untouched default book. As deepEqual also compares lengths, the own book and the store
      // copy must be gone.
      assert.deepEqual(reset.map((book) => [book.name, book.updatedAt]), first.map((book) => [book.name, null]));
      // Equal names are not enough: the book at each position needs a new id, so a reset that
      // merely restored the old rows would fail here.
      assert.ok(reset.every((book, index) => book.id !== first[index]?.id));
      assert.deepEqual(
        reset.map((book) => book.soundBookAssets.map((page) => page.photoUrl)),
        first.map((book) => book.soundBookAssets.map((page) => page.photoUrl)),
      );
      assert.deepEqual(await filesOf(server, me.uuid), []);
    });

    it('refuses a language that is not one of the five codes', async () => {
      const me = await signInTemporary(server.url);
      // send returns the answer with its errors array, so a refusal can be inspected.
      const answer = await send(server.url, 'ResetUserSoundBook', { language: 'fr' }, me.accessToken);
      assert.equal(answer.errors[0]?.message, 'INVALID_INPUT');
      // A new account has two default books, and the refused reset must leave that number as it
      // was.
      assert.equal((await library(server.url, me.accessToken)).length, 2);
    });
  });

  describe(`move from a temporary account (${backend.name})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(backend);
    });
    after(() => server.stop());

    it("puts the books made or changed while signed out in front of the caller's books, in their order", async () => {
      // Both sessions are temporary, so this also shows that the receiving account need not be
      // signed in through a provider.
      const temporary = await signInTemporary(server.url);
      const caller = await signInTemporary(server.url);
      const [renamedDefault] = await library(server.url, temporary.accessToken);
      // Renaming sets updatedAt on a default book, which is what makes it count as changed and
      // therefore move.
      await call(server.url, 'UpdateSoundBook', { id: renamedDefault?.id, name: 'our family' }, temporary.accessToken);
      const { book: made } = await bookWithUploadedPage(server, temporary, 'made');
      // Both libraries are recorded before the move, because the move alters both.
      const callerBefore = await library(server.url, caller.accessToken);
      const temporaryLibrary = await library(server.url, temporary.accessToken);
      const madePages = temporaryLibrary.find((book) => book.id === made.id)?.soundBookAssets;
      assert.equal(madePages?.length, 1);
      // An updatedAt of null marks a default book nobody touched. Of the temporary account's three
      // books, the made one and the renamed one pass this filter and the other default does not.
      const temporaryOrder = temporaryLibrary
        .filter((book) => book.updatedAt !== null)
        .map((book) => book.id);
      // Pins the order before the move: the newly made book stands ahead of the older default.
      assert.deepEqual(temporaryOrder, [made.id, renamedDefault?.id]);

      assert.equal(await call<boolean>(server.url, 'MoveTemporaryToUser', { fromAccessToken: temporary.accessToken }, caller.accessToken), true);
      const callerAfter = await library(server.url, caller.accessToken);
      // With two default books on the caller's side the result is four ids: made, renamed, then
      // the caller's own two. The ids are unchanged, so books are handed over and not copied.
      assert.deepEqual(callerAfter.map((book) => book.id), [...temporaryOrder, ...callerBefore.map((book) => book.id)]);
      // Pages arrive exactly as they were, including their file keys, which still carry the
      // temporary account's uuid.
      assert.deepEqual(callerAfter[0]?.soundBookAssets, madePages);
      const left = await library(server.url, temporary.accessToken);
      // Only untouched defaults may stay behind. The check also holds for an empty list, so it
      // does not fix how many remain.
      assert.ok(left.every((book) => book.updatedAt === null && book.defaultSoundBookId !== null));
    });

    it('the moved pages keep their files when the temporary account is removed later', async () => {
      const temporary = await signInTemporary(server.url);
      const caller = await signInTemporary(server.url);
      const { page } = await bookWithUploadedPage(server, temporary, 'kept');
      await call(server.url, 'MoveTemporaryToUser', { fromAccessToken: temporary.accessToken }, caller.accessToken);
      // The removal must come after the move: by then the page belongs to the caller although its
      // keys name the account being removed.
      await call(server.url, 'RemoveMeInService', {}, temporary.accessToken);
      const files = await server.storedFiles();
      // Deleting everything under the removed account's prefix would break this, so removal has to
      // respect who owns the page now.
      assert.ok(files.includes(page.photoUrl) && files.includes(page.soundUrl));
      await call(server.url, 'RemoveMeInService', {}, caller.accessToken);
      // The lookup still uses the temporary uuid, since that is where the files lie. They
      // disappear once the account that took over the page is removed.
      assert.deepEqual(await filesOf(server, temporary.uuid), []);
    });

    it('refuses to move from an account that is not temporary, and from an unknown token', async () => {
      const signedIn = await signInTemporary(server.url);
      const caller = await signInTemporary(server.url);
      await bookWithUploadedPage(server, signedIn, 'stays');
      // Changing the provider in the database turns this into a non-temporary account without a
      // provider sign-in, and its access token keeps working.
      await server.running.services.db.updateTable('accounts').set({ provider: 'GOOGLE' }).where('uuid', '=', signedIn.uuid).execute();
      // The underscore keeps the name apart from the before hook imported from node:test.
      const before_ = await library(server.url, caller.accessToken);
      const refused = await send(server.url, 'MoveTemporaryToUser', { fromAccessToken: signedIn.accessToken }, caller.accessToken);
      assert.equal(refused.errors[0]?.message, 'NOT_TEMPORARY_ACCOUNT');
      const unknown = await send(server.url, 'MoveTemporaryToUser', { fromAccessToken: 'nope' }, caller.accessToken);
      assert.match(unknown.errors[0]?.message ?? '', /Unauthorized/);
      assert.deepEqual(await library(server.url, caller.accessToken), before_);
      // Two defaults plus the book 'stays': the refusal took nothing from the source account
      // either.
      assert.equal((await library(server.url, signedIn.accessToken)).length, 3);
    });
  });

  describe(`account removal (${backend.name})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(backend);
    });
    after(() => server.stop());

    it("deletes the account's rows and stored files and leaves other accounts alone", async () => {
      const gone = await signInTemporary(server.url);
      const other = await signInTemporary(server.url);
      await bookWithUploadedPage(server, gone, 'gone');
      await bookWithUploadedPage(server, other, 'other');
      // Gives the account a row in each device table, so that the zero counts below prove a
      // deletion.
      await call(server.url, 'RegisterDeviceToken', { deviceToken: 'gone-device', deviceType: 'IOS' }, gone.accessToken);
      await call(server.url, 'UpdateDeviceInfo', { input: { appVersion: '1' } }, gone.accessToken);
      const otherBefore = await library(server.url, other.accessToken);

      await call(server.url, 'RemoveMeInService', {}, gone.accessToken);

      const db = server.running.services.db;
      const account = await db.selectFrom('accounts').select('id').where('uuid', '=', gone.uuid).executeTakeFirst();
      assert.equal(account, undefined);
      // Counts a whole table, not one account's rows. Number() evens out the result, as database
      // drivers may return a count as a string or a bigint.
      const count = async (table: 'sound_books' | 'sound_book_assets' | 'auth_tokens' | 'device_tokens' | 'device_infos') =>
        Number((await db.selectFrom(table).select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
      const otherBooks = otherBefore.length;
      const otherPages = otherBefore.reduce((sum, book) => sum + book.soundBookAssets.length, 0);
      // The totals work only because this block's server has seen just these two accounts; another
      // test signing in here would change them. What remains is the other account's books and
      // pages, its two token rows, and no device rows.
      assert.deepEqual(
        [await count('sound_books'), await count('sound_book_assets'), await count('auth_tokens'), await count('device_tokens'), await count('device_infos')],
        [otherBooks, otherPages, 2, 0, 0],
      );
      assert.deepEqual(await filesOf(server, gone.uuid), []);
      assert.equal((await filesOf(server, other.uuid)).length, 2);
      assert.deepEqual(await library(server.url, other.accessToken), otherBefore);
      // The refresh token is tried as a bearer token too, so neither token of the removed account
      // may identify anyone.
      for (const token of [gone.accessToken, gone.refreshToken]) {
        assert.match((await send(server.url, 'Me', {}, token)).errors[0]?.message ?? '', /Unauthorized/);
      }
    });
  });
}
