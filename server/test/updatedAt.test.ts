/*
 * Checks, on each backend, which mutations give a book an updatedAt and which leave it null. One
 * server per backend is shared by that backend's tests, while each test signs in its own temporary
 * session and so works on its own library. The table of changes drives most tests: an entry turns
 * the first book into variables, the mutation runs, and the library is read again to compare the
 * first two books. The remaining tests cover reordering the library and the language of default
 * names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OperationName } from './fixtures/operations.ts';
import { backends } from './helpers/backends.ts';
import { call, library, signInTemporary, uploadKey, type Book, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

interface Change {
  name: string;
  operation: OperationName;
  /**
   * A function, because the ids exist only once a test has signed in and read its library, long
   * after this table is built.
   */
  variables: (book: Book, session: Session) => Record<string, unknown>;
}

const changes: Change[] = [
  { name: 'renaming it', operation: 'UpdateSoundBook', variables: (book) => ({ id: book.id, name: 'new name' }) },
  {
    name: 'adding a page',
    operation: 'AddSoundBookAsset',
    variables: (book, session) => ({
      soundBookId: book.id,
      photoUrl: uploadKey(session.uuid, book.id, 'jpg'),
      photoWidth: 5,
      photoHeight: 5,
      soundUrl: uploadKey(session.uuid, book.id, 'm4a'),
    }),
  },
  {
    name: 'recording a page again',
    operation: 'UpdateSoundBookAsset',
    // The first page's id, here and in the removal below, is undefined for a book without pages,
    // so both entries rely on default books having one.
    variables: (book, session) => ({ assetId: book.soundBookAssets[0]?.id, soundUrl: uploadKey(session.uuid, book.id, 'm4a') }),
  },
  { name: 'removing a page', operation: 'RemoveSoundBookAsset', variables: (book) => ({ id: book.soundBookAssets[0]?.id }) },
  {
    name: 'reordering its pages',
    operation: 'ReorderSoundBookAsset',
    // Pages 1, 2, 3 are sent as 3, 2, 1. map makes a new array, so reverse leaves the book itself
    // alone.
    variables: (book) => ({ orderdIds: book.soundBookAssets.map((page) => page.id).reverse() }),
  },
];

for (const backend of backends()) {
  describe(`updatedAt of a default book (${backend.name})`, () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer(backend);
    });
    after(() => server.stop());

    for (const change of changes) {
      it(`is set by ${change.name}, and only on that book`, async () => {
        const session = await signInTemporary(server.url);
        const [book, other] = await library(server.url, session.accessToken);
        // Both books must start at null, or a value found afterwards would not prove that this
        // change set it.
        assert.ok(book && other && book.updatedAt === null && other.updatedAt === null);
        await call(server.url, change.operation, change.variables(book, session), session.accessToken);
        // Books are matched by position, so this relies on the change leaving the library order
        // alone.
        const [changed, untouched] = await library(server.url, session.accessToken);
        assert.ok(changed?.updatedAt);
        // The strict comparison also fails when the second book is gone, since undefined is not
        // null.
        assert.equal(untouched?.updatedAt, null);
      });
    }

    it('stays empty when only the library order changes', async () => {
      const session = await signInTemporary(server.url);
      const books = await library(server.url, session.accessToken);
      await call(server.url, 'ReorderSoundBook', { orderdIds: books.map((book) => book.id).reverse() }, session.accessToken);
      // Comparing the whole array also pins the library to exactly two books.
      assert.deepEqual((await library(server.url, session.accessToken)).map((book) => book.updatedAt), [null, null]);
    });

    it('keeps the default name in the asked language until the user renames the book', async () => {
      const session = await signInTemporary(server.url);
      // Reads the library anew on each call, so the same helper shows the names before and after
      // the rename.
      const names = async (language: string) => (await library(server.url, session.accessToken, language)).map((book) => book.name);
      const [ko, ja] = [await names('ko'), await names('ja')];
      assert.deepEqual(ko, ['우리 가족', '동물 친구들']);
      assert.notDeepEqual(ja, ko);
      const [first] = await library(server.url, session.accessToken);
      await call(server.url, 'UpdateSoundBook', { id: first?.id, name: '가족' }, session.accessToken);
      // Neither language is Korean, and the new name differs from the default '우리 가족', so a
      // translated or unrenamed default cannot pass.
      assert.deepEqual([(await names('ja'))[0], (await names('en'))[0]], ['가족', '가족']);
    });
  });
}
