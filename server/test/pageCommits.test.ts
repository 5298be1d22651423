import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { backends } from './helpers/backends.ts';
import { call, send, signInTemporary, upload, uploadKey, type Book, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const M4A = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);

for (const backend of backends()) {
  describe(`page commits with a client id (${backend.name})`, () => {
    let server: TestServer;
    let url: string;

    before(async () => {
      server = await startTestServer(backend);
      url = server.url;
    });
    after(() => server.stop());

    const newBook = (me: Session) => call<Book>(url, 'AddSoundBook', { iconUrl: '', name: 'Car trip' }, me.accessToken);

    async function uploaded(me: Session, bookId: string, ext: 'jpg' | 'm4a'): Promise<string> {
      const key = uploadKey(me.uuid, bookId, ext);
      await upload(url, me.accessToken, key, ext === 'jpg' ? JPEG : M4A, ext === 'jpg' ? 'image/jpeg' : 'audio/mp4');
      return key;
    }

    async function pageInput(me: Session, bookId: string, clientId?: string) {
      const [photoUrl, soundUrl] = [await uploaded(me, bookId, 'jpg'), await uploaded(me, bookId, 'm4a')];
      return { soundBookId: bookId, photoUrl, photoWidth: 600, photoHeight: 600, soundUrl, ...(clientId ? { clientId } : {}) };
    }

    const pageIds = async (me: Session, bookId: string) =>
      (await call<Page[]>(url, 'SoundBookAssets', { soundBookId: bookId, language: 'en' }, me.accessToken)).map((page) => page.id);

    it('a new page: repeats, concurrent twins and calls without an id', async () => {
      const cases: { name: string; clientIds: (string | undefined)[]; together: boolean; pages: number }[] = [
        { name: 'one id sent three times in a row', clientIds: ['a', 'a', 'a'], together: false, pages: 1 },
        { name: 'one id sent five times at once', clientIds: ['b', 'b', 'b', 'b', 'b'], together: true, pages: 1 },
        { name: 'two ids', clientIds: ['c', 'd'], together: false, pages: 2 },
        { name: 'no id, twice (the existing call)', clientIds: [undefined, undefined], together: false, pages: 2 },
      ];
      for (const { name, clientIds, together, pages } of cases) {
        const me = await signInTemporary(url);
        const book = await newBook(me);
        const run = randomUUID();
        const ids = clientIds.map((id) => id && `${id}-${run}`);
        const input = await pageInput(me, book.id);
        const add = (clientId?: string) => call<Page>(url, 'AddSoundBookAsset', clientId ? { ...input, clientId } : input, me.accessToken);
        const answers = together ? await Promise.all(ids.map(add)) : await ids.reduce<Promise<Page[]>>(async (done, id) => [...(await done), await add(id)], Promise.resolve([]));
        assert.equal((await pageIds(me, book.id)).length, pages, name);
        assert.equal(new Set(answers.map((page) => page.id)).size, pages, name);
      }
    });

    it('client ids are per account, and a malformed one is refused', async () => {
      const clientId = randomUUID();
      const [me, other] = [await signInTemporary(url), await signInTemporary(url)];
      const [mine, theirs] = [await newBook(me), await newBook(other)];
      const a = await call<Page>(url, 'AddSoundBookAsset', await pageInput(me, mine.id, clientId), me.accessToken);
      const b = await call<Page>(url, 'AddSoundBookAsset', await pageInput(other, theirs.id, clientId), other.accessToken);
      assert.notEqual(a.id, b.id);
      for (const bad of ['', 'x'.repeat(65), 'has space', 'ü']) {
        const answer = await send(url, 'AddSoundBookAsset', { ...(await pageInput(me, mine.id)), clientId: bad }, me.accessToken);
        assert.equal(answer.errors[0]?.message, 'INVALID_INPUT', bad);
      }
      assert.equal((await pageIds(me, mine.id)).length, 1);
    });

    it('a replaced sound: a repeat does not write over a later change, and names the same page only', async () => {
      const me = await signInTemporary(url);
      const book = await newBook(me);
      const page = await call<Page>(url, 'AddSoundBookAsset', await pageInput(me, book.id), me.accessToken);
      const clientId = randomUUID();
      const first = await uploaded(me, book.id, 'm4a');
      const later = await uploaded(me, book.id, 'm4a');
      const replace = (soundUrl: string, id?: string) =>
        send(url, 'UpdateSoundBookAsset', { assetId: page.id, soundUrl, ...(id ? { clientId: id } : {}) }, me.accessToken);
      assert.deepEqual((await replace(first, clientId)).errors, []);
      assert.deepEqual((await replace(later)).errors, []);
      const repeat = await replace(first, clientId);
      assert.equal((repeat.data?.updateSoundBookAsset as Page).soundUrl, later);
      const other = await call<Page>(url, 'AddSoundBookAsset', await pageInput(me, book.id), me.accessToken);
      const elsewhere = await send(url, 'UpdateSoundBookAsset', { assetId: other.id, soundUrl: first, clientId }, me.accessToken);
      assert.equal(elsewhere.errors[0]?.message, 'INVALID_INPUT');
    });

    it('a repeat after the page or its book was removed makes nothing again', async () => {
      const me = await signInTemporary(url);
      const book = await newBook(me);
      const clientId = randomUUID();
      const input = await pageInput(me, book.id, clientId);
      const page = await call<Page>(url, 'AddSoundBookAsset', input, me.accessToken);
      await call(url, 'RemoveSoundBookAsset', { id: page.id }, me.accessToken);
      assert.equal((await send(url, 'AddSoundBookAsset', input, me.accessToken)).errors[0]?.message, 'NOT_FOUND');
      assert.deepEqual(await pageIds(me, book.id), []);
      await call(url, 'RemoveSoundBook', { id: book.id }, me.accessToken);
      assert.equal((await send(url, 'AddSoundBookAsset', input, me.accessToken)).errors[0]?.message, 'NOT_FOUND');
    });

    it('a commit moved at sign-in with its book is still found by a repeat from the new account', async () => {
      const temporary = await signInTemporary(url);
      const caller = await signInTemporary(url);
      const book = await newBook(temporary);
      const clientId = randomUUID();
      const page = await call<Page>(url, 'AddSoundBookAsset', await pageInput(temporary, book.id, clientId), temporary.accessToken);
      await call(url, 'MoveTemporaryToUser', { fromAccessToken: temporary.accessToken }, caller.accessToken);
      const repeat = await call<Page>(url, 'AddSoundBookAsset', await pageInput(caller, book.id, clientId), caller.accessToken);
      assert.equal(repeat.id, page.id);
      assert.deepEqual(await pageIds(caller, book.id), [page.id]);
    });
  });
}
