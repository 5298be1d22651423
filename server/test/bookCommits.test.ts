/*
 * Checks that creating a book with a client id can be repeated without making a second book. The
 * tests compare the account's book ids before and after with the ids the answers return. They
 * cover repeats and concurrent calls, the scope and form of the id, and what happens to it when
 * its book is removed or moved to another account.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import { backends } from './helpers/backends.ts';
import { call, send, signInTemporary, type Book, type Session } from './helpers/client.ts';
import { groupServer, REPEATS, sendRepeats } from './helpers/commits.ts';

for (const backend of backends()) {
  describe(`book creations with a client id (${backend.name})`, () => {
    const server = groupServer(backend);

    // Leaves clientId out when it is undefined or empty. A test of the empty string must therefore
    // use send directly, as the malformed cases below do.
    const create = (me: Session, clientId?: string) =>
      call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: 'Car trip', ...(clientId ? { clientId } : {}) }, me.accessToken);
    const bookIds = async (me: Session) => (await call<Book[]>(server.url, 'SoundBooks', {}, me.accessToken)).map((book) => book.id);

    it('repeats, concurrent twins and calls without an id', async () => {
      for (const repeat of REPEATS) {
        const me = await signInTemporary(server.url);
        // A new account already has default books, so new ones are found by subtracting this set.
        const before = new Set(await bookIds(me));
        const answers = await sendRepeats(repeat, (clientId) => create(me, clientId));
        const made = (await bookIds(me)).filter((id) => !before.has(id));
        // The number of books made is checked first, then that the answers name exactly those
        // books. Twins that share one book return the same id twice, which the sets reduce to one.
        assert.equal(made.length, repeat.made, repeat.name);
        assert.deepEqual(new Set(answers.map((book) => book.id)), new Set(made), repeat.name);
      }
    });

    it('ids are per account, a malformed one is refused, a removed book stays removed', async () => {
      const clientId = randomUUID();
      const [me, other] = [await signInTemporary(server.url), await signInTemporary(server.url)];
      // The same client id in two accounts must yield two separate books.
      const [mine, theirs] = [await create(me, clientId), await create(other, clientId)];
      assert.notEqual(mine.id, theirs.id);
      for (const bad of ['', 'x'.repeat(65), 'has space', 'ü']) {
        const answer = await send(server.url, 'AddSoundBook', { iconUrl: '', name: 'Bad', clientId: bad }, me.accessToken);
        assert.equal(answer.errors[0]?.message, 'INVALID_INPUT', bad);
      }
      await call(server.url, 'RemoveSoundBook', { id: mine.id }, me.accessToken);
      // The client id outlives its book: a late repeat gets NOT_FOUND and does not bring the
      // removed book back.
      const repeat = await send(server.url, 'AddSoundBook', { iconUrl: '', name: 'Car trip', clientId }, me.accessToken);
      assert.equal(repeat.errors[0]?.message, 'NOT_FOUND');
      assert.ok(!(await bookIds(me)).includes(mine.id));
    });

    it('a creation moved at sign-in with its book is still found by a repeat from the new account', async () => {
      const [temporary, caller] = [await signInTemporary(server.url), await signInTemporary(server.url)];
      const clientId = randomUUID();
      const book = await create(temporary, clientId);
      await call(server.url, 'MoveTemporaryToUser', { fromAccessToken: temporary.accessToken }, caller.accessToken);
      // Taken after the move, so it already contains the moved book. The repeat must return that
      // book's id and leave this list unchanged.
      const callerBooks = await bookIds(caller);
      assert.equal((await create(caller, clientId)).id, book.id);
      assert.deepEqual(await bookIds(caller), callerBooks);
    });
  });
}
