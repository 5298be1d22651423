/*
 * Checks, against a running server and once per backend, that one account cannot read or change
 * another's books and that account operations need a valid access token. Two temporary accounts, A
 * and B, sign in; A gets a book with one page, B an empty book, and a snapshot of A's library is
 * taken last. The tests then send requests as B or with a bad token, expect an error, and compare
 * A's library with that snapshot. They share one server and its data, so a change to A's library
 * in one test also fails the later comparisons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { OperationName } from './fixtures/operations.ts';
import { backends } from './helpers/backends.ts';
import { call, library, send, signInTemporary, uploadKey, type Book, type Page, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

interface Attempt {
  name: string;
  operation: OperationName;
  /**
   * A function, because the ids and keys it uses exist only once the before hook has run, while
   * the table holding it is built earlier, as the tests are registered.
   */
  variables: () => Record<string, unknown>;
}

for (const backend of backends()) {
  describe(`access matrix (${backend.name})`, () => {
    let server: TestServer;
    let a: Session;
    let b: Session;
    let aBook: Book;
    let aPage: Page;
    let bBook: Book;
    // The trailing underscore keeps the name apart from the imported before hook, which is called
    // just below.
    let before_: unknown;

    before(async () => {
      server = await startTestServer(backend);
      a = await signInTemporary(server.url);
      b = await signInTemporary(server.url);
      aBook = await call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: 'A book' }, a.accessToken);
      aPage = await call<Page>(
        server.url,
        'AddSoundBookAsset',
        {
          soundBookId: aBook.id,
          photoUrl: uploadKey(a.uuid, aBook.id, 'jpg'),
          photoWidth: 10,
          photoHeight: 10,
          soundUrl: uploadKey(a.uuid, aBook.id, 'm4a'),
        },
        a.accessToken,
      );
      bBook = await call<Book>(server.url, 'AddSoundBook', { iconUrl: '', name: 'B book' }, b.accessToken);
      // Must stay after the last change to A's data: a book or page added to A later would make
      // every comparison fail.
      before_ = await library(server.url, a.accessToken);
    });
    after(() => server.stop());

    const attempts: Attempt[] = [
      { name: "reads A's book", operation: 'SoundBook', variables: () => ({ id: aBook.id }) },
      { name: "reads A's pages", operation: 'SoundBookAssets', variables: () => ({ soundBookId: aBook.id }) },
      { name: "renames A's book", operation: 'UpdateSoundBook', variables: () => ({ id: aBook.id, name: 'taken' }) },
      { name: "removes A's book", operation: 'RemoveSoundBook', variables: () => ({ id: aBook.id }) },
      { name: "reorders A's book among B's", operation: 'ReorderSoundBook', variables: () => ({ orderdIds: [aBook.id, bBook.id] }) },
      {
        name: "adds a page to A's book with B's key",
        operation: 'AddSoundBookAsset',
        // The key mixes B's uuid with A's book id, so a check of the uuid alone would let it
        // through.
        variables: () => ({
          soundBookId: aBook.id,
          photoUrl: uploadKey(b.uuid, aBook.id, 'jpg'),
          photoWidth: 1,
          photoHeight: 1,
          soundUrl: '',
        }),
      },
      {
        name: "adds a page to A's book with A's key",
        operation: 'AddSoundBookAsset',
        // The key is one A's page already uses, which leaves the caller's token as the only thing
        // wrong with the request.
        variables: () => ({ soundBookId: aBook.id, photoUrl: aPage.photoUrl, photoWidth: 1, photoHeight: 1, soundUrl: '' }),
      },
      {
        name: "puts A's photo on a page of B's book",
        operation: 'AddSoundBookAsset',
        // The reverse case: B owns the book, and only the photo key belongs to A.
        variables: () => ({ soundBookId: bBook.id, photoUrl: aPage.photoUrl, photoWidth: 1, photoHeight: 1, soundUrl: '' }),
      },
      { name: "changes A's page", operation: 'UpdateSoundBookAsset', variables: () => ({ assetId: aPage.id, soundUrl: '' }) },
      { name: "removes A's page", operation: 'RemoveSoundBookAsset', variables: () => ({ id: aPage.id }) },
      { name: "reorders A's page", operation: 'ReorderSoundBookAsset', variables: () => ({ orderdIds: [aPage.id] }) },
      { name: "signs an upload under A's uuid", operation: 'PresignedPutUrl', variables: () => ({ key: uploadKey(a.uuid, aBook.id, 'jpg') }) },
      { name: "signs an upload for A's book", operation: 'PresignedPutUrl', variables: () => ({ key: uploadKey(b.uuid, aBook.id, 'jpg') }) },
      { name: 'signs an upload for a book that does not exist', operation: 'PresignedPutUrl', variables: () => ({ key: uploadKey(b.uuid, '999999', 'jpg') }) },
      { name: 'signs a key with ".."', operation: 'PresignedPutUrl', variables: () => ({ key: `assets/${b.uuid}/${bBook.id}/../x.jpg` }) },
      { name: 'signs a key with another extension', operation: 'PresignedPutUrl', variables: () => ({ key: uploadKey(b.uuid, bBook.id, 'html') }) },
      { name: 'moves books from its own account onto itself', operation: 'MoveTemporaryToUser', variables: () => ({ fromAccessToken: b.accessToken }) },
    ];

    for (const attempt of attempts) {
      it(`B ${attempt.name}: an error, and A's library is unchanged`, async () => {
        // The variables are built here, inside the test, when the hook has filled in the sessions,
        // books and page.
        const answer = await send(server.url, attempt.operation, attempt.variables(), b.accessToken);
        assert.ok(answer.errors.length > 0, 'expected an error');
        // The pattern is anchored, so an attempt that fails for some other reason, such as
        // "Unauthorized" or an internal error, does not pass as a refusal.
        assert.match(answer.errors[0]?.message ?? '', /^(NOT_FOUND|INVALID_KEY|INVALID_INPUT)$/);
        assert.deepEqual(await library(server.url, a.accessToken), before_);
      });
    }

    it("B's page changes with A's keys are refused", async () => {
      const bPage = await call<Page>(
        server.url,
        'AddSoundBookAsset',
        { soundBookId: bBook.id, photoUrl: uploadKey(b.uuid, bBook.id, 'jpg'), photoWidth: 1, photoHeight: 1, soundUrl: '' },
        b.accessToken,
      );
      // The first two keys are A's. The third is B's own key for B's own book, but a jpg given as
      // the sound, so ownership alone is not enough.
      for (const change of [{ photoUrl: aPage.photoUrl }, { soundUrl: aPage.soundUrl }, { soundUrl: uploadKey(b.uuid, bBook.id, 'jpg') }]) {
        const answer = await send(server.url, 'UpdateSoundBookAsset', { assetId: bPage.id, ...change }, b.accessToken);
        assert.equal(answer.errors[0]?.message, 'INVALID_KEY', JSON.stringify(change));
      }
      // The counterpart to the refusals: a "store/" key lies outside B's uploads and is still
      // accepted, so a rule that allows only the caller's own keys would fail here.
      const seeded = await send(
        server.url,
        'UpdateSoundBookAsset',
        { assetId: bPage.id, photoUrl: 'store/animals/i/1.jpg' },
        b.accessToken,
      );
      assert.deepEqual(seeded.errors, []);
    });

    // Where ids or keys are needed they are mostly A's real ones, so that the token, not a missing
    // book or page, is what gets the request refused.
    const accountOperations: [OperationName, () => Record<string, unknown>][] = [
      ['SoundBooks', () => ({ language: 'en' })],
      ['SoundBook', () => ({ id: aBook.id })],
      ['SoundBookAssets', () => ({ soundBookId: aBook.id })],
      ['Me', () => ({})],
      ['PresignedPutUrl', () => ({ key: uploadKey(a.uuid, aBook.id, 'jpg') })],
      ['AddSoundBook', () => ({ iconUrl: '', name: 'x' })],
      ['UpdateSoundBook', () => ({ id: aBook.id, name: 'x' })],
      ['RemoveSoundBook', () => ({ id: aBook.id })],
      ['ReorderSoundBook', () => ({ orderdIds: [aBook.id] })],
      ['AddSoundBookAsset', () => ({ soundBookId: aBook.id, photoUrl: aPage.photoUrl, photoWidth: 1, photoHeight: 1, soundUrl: '' })],
      ['UpdateSoundBookAsset', () => ({ assetId: aPage.id, soundUrl: '' })],
      ['RemoveSoundBookAsset', () => ({ id: aPage.id })],
      ['ReorderSoundBookAsset', () => ({ orderdIds: [aPage.id] })],
      ['ResetUserSoundBook', () => ({ language: 'en' })],
      ['DownloadStoreSoundBook', () => ({ storeSoundBookId: '1' })],
      ['MoveTemporaryToUser', () => ({ fromAccessToken: a.accessToken })],
      ['RemoveMeInService', () => ({})],
      ['RegisterDeviceToken', () => ({ deviceToken: 't', deviceType: 'AOS' })],
      ['DeregisterDeviceToken', () => ({ deviceToken: 't' })],
      ['UpdateDeviceInfo', () => ({ input: {} })],
    ];
    // The refresh token is wrapped in a function because A has not signed in when this loop
    // registers the tests; the other two values are known at once.
    for (const token of [undefined, 'not-a-token', () => a.refreshToken] as const) {
      const label = token === undefined ? 'without a token' : typeof token === 'string' ? 'with an unknown token' : 'with a refresh token';
      it(`every account operation ${label} answers "Unauthorized" and changes nothing`, async () => {
        for (const [operation, variables] of accountOperations) {
          // Only the token sent with the request varies. MoveTemporaryToUser still carries A's
          // valid access token among its variables, and that must not count as signing in.
          const answer = await send(server.url, operation, variables(), typeof token === 'function' ? token() : token);
          assert.match(answer.errors[0]?.message ?? '', /Unauthorized/, operation);
        }
        // Compared once after the whole list, so a difference here does not tell which operation
        // caused it.
        assert.deepEqual(await library(server.url, a.accessToken), before_);
      });
    }
  });
}
