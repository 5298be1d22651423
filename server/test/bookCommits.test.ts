import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { backends } from './helpers/backends.ts';
import { call, send, signInTemporary, type Book, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

for (const backend of backends()) {
  describe(`book creations with a client id (${backend.name})`, () => {
    let server: TestServer;
    let url: string;

    before(async () => {
      server = await startTestServer(backend);
      url = server.url;
    });
    after(() => server.stop());

    const create = (me: Session, clientId?: string) =>
      call<Book>(url, 'AddSoundBook', { iconUrl: '', name: 'Car trip', ...(clientId ? { clientId } : {}) }, me.accessToken);
    const bookIds = async (me: Session) => (await call<Book[]>(url, 'SoundBooks', {}, me.accessToken)).map((book) => book.id);

    it('repeats, concurrent twins and calls without an id', async () => {
      const cases: { name: string; clientIds: (string | undefined)[]; together: boolean; books: number }[] = [
        { name: 'one id sent three times in a row', clientIds: ['a', 'a', 'a'], together: false, books: 1 },
        { name: 'one id sent five times at once', clientIds: ['b', 'b', 'b', 'b', 'b'], together: true, books: 1 },
        { name: 'two ids', clientIds: ['c', 'd'], together: false, books: 2 },
        { name: 'no id, twice (the existing call)', clientIds: [undefined, undefined], together: false, books: 2 },
      ];
      for (const { name, clientIds, together, books } of cases) {
        const me = await signInTemporary(url);
        const before = new Set(await bookIds(me));
        const run = randomUUID();
        const ids = clientIds.map((id) => id && `${id}-${run}`);
        const answers = together
          ? await Promise.all(ids.map((id) => create(me, id)))
          : await ids.reduce<Promise<Book[]>>(async (done, id) => [...(await done), await create(me, id)], Promise.resolve([]));
        const made = (await bookIds(me)).filter((id) => !before.has(id));
        assert.equal(made.length, books, name);
        assert.deepEqual(new Set(answers.map((book) => book.id)), new Set(made), name);
      }
    });

    it('ids are per account, a malformed one is refused, a removed book stays removed', async () => {
      const clientId = randomUUID();
      const [me, other] = [await signInTemporary(url), await signInTemporary(url)];
      const [mine, theirs] = [await create(me, clientId), await create(other, clientId)];
      assert.notEqual(mine.id, theirs.id);
      for (const bad of ['', 'x'.repeat(65), 'has space', 'ü']) {
        const answer = await send(url, 'AddSoundBook', { iconUrl: '', name: 'Bad', clientId: bad }, me.accessToken);
        assert.equal(answer.errors[0]?.message, 'INVALID_INPUT', bad);
      }
      await call(url, 'RemoveSoundBook', { id: mine.id }, me.accessToken);
      const repeat = await send(url, 'AddSoundBook', { iconUrl: '', name: 'Car trip', clientId }, me.accessToken);
      assert.equal(repeat.errors[0]?.message, 'NOT_FOUND');
      assert.ok(!(await bookIds(me)).includes(mine.id));
    });

    it('a creation moved at sign-in with its book is still found by a repeat from the new account', async () => {
      const [temporary, caller] = [await signInTemporary(url), await signInTemporary(url)];
      const clientId = randomUUID();
      const book = await create(temporary, clientId);
      await call(url, 'MoveTemporaryToUser', { fromAccessToken: temporary.accessToken }, caller.accessToken);
      const callerBooks = await bookIds(caller);
      assert.equal((await create(caller, clientId)).id, book.id);
      assert.deepEqual(await bookIds(caller), callerBooks);
    });
  });
}
