/*
 * Checks the store through the API on each backend: what it lists, and how the list and a library
 * change when a book is copied or removed. The cases share one server and two sessions and depend
 * on their order, since a copy made in one case is the book that later cases try to rename and
 * then remove. The case with simultaneous copies signs in a session of its own, so it starts with
 * nothing downloaded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LANGS } from '../src/domain/language.ts';
import { backends } from './helpers/backends.ts';
import { call, library, send, signInTemporary, type Book, type Session } from './helpers/client.ts';
import { startTestServer, type TestServer } from './helpers/server.ts';

/**
 * Describes the answer for the compiler only; nothing checks it at run time, so the cases assert
 * the fields they care about.
 */
interface StoreBook {
  id: string;
  name: string;
  description: string;
  assetCount: number;
  isRecordingNeed: boolean;
  isDownloaded: boolean;
  downloadCount: number;
  iconUrl: string;
  storeCategory: { id: string; title: string };
  storeSoundBookAssets: { id: string; photoUrl: string }[];
}

for (const backend of backends()) {
  describe(`store copy and isDownloaded (${backend.name})`, () => {
    let server: TestServer;
    let a: Session;
    let b: Session;
    // A null session leaves out the access token, which is how the store is read by a visitor who
    // is not signed in.
    const storeOf = async (session: Session | null, language = 'en') =>
      call<StoreBook[]>(server.url, 'StoreSoundBooks', { language }, session?.accessToken);

    before(async () => {
      server = await startTestServer(backend);
      a = await signInTemporary(server.url);
      b = await signInTemporary(server.url);
    });
    after(() => server.stop());

    it('offers at least 6 books in at least 2 categories, with texts in all five languages', async () => {
      // `Promise.all` keeps the order of LANGS, so the first list is taken as the English one.
      // Books are compared by their position below, so the store must list them in the same order
      // in each language.
      const byLanguage = await Promise.all(LANGS.map((language) => storeOf(a, language)));
      const english = byLanguage[0] ?? [];
      assert.ok(english.length >= 6);
      assert.ok(new Set(english.map((entry) => entry.storeCategory.id)).size >= 2);
      for (const [index, entry] of english.entries()) {
        const names = byLanguage.map((books) => books[index]?.name);
        // The names of a book must all differ. If one language fell back to another's text, the
        // set would be smaller than LANGS.
        assert.equal(new Set(names).size, LANGS.length, `names of ${entry.id}: ${names.join(' / ')}`);
        assert.ok(byLanguage.every((books) => books[index]?.description && books[index]?.storeCategory.title));
        assert.equal(entry.assetCount, entry.storeSoundBookAssets.length);
        assert.ok(entry.storeSoundBookAssets.length >= 2);
        // The icon of a store book is the photo of its first page.
        assert.equal(entry.iconUrl, entry.storeSoundBookAssets[0]?.photoUrl);
      }
      // Both kinds must exist, because later cases each look for one of them to copy.
      assert.ok(english.some((entry) => entry.isRecordingNeed));
      assert.ok(english.some((entry) => !entry.isRecordingNeed));
    });

    it('without a token lists the store with nothing downloaded', async () => {
      assert.ok((await storeOf(null)).every((entry) => !entry.isDownloaded));
    });

    it('filters by category', async () => {
      // The expected list is the full list filtered here, so the server's filter must also keep
      // the order.
      const all = await storeOf(a);
      const category = all[0]?.storeCategory.id;
      const some = await call<StoreBook[]>(server.url, 'StoreSoundBooks', { categoryId: category, language: 'en' }, a.accessToken);
      assert.deepEqual(
        some.map((entry) => entry.id),
        all.filter((entry) => entry.storeCategory.id === category).map((entry) => entry.id),
      );
    });

    it('copies a book that needs recording into the first place, marked for the copier only, and counts it', async () => {
      // Read before copying, so `target.downloadCount` is the old value that the count is compared
      // with at the end.
      const target = (await storeOf(a)).find((entry) => entry.isRecordingNeed);
      assert.ok(target);
      // Copies in Japanese while the store was read in English, so the name check shows that the
      // copy takes its texts from the language asked for.
      const copy = await call<Book>(server.url, 'DownloadStoreSoundBook', { storeSoundBookId: target.id, language: 'ja' }, a.accessToken);
      const japanese = (await storeOf(a, 'ja')).find((entry) => entry.id === target.id);
      assert.equal(copy.name, japanese?.name);
      assert.equal(copy.storeSoundBookId, target.id);
      assert.ok(copy.updatedAt);
      // Each copied page points back to its store page, in the same order.
      assert.deepEqual(
        copy.soundBookAssets.map((page) => page.storeSoundBookAssetId),
        target.storeSoundBookAssets.map((page) => page.id),
      );
      for (const page of copy.soundBookAssets) {
        // A book that needs recording arrives without sound, but each page has a script suggesting
        // what to say.
        assert.equal(page.soundUrl, '');
        assert.ok(page.suggestedScript);
      }
      assert.equal((await library(server.url, a.accessToken))[0]?.id, copy.id);
      const forA = (await storeOf(a)).find((entry) => entry.id === target.id);
      const forB = (await storeOf(b)).find((entry) => entry.id === target.id);
      // The second session copied nothing, so it shows that the mark belongs to one account and
      // not to the store book.
      assert.deepEqual([forA?.isDownloaded, forB?.isDownloaded], [true, false]);
      assert.equal(forA?.downloadCount, target.downloadCount + 1);
    });

    it('a copied book keeps its store name', async () => {
      // Relies on the case before it: the copy was put first in this library.
      const [copy] = await library(server.url, a.accessToken);
      // Uses `send` because the refusal itself is what gets inspected, through the list of errors
      // in the answer.
      const answer = await send(server.url, 'UpdateSoundBook', { id: copy?.id, name: 'mine' }, a.accessToken);
      assert.equal(answer.errors[0]?.message, 'INVALID_INPUT');
    });

    it('removing the copy clears isDownloaded', async () => {
      const [copy] = await library(server.url, a.accessToken);
      await call(server.url, 'RemoveSoundBook', { id: copy?.id }, a.accessToken);
      // `copy` was read before the removal, so it still knows which store book to look up.
      const entry = (await storeOf(a)).find((book) => book.id === copy?.storeSoundBookId);
      assert.equal(entry?.isDownloaded, false);
    });

    it('keeps one copy of a store book copied from two tabs at once, and again later, counted once', async () => {
      const tabs = await signInTemporary(server.url);
      const target = (await storeOf(tabs)).find((entry) => !entry.isRecordingNeed);
      assert.ok(target);
      // A function and not a promise, so each call sends a new request.
      const copy = () => call<Book>(server.url, 'DownloadStoreSoundBook', { storeSoundBookId: target.id, language: 'en' }, tabs.accessToken);
      // Three requests run at the same time and a fourth starts after they finish, which covers
      // both the race and a plain repeat. None of them may fail: each has to answer with the one
      // existing copy.
      const copies = [...(await Promise.all([copy(), copy(), copy()])), await copy()];
      assert.equal(new Set(copies.map((book) => book.id)).size, 1);
      // Index 3 is the later request, which must return the copy with all its pages.
      assert.equal(copies[3]?.soundBookAssets.length, target.storeSoundBookAssets.length);
      // Looks in the library as well, since equal ids in the answers would not rule out a second
      // stored copy.
      const books = (await library(server.url, tabs.accessToken)).filter((book) => book.storeSoundBookId === target.id);
      assert.deepEqual(
        books.map((book) => book.id),
        [copies[0]?.id],
      );
      // Four requests raise the count by one, because only the request that created the copy
      // counts.
      assert.equal((await storeOf(tabs)).find((entry) => entry.id === target.id)?.downloadCount, target.downloadCount + 1);
    });

    it('refuses an unknown store book', async () => {
      // The id is well formed but belongs to no store book, so the answer is NOT_FOUND and not an
      // input error.
      const answer = await send(server.url, 'DownloadStoreSoundBook', { storeSoundBookId: '987654', language: 'en' }, a.accessToken);
      assert.equal(answer.errors[0]?.message, 'NOT_FOUND');
    });
  });
}
