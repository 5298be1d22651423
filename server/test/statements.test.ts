import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OperationName } from './fixtures/operations.ts';
import { backends } from './helpers/backends.ts';
import { call, signInTemporary, uploadKey, type Book, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

for (const backend of backends()) {
  describe(`SQL statements per request (${backend.name})`, () => {
    let server: TestServer;
    let small: Session;
    let large: Session;

    /** Statements the server sends to answer one operation. */
    async function statementsFor(name: OperationName, variables: Record<string, unknown>, session: Session): Promise<string[]> {
      server.statements.length = 0;
      await call(server.url, name, variables, session.accessToken);
      return [...server.statements];
    }

    before(async () => {
      server = await startTestServer(backend);
      small = await signInTemporary(server.url);
      large = await signInTemporary(server.url);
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
      for (let n = 0; n < 3; n += 1) await call(server.url, 'DownloadStoreSoundBook', { storeSoundBookId: String(n + 1), language: 'en' }, large.accessToken);
    });
    after(() => server.stop());

    const reads: { name: OperationName; variables: Record<string, unknown>; atMost: number }[] = [
      { name: 'SoundBooks', variables: { language: 'en' }, atMost: 3 },
      { name: 'StoreSoundBooks', variables: { language: 'en' }, atMost: 4 },
      { name: 'Me', variables: {}, atMost: 1 },
    ];
    for (const read of reads) {
      it(`${read.name} sends the same few statements for 2 books as for 30`, async () => {
        const few = await statementsFor(read.name, read.variables, small);
        const many = await statementsFor(read.name, read.variables, large);
        assert.equal(many.length, few.length, many.join('\n'));
        assert.ok(many.length <= read.atMost, `${many.length} statements:\n${many.join('\n')}`);
      });
    }
  });
}
