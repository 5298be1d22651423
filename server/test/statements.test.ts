/*
 * Checks that the number of SQL statements behind a read does not grow with the size of the
 * library. Setup leaves one session as signing in made it and fills another with own, shared and
 * copied books. Each read then runs for both sessions, and the two counts must be equal and stay
 * under a ceiling. The counts come from one statement log on the shared server, so no other work
 * may send SQL while a read is measured.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OperationName } from './fixtures/operations.ts';
import { backends } from './helpers/backends.ts';
import { call, signInGoogle, signInTemporary, uploadKey, type Book, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

for (const backend of backends()) {
  describe(`SQL statements per request (${backend.name})`, () => {
    let server: TestServer;
    let small: Session;
    let large: Session;

    /** Statements the server sends to answer one operation. */
    async function statementsFor(name: OperationName, variables: Record<string, unknown>, session: Session): Promise<string[]> {
      // Empties the log in place, so code that holds the array keeps writing to the one read
      // below. Two calls must not overlap, or each would count the other's statements.
      server.statements.length = 0;
      await call(server.url, name, variables, session.accessToken);
      // Returns a copy, because the next call empties the same array and would wipe the earlier
      // result before the two are compared.
      return [...server.statements];
    }

    before(async () => {
      server = await startTestServer(backend);
      small = await signInTemporary(server.url);
      large = await signInTemporary(server.url);
      // This makes 25 books with 4 pages each, 100 pages in all, so a query per book or per page
      // would show up as dozens of extra statements.
      for (let b = 0; b < 25; b += 1) {
        const book = await call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: `book ${b}` }, large.accessToken);
        for (let p = 0; p < 4; p += 1) {
          await call(
            server.url,
            'AddSoundBookAsset',
            {
              soundBookId: book.id,
              photoUrl: uploadKey(large.uuid, book.id, 'jpg'),
              photoWidth: 10,
              photoHeight: 10,
              soundUrl: uploadKey(large.uuid, book.id, 'm4a'),
            },
            large.accessToken,
          );
        }
      }
      // A book of another family shared with the large library, and a page a member added to one of its own.
      const grandma = await signInGoogle(server.url, 'grandma@example.test');
      // The first listed book is shared with grandma while its owner is still the temporary
      // session.
      const [first] = await call<Book[]>(server.url, 'SoundBooks', { language: 'en' }, large.accessToken);
      assert.ok(first);
      const invite = await call<{ url: string }>(server.url, 'CreateBookInvite', { soundBookId: first.id, role: 'CONTRIBUTOR' }, large.accessToken);
      // The token is the part of the invite link after "/invite/".
      await call(server.url, 'AcceptBookInvite', { token: invite.url.split('/invite/')[1] }, grandma.accessToken);
      // The photo key carries the owner's uuid although grandma sends the request, since the page
      // goes into the owner's book.
      await call(
        server.url,
        'AddSoundBookAsset',
        { soundBookId: first.id, photoUrl: uploadKey(large.uuid, first.id, 'jpg'), photoWidth: 10, photoHeight: 10, soundUrl: '' },
        grandma.accessToken,
      );
      // Now the other way round: grandma's book is shared, so that the large library also holds a
      // book it may only view.
      const theirs = await call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: 'theirs' }, grandma.accessToken);
      const back = await call<{ url: string }>(server.url, 'CreateBookInvite', { soundBookId: theirs.id, role: 'VIEWER' }, grandma.accessToken);
      const signedIn = await signInGoogle(server.url, 'large@example.test');
      // Moves the library to a signed-in account. From here on the new session has to be used,
      // which is why `large` is reassigned before the second invite is accepted.
      await call(server.url, 'MoveTemporaryToUser', { fromAccessToken: large.accessToken }, signedIn.accessToken);
      large = signedIn;
      await call(server.url, 'AcceptBookInvite', { token: back.url.split('/invite/')[1] }, large.accessToken);
      const books = await call<{ myRole: string; soundBookAssets: { recordedBy: unknown }[] }[]>(server.url, 'SoundBooks', { language: 'en' }, large.accessToken);
      // Guards the setup: without a viewed book and a page with a recorder, equal counts would say
      // nothing about those cases.
      assert.ok(books.some((book) => book.myRole === 'VIEWER') && books.some((book) => book.soundBookAssets.some((page) => page.recordedBy !== null)));
      // Copies store books 1, 2 and 3, so the library gains 25 own, 1 shared and 3 copied books.
      for (let n = 0; n < 3; n += 1) await call(server.url, 'DownloadStoreSoundBook', { storeSoundBookId: String(n + 1), language: 'en' }, large.accessToken);
      // The owner's push message about grandma's page is sent after its answer: not while statements are counted.
      await server.running.services.notify.idle();
    });
    after(() => server.stop());

    // The ceiling complements the equality check, which would still pass if both sessions needed
    // equally many extra statements.
    const reads: { name: OperationName; variables: Record<string, unknown>; atMost: number }[] = [
      { name: 'SoundBooks', variables: { language: 'en' }, atMost: 3 },
      { name: 'StoreSoundBooks', variables: { language: 'en' }, atMost: 4 },
      { name: 'Me', variables: {}, atMost: 1 },
    ];
    for (const read of reads) {
      it(`${read.name} sends the same few statements for 2 books as for 30`, async () => {
        const few = await statementsFor(read.name, read.variables, small);
        const many = await statementsFor(read.name, read.variables, large);
        // On failure the message prints the statements of the large library, where a repeated
        // query is easy to spot.
        assert.equal(many.length, few.length, many.join('\n'));
        assert.ok(many.length <= read.atMost, `${many.length} statements:\n${many.join('\n')}`);
      });
    }
  });
}
