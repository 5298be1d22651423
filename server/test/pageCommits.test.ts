/*
 * Tests that a page commit carrying a client id takes effect once, however often it is sent, again
 * on each backend. Helpers upload a photo and a sound and build the input; the tests send it
 * repeatedly, change or remove things in between, and compare page ids and counts. The client id
 * belongs to an account and a page: another account may use the same one, another page may not. It
 * outlives the page it made and moves with the book to a new account.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import { backends } from './helpers/backends.ts';
import { call, send, signInTemporary, upload, uploadKey, type Book, type Page, type Session } from './helpers/client.ts';
import { groupServer, REPEATS, sendRepeats } from './helpers/commits.ts';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const M4A = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);

for (const backend of backends()) {
  describe(`page commits with a client id (${backend.name})`, () => {
    const server = groupServer(backend);

    const newBook = (me: Session) => call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: 'Car trip' }, me.accessToken);

    // The extension picks key, bytes and content type together, so the three agree.
    async function uploaded(me: Session, bookId: string, ext: 'jpg' | 'm4a'): Promise<string> {
      const key = uploadKey(me.uuid, bookId, ext);
      await upload(server.url, me.accessToken, key, ext === 'jpg' ? JPEG : M4A, ext === 'jpg' ? 'image/jpeg' : 'audio/mp4');
      return key;
    }

    // Uploads a new pair of files on each call, so two inputs with the same client id still differ
    // in their keys. Without an id the field is left out altogether, which also happens for an
    // empty string.
    async function pageInput(me: Session, bookId: string, clientId?: string) {
      const [photoUrl, soundUrl] = [await uploaded(me, bookId, 'jpg'), await uploaded(me, bookId, 'm4a')];
      return { soundBookId: bookId, photoUrl, photoWidth: 600, photoHeight: 600, soundUrl, ...(clientId ? { clientId } : {}) };
    }

    const pageIds = async (me: Session, bookId: string) =>
      (await call<Page[]>(server.url, 'SoundBookAssets', { soundBookId: bookId, language: 'en' }, me.accessToken)).map((page) => page.id);

    it('a new page: repeats, concurrent twins and calls without an id', async () => {
      for (const repeat of REPEATS) {
        const me = await signInTemporary(server.url);
        const book = await newBook(me);
        // Built once, outside the repeats, so that the calls differ in nothing but the client id.
        const input = await pageInput(me, book.id);
        const answers = await sendRepeats(repeat, (clientId) => call<Page>(server.url, 'AddSoundBookAsset', clientId ? { ...input, clientId } : input, me.accessToken));
        // Counts both the stored pages and the distinct ids in the answers. A duplicate row that
        // no answer names would show in the first count alone.
        assert.equal((await pageIds(me, book.id)).length, repeat.made, repeat.name);
        assert.equal(new Set(answers.map((page) => page.id)).size, repeat.made, repeat.name);
      }
    });

    it('client ids are per account, and a malformed one is refused', async () => {
      const clientId = randomUUID();
      const [me, other] = [await signInTemporary(server.url), await signInTemporary(server.url)];
      const [mine, theirs] = [await newBook(me), await newBook(other)];
      const a = await call<Page>(server.url, 'AddSoundBookAsset', await pageInput(me, mine.id, clientId), me.accessToken);
      const b = await call<Page>(server.url, 'AddSoundBookAsset', await pageInput(other, theirs.id, clientId), other.accessToken);
      assert.notEqual(a.id, b.id);
      // Empty, one character over 64, a space, and a letter outside ASCII. The bad id is added
      // after pageInput, which would drop the empty one.
      for (const bad of ['', 'x'.repeat(65), 'has space', 'ü']) {
        const answer = await send(server.url, 'AddSoundBookAsset', { ...(await pageInput(me, mine.id)), clientId: bad }, me.accessToken);
        assert.equal(answer.errors[0]?.message, 'INVALID_INPUT', bad);
      }
      // Just the page made with the valid id: the refused calls left nothing behind.
      assert.equal((await pageIds(me, mine.id)).length, 1);
    });

    it('a replaced sound: a repeat does not write over a later change, and names the same page only', async () => {
      const me = await signInTemporary(server.url);
      const book = await newBook(me);
      const page = await call<Page>(server.url, 'AddSoundBookAsset', await pageInput(me, book.id), me.accessToken);
      const clientId = randomUUID();
      const first = await uploaded(me, book.id, 'm4a');
      const later = await uploaded(me, book.id, 'm4a');
      // Returns the whole answer with its errors, because one of the calls is read for its data
      // and others for the absence of errors.
      const replace = (soundUrl: string, id?: string) =>
        send(server.url, 'UpdateSoundBookAsset', { assetId: page.id, soundUrl, ...(id ? { clientId: id } : {}) }, me.accessToken);
      assert.deepEqual((await replace(first, clientId)).errors, []);
      assert.deepEqual((await replace(later)).errors, []);
      // The order is the point: first with the id, then later without one, then first again. The
      // repeat succeeds but answers with the page as it is now, so its sound is later and not
      // first.
      const repeat = await replace(first, clientId);
      assert.equal((repeat.data?.updateSoundBookAsset as Page).soundUrl, later);
      const other = await call<Page>(server.url, 'AddSoundBookAsset', await pageInput(me, book.id), me.accessToken);
      // The id is already tied to the first page, so using it for another is refused instead of
      // being taken for a repeat.
      const elsewhere = await send(server.url, 'UpdateSoundBookAsset', { assetId: other.id, soundUrl: first, clientId }, me.accessToken);
      assert.equal(elsewhere.errors[0]?.message, 'INVALID_INPUT');
    });

    it('a repeat after the page or its book was removed makes nothing again', async () => {
      const me = await signInTemporary(server.url);
      const book = await newBook(me);
      const clientId = randomUUID();
      const input = await pageInput(me, book.id, clientId);
      const page = await call<Page>(server.url, 'AddSoundBookAsset', input, me.accessToken);
      await call(server.url, 'RemoveSoundBookAsset', { id: page.id }, me.accessToken);
      // The same input as before, files included. The server still knows the id and answers
      // NOT_FOUND; if it forgot the id together with the page, this call would add the page again.
      assert.equal((await send(server.url, 'AddSoundBookAsset', input, me.accessToken)).errors[0]?.message, 'NOT_FOUND');
      assert.deepEqual(await pageIds(me, book.id), []);
      await call(server.url, 'RemoveSoundBook', { id: book.id }, me.accessToken);
      // The same answer once the book is gone as well.
      assert.equal((await send(server.url, 'AddSoundBookAsset', input, me.accessToken)).errors[0]?.message, 'NOT_FOUND');
    });

    it('a commit moved at sign-in with its book is still found by a repeat from the new account', async () => {
      const temporary = await signInTemporary(server.url);
      const caller = await signInTemporary(server.url);
      const book = await newBook(temporary);
      const clientId = randomUUID();
      const page = await call<Page>(server.url, 'AddSoundBookAsset', await pageInput(temporary, book.id, clientId), temporary.accessToken);
      await call(server.url, 'MoveTemporaryToUser', { fromAccessToken: temporary.accessToken }, caller.accessToken);
      // Account and file keys are new here, while book id and client id are the old ones. Getting
      // the first page back shows that the record of the commit moved with the book and that the
      // keys play no part in finding it.
      const repeat = await call<Page>(server.url, 'AddSoundBookAsset', await pageInput(caller, book.id, clientId), caller.accessToken);
      assert.equal(repeat.id, page.id);
      assert.deepEqual(await pageIds(caller, book.id), [page.id]);
    });
  });
}
