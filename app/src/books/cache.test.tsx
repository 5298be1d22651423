/*
 * Runs the cache helpers and the hooks that follow the cache against one Apollo client, whose
 * cache is filled with answers from a test server. Before each test the cache is reset, a
 * temporary account signs in and its library is fetched; `books` keeps that answer, and the tests
 * compare later reads with it. The helpers take `graphQLClient` as an argument and the hooks get
 * the same client from the provider, so a helper's write reaches a mounted hook.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import { clientCache, graphQLClient } from '#/apis/client';
import { SOUND_BOOKS, SOUND_BOOK_ASSETS } from '#/books/documents';
import { STORE_SOUND_BOOKS } from '#/store/documents';
import { clearSoundBooks, getSoundBook, getSoundBookAsset, getSoundBookAssets, getSoundBooks, updateSoundBook, updateSoundBookAsset, updateSoundBooks } from '#/books/cache';
import { getStoreSoundBook, updateStoreSoundBook } from '#/store/cache';
import { useSoundBookAsset, useSoundBookFragment } from '#/books/hooks';
import { useCachedQuery } from '#/apis/useCachedQuery';
import { waitingBookWrites } from '#/books/outbox/bookOverlay';
import type { SoundBookWithAssetsFieldsFragment } from '#/apis/generated/graphql';
import { signInTemporary } from '#/account/session';
import { initI18n } from '#/i18n';

import { withTestServer } from '../../test/harness/withTestServer';

withTestServer();

/**
 * The hooks find their client through React context; rendered without this provider they would
 * throw.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={graphQLClient}>{children}</ApolloProvider>;

/**
 * Filled before each test, so it must be read inside a test's body: while the `describe` blocks
 * are being collected it is still empty.
 */
let books: SoundBookWithAssetsFieldsFragment[] = [];

/** A fresh temporary account whose library is cached for "en" and for requests without a language. */
beforeEach(async () => {
  initI18n('en');
  // Reset before signing in, so that no records or lists of the previous test's account are left
  // for this one.
  await clientCache.reset();
  await signInTemporary(true, 'en');
  // `network-only` skips reading the cache but still writes the answer into it, and that written
  // answer is what the tests read.
  const { data } = await graphQLClient.query({ query: SOUND_BOOKS, variables: { language: 'en' }, fetchPolicy: 'network-only' });
  // Without data this is an empty list, and `books[0].id` below then throws: the setup fails
  // rather than the tests running on no books.
  books = data?.mySoundBooks ?? [];
  // Without variables the answer is stored as a list of its own, beside the one for "en".
  await graphQLClient.query({ query: SOUND_BOOKS, fetchPolicy: 'network-only' });
  // Here just the first book's page list is fetched by its own query. The second book's pages are
  // cached as part of the library, which the `useSoundBookAsset` test below builds on.
  await graphQLClient.query({
    query: SOUND_BOOK_ASSETS,
    variables: { soundBookId: books[0].id, language: 'en' },
    fetchPolicy: 'network-only',
  });
});

describe('reads', () => {
  it('find cached books and pages by id, and nothing for unknown ids', () => {
    const [first] = books;
    expect(books).toHaveLength(2);
    expect(getSoundBook(graphQLClient, first.id)?.name).toBe(first.name);
    expect(getSoundBookAsset(graphQLClient, first.soundBookAssets[0].id)?.soundBookId).toBe(first.id);
    expect(getSoundBookAssets(graphQLClient, first.id, 'en')?.soundBookAssets).toHaveLength(first.soundBookAssets.length);
    expect(getSoundBook(graphQLClient, '999999')).toBeNull();
    expect(getSoundBookAsset(graphQLClient, '999999')).toBeNull();
    // The variables must match exactly: the pages are cached for "en", but a read for "ko" finds
    // no list and gives null instead of falling back.
    expect(getSoundBookAssets(graphQLClient, first.id, 'ko')).toBeNull();
  });

  it('give an empty list for a language never fetched, and each list only for its own language', () => {
    expect(getSoundBooks(graphQLClient, 'ko')).toEqual([]);
    expect(getSoundBooks(graphQLClient, 'en')).toHaveLength(2);
    expect(getSoundBooks(graphQLClient)).toHaveLength(2);
  });
});

describe('updates', () => {
  it('a page change marks its own book as changed and no other', () => {
    const [first, second] = books;
    // A book not yet changed has a null `updatedAt`; checked first, so that the null at the end of
    // the test means "left alone".
    expect(getSoundBook(graphQLClient, second.id)?.updatedAt).toBeNull();
    const page = first.soundBookAssets[0];
    // The changes are laid over the cached page, so `photoUrl` survives although it is not passed.
    // `soundBookId` is what tells the helper which book to mark as changed.
    const written = updateSoundBookAsset(graphQLClient, page.id, { soundBookId: first.id, soundUrl: 'assets/u/1/new.m4a' });
    expect(written).toMatchObject({ id: page.id, soundUrl: 'assets/u/1/new.m4a', photoUrl: page.photoUrl });
    expect(getSoundBookAsset(graphQLClient, page.id)?.soundUrl).toBe('assets/u/1/new.m4a');
    // Lists hold references: the page in the cached library changed too.
    expect(getSoundBooks(graphQLClient, 'en')[0].soundBookAssets[0].soundUrl).toBe('assets/u/1/new.m4a');
    expect(getSoundBook(graphQLClient, first.id)?.updatedAt).toBeTruthy();
    expect(getSoundBook(graphQLClient, second.id)?.updatedAt).toBeNull();
  });

  it('a new page list goes into one book, keeping the others and the order of the books', () => {
    const [first, second] = books;
    // Copied first, because `reverse` works in place and would also turn round the list in `books`
    // that the test compares with.
    const reversed = [...first.soundBookAssets].reverse();
    updateSoundBooks(graphQLClient, first.id, reversed, 'en');
    const list = getSoundBooks(graphQLClient, 'en');
    expect(list.map((book) => book.id)).toEqual([first.id, second.id]);
    expect(list[0].soundBookAssets.map((page) => page.id)).toEqual(reversed.map((page) => page.id));
    expect(list[1].soundBookAssets.map((page) => page.id)).toEqual(second.soundBookAssets.map((page) => page.id));
    expect(getSoundBook(graphQLClient, first.id)?.updatedAt).toBeTruthy();
    expect(getSoundBook(graphQLClient, second.id)?.updatedAt).toBeNull();
  });

  it('a page list for a language without a cached library stores an empty library for it', () => {
    // No pages match here, as there is no book in the "zh" list to put them into: the helper
    // writes the list back empty.
    updateSoundBooks(graphQLClient, books[0].id, [], 'zh');
    // Read from the cache itself, since `getSoundBooks` gives an empty list for a missing result
    // too and could not tell the two apart.
    expect(clientCache.readQuery({ query: SOUND_BOOKS, variables: { language: 'zh' } })).toEqual({ mySoundBooks: [] });
  });

  it('a renamed book redraws its observers and keeps its other fields', async () => {
    const [first] = books;
    const { result } = renderHook(() => useSoundBookFragment(first.id), { wrapper });
    expect(result.current.complete).toBe(true);
    const updated = updateSoundBook(graphQLClient, first.id, { name: 'Renamed' });
    expect(updated).toMatchObject({ id: first.id, name: 'Renamed', createdAt: first.createdAt });
    // The helper's return value is up to date at once, but the hook redraws on the cache's
    // notification, hence the wait.
    await waitFor(() => expect(result.current.data.name).toBe('Renamed'));
  });

  it('a store book marked as copied reads so everywhere', async () => {
    const { data } = await graphQLClient.query({ query: STORE_SOUND_BOOKS, variables: { language: 'en' } });
    const storeBook = data?.storeSoundBooks[0];
    // Fails with a clear message when the server has no store books, and narrows the type for the
    // lines below.
    if (!storeBook) throw new Error('no store book');
    expect(getStoreSoundBook(graphQLClient, storeBook.id)?.isDownloaded).toBe(false);
    expect(updateStoreSoundBook(graphQLClient, storeBook.id, { isDownloaded: true })?.isDownloaded).toBe(true);
    // `cache-only` rules out a fresh answer from the server, so the mark can come from nowhere but
    // the store book's record, which the cached list refers to.
    const again = await graphQLClient.query({ query: STORE_SOUND_BOOKS, variables: { language: 'en' }, fetchPolicy: 'cache-only' });
    expect(again.data?.storeSoundBooks[0].isDownloaded).toBe(true);
  });
});

describe('clearSoundBooks', () => {
  it('leaves no book or page of the account anywhere in the cache, and empties the image caches', async () => {
    const [first] = books;
    // Mounted before the clearing, so that the last check sees a screen already showing the book
    // lose it.
    const { result } = renderHook(() => useSoundBookFragment(first.id), { wrapper });
    // Forgets calls made before this point, so the checks below count just those made by
    // `clearSoundBooks`.
    jest.mocked(Image.clearDiskCache).mockClear();
    jest.mocked(Image.clearMemoryCache).mockClear();

    act(() => clearSoundBooks(graphQLClient));

    expect(getSoundBooks(graphQLClient)).toEqual([]);
    expect(getSoundBooks(graphQLClient, 'en')).toEqual([]);
    // Null and not empty: the clearing writes empty libraries back, but no empty page lists.
    expect(getSoundBookAssets(graphQLClient, first.id, 'en')).toBeNull();
    const cached = JSON.stringify(clientCache.extract());
    for (const book of books) {
      // With its quotes the name matches as a whole string value, so a short name that is part of
      // some longer text does not fail the test. The photo URLs are searched without quotes and
      // are found inside longer strings too.
      expect(cached).not.toContain(`"${book.name}"`);
      for (const page of book.soundBookAssets) expect(cached).not.toContain(page.photoUrl);
    }
    // Matches ids such as `SoundBook:12` and `SoundBookAsset:34`; the anchor at the start keeps
    // `StoreSoundBook:5` out.
    expect(Object.keys(clientCache.extract()).filter((id) => /^SoundBook(Asset)?:/.test(id))).toEqual([]);
    expect(Image.clearDiskCache).toHaveBeenCalled();
    expect(Image.clearMemoryCache).toHaveBeenCalled();
    await waitFor(() => expect(result.current.complete).toBe(false));
  });
});

describe('useSoundBookAsset', () => {
  it('sends the prepared query when asked, and a one-call policy when given', async () => {
    const [, second] = books;
    const { result } = renderHook(() => useSoundBookAsset(second.id, 'en', 'cache-first'), { wrapper });
    expect(result.current.assets).toEqual([]);
    await act(async () => {
      await result.current.fetchSoundBookAssets();
    });
    await waitFor(() => expect(result.current.assets).toHaveLength(second.soundBookAssets.length));
    expect(result.current.loading).toBe(false);

    // The cache changes under the screen; a network request for this call brings the server's list back.
    act(() => {
      // Written under the same variables as the hook's query. With its own `cache-first` policy
      // the hook would now be content with this empty list, so the pages can return only if the
      // policy given to the call below is used.
      clientCache.writeQuery({
        query: SOUND_BOOK_ASSETS,
        variables: { soundBookId: second.id, language: 'en' },
        data: { soundBookAssets: [] },
      });
    });
    await waitFor(() => expect(result.current.assets).toEqual([]));
    await act(async () => {
      await result.current.fetchSoundBookAssets({ fetchPolicy: 'network-only' });
    });
    await waitFor(() => expect(result.current.assets).toHaveLength(second.soundBookAssets.length));
    // The result shown before the refetch was the empty list, not the pages of the first fetch.
    expect(result.current.previousData?.soundBookAssets).toEqual([]);
  });
});

describe('useCachedQuery', () => {
  it('keeps the objects of the books a change leaves alone, also after the titles were read again unchanged', () => {
    const [first, second] = books;
    const { result } = renderHook(() => useCachedQuery(SOUND_BOOKS, { language: 'en' }), { wrapper });
    expect(result.current?.mySoundBooks.map((book) => book.name)).toEqual([first.name, second.name]);
    // Every title is read again (a new, empty list of waiting writes), to the same values in new objects.
    act(() => {
      waitingBookWrites([]);
    });
    // Taken after the second reading, because `toBe` below compares identity. Had the hook missed
    // that reading, it would still hold the first objects here, and the rename would then bring a
    // new object for the second book as well.
    const drawn = result.current?.mySoundBooks;
    act(() => {
      updateSoundBook(graphQLClient, first.id, { name: 'renamed' });
    });
    expect(result.current?.mySoundBooks[0].name).toBe('renamed');
    // The book left alone is the object last drawn: its cell is not drawn again.
    expect(result.current?.mySoundBooks[1]).toBe(drawn?.[1]);
  });
});
