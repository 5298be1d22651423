/*
 * Checks how library changes made without a connection are queued in the outbox, shown at once on
 * the device and sent when requests get through again. network() swaps the global fetch to cut the
 * connection or lose one answer, sendAll() flushes the queue and gathers its notices, and
 * serverBooks() reads the server past the cache for comparison. The first group covers order,
 * conflicts with changes on the server and local ids; the second covers whose entries wait when
 * accounts switch, merge or are removed. Outbox and global fetch are shared by the tests, so the
 * outbox is stopped after each one and a swapped fetch is put back in a finally block.
 */
import 'react-native-gesture-handler/jestSetup';

import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { readAuthInfo } from '#/account/cache';
import { removeAccount } from '#/account/accountActions';
import { login, logout, signInTemporary } from '#/account/session';
import { graphQLClient } from '#/apis/client';
import { probeHealth } from '#/apis/health';
import { AccountProvider } from '#/apis/generated/graphql';
import { REMOVE_SOUND_BOOK, SOUND_BOOK_ASSETS, SOUND_BOOKS, UPDATE_SOUND_BOOK } from '#/books/documents';
import { createBook, removeBook, renameBook, reorderBooks } from '#/books/libraryWrites';
import { outbox } from '#/books/outbox';
import { followedBookIds } from '#/books/outbox/bookOverlay';
import { withOutboxLock } from '#/books/outbox/lock';
import { Outbox, type OutboxNotice } from '#/books/outbox/outbox';
import { outboxStore } from '#/books/outbox/store';
import { FOLLOWED_KEPT_MS } from '#/books/outbox/store.types';
import { useOutboxReports } from '#/books/outbox/useOutboxReports';
import { shownLibrary } from '#/books/outbox/waitingBooks';
import { settleBookMove } from '#/navigators/RootStackNavigator/screens/SignInScreen/bookMove';
import { toastState } from '#/states/toastState';
import { initI18n } from '#/i18n';

import { watchGraphQL } from './harness/graphqlTraffic';
import { signInWithGoogle } from './harness/identity';
import { addBook, newAccount, serverBookOrder } from './harness/library';
import { renderBookStack } from './harness/renderBookStack';
import { settleScreens } from './harness/settle';
import { withTestServer } from './harness/withTestServer';
import { writeTestFile } from './mocks/fileSystem';

const LANGUAGE = 'en';

withTestServer();
beforeAll(() => initI18n(LANGUAGE));
afterEach(() => outbox.stop());

/**
 * Requests fail as without a network until `back`; after `back`, the answer of the first request
 * named `loseAnswerOf` is lost once, after the server has handled it. Names every request sent.
 */
function network(options: { loseAnswerOf?: string } = {}) {
  // Kept as it is at the time of the call, so that stop() puts back exactly this function,
  // whatever had wrapped fetch before.
  const original = globalThis.fetch;
  const sent: string[] = [];
  let cut = true;
  let lose = options.loseAnswerOf;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Fails before anything is recorded, so `sent` names only requests that were passed on to the
    // server.
    if (cut) throw new TypeError('Network request failed');
    // A text body is read as a GraphQL request and named by its operation, or 'PUT' if it has no
    // operation name; with another body the HTTP method serves as the name.
    const name = typeof init?.body === 'string' ? ((JSON.parse(init.body) as { operationName?: string }).operationName ?? 'PUT') : String(init?.method);
    sent.push(name);
    // The server has handled the request before its answer is thrown away, so the change exists
    // there although the client sees a failure.
    const answer = await original(input, init);
    if (name !== lose) return answer;
    // Cleared before the throw, so the repeated request with the same name gets its answer.
    lose = undefined;
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return {
    sent,
    back() {
      cut = false;
    },
    stop() {
      globalThis.fetch = original;
    },
  };
}

async function serverBooks(): Promise<{ id: string; name: string }[]> {
  // With no-cache the query neither reads the client's cache nor writes to it, so it shows the
  // server's state without changing what the app displays.
  const { data } = await graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'no-cache' });
  return (data?.mySoundBooks ?? []).map(({ id, name }) => ({ id: String(id), name }));
}

/** Flushes until the outbox is empty or stuck, collecting what it told. */
async function sendAll(): Promise<string[]> {
  // A notice of kind 'book' is reported by its inner value, such as 'bookGone', and others by
  // their kind, so an empty result means that no change was overruled.
  const notices: OutboxNotice[] = [];
  const unsubscribe = outbox.onNotice((notice) => notices.push(notice));
  // One flush may leave entries waiting, so it is repeated, but at most three times: an entry that
  // cannot be sent ends the loop and stays visible in waiting() instead of hanging the test.
  for (let round = 0; round < 3 && outbox.waiting().length > 0; round += 1) await act(() => outbox.flush());
  unsubscribe();
  // Pages committed are no news here.
  return notices.flatMap((notice) => (notice.kind === 'committed' ? [] : [notice.kind === 'book' ? notice.notice : notice.kind]));
}

describe('library changes made without the server', () => {
  it('show at once, and arrive in order once it is back: one book made though an answer was lost, its page and rename follow it', async () => {
    const [first, second] = await newAccount(LANGUAGE);
    const net = network({ loseAnswerOf: 'AddSoundBook' });
    try {
      // The id is made on the device and returned without the server, so the page, the rename and
      // the new order below can already refer to the book.
      const { id: local } = await createBook(graphQLClient, { name: 'Zoo' }, LANGUAGE);
      expect(String(local)).toMatch(/^local-/);
      const photo = { uri: writeTestFile('zoo.jpg', 'a photo'), width: 800, height: 800 };
      // This entry names a book the server does not know yet. It can be sent only after the book
      // has been made there and the local id has been exchanged for the server's.
      await outbox.add({ kind: 'newPage', soundBookId: local, language: LANGUAGE, photo, sound: writeTestFile('zoo.m4a', 'a sound') });
      await renameBook(graphQLClient, local, 'Zoo trip', LANGUAGE);
      await renameBook(graphQLClient, first, 'Farm', LANGUAGE);
      // The new book stands in front, giving local, first, second. Moving second to the place of
      // local gives second, local, first, and the removal that follows leaves second, local.
      await reorderBooks(graphQLClient, LANGUAGE, second, local);
      await removeBook(graphQLClient, first);
      // With the connection still cut, this attempt must fail without losing or reordering any
      // entry.
      await act(() => outbox.flush());

      const shown = shownLibrary(graphQLClient, LANGUAGE);
      expect(shown.map((book) => [String(book.id), book.name])).toEqual([
        [second, expect.any(String)],
        [String(local), 'Zoo trip'],
      ]);
      // Each change stays an entry of its own in the order it was made; neither the two renames
      // nor the rename and removal of the same book are folded together.
      expect(outbox.waiting().map((entry) => entry.save.kind)).toEqual(['newBook', 'newPage', 'renameBook', 'renameBook', 'reorderBooks', 'removeBook']);

      net.back();
      expect(await sendAll()).toEqual([]);
      const books = await serverBooks();
      const made = books.find((book) => book.name === 'Zoo trip');
      expect(books.map((book) => book.id)).toEqual([second, made?.id]);
      // The prefix matches both 'Zoo' and 'Zoo trip', so a second book left by the repeated
      // request would be counted here.
      expect(books.filter((book) => book.name.startsWith('Zoo'))).toHaveLength(1);
      // AddSoundBook appears twice because its first answer was lost; the server still ends with
      // one book. Uploads and reads are filtered out, since the order of the changes is what
      // matters.
      expect(net.sent.filter((name) => !['PresignedPutUrl', 'PUT', 'SoundBook', 'SoundBooks'].includes(name))).toEqual([
        'AddSoundBook',
        'AddSoundBook',
        'AddSoundBookAsset',
        'UpdateSoundBook',
        'UpdateSoundBook',
        'ReorderSoundBook',
        'RemoveSoundBook',
      ]);
      const { data } = await graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId: made?.id ?? '' }, fetchPolicy: 'no-cache' });
      expect(data?.soundBookAssets).toHaveLength(1);
      expect(outbox.waiting()).toEqual([]);
      // The sent book is now listed under the server's id in place of its local one, at the same
      // position.
      expect(shownLibrary(graphQLClient, LANGUAGE).map((book) => String(book.id))).toEqual([second, made?.id]);
    } finally {
      net.stop();
    }
  });

  // Changes made with these options leave the client's cache alone, so the device does not learn
  // of them before its own change is sent, as if another device had made them.
  const noCache = { fetchPolicy: 'no-cache' } as const;
  // Each row queues `offline`, lets `meanwhile` change the server, then names the notices, the
  // toasts and the server's final books. `ids` holds the three books in the server's order before
  // either change.
  it.each([
    {
      name: 'a rename of a book removed on the server is dropped and told',
      offline: (ids: string[]) => renameBook(graphQLClient, ids[0] ?? '', 'Renamed', LANGUAGE),
      meanwhile: (ids: string[]) => graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id: ids[0] ?? '' }, ...noCache }),
      told: ['bookGone'],
      toasts: ['The book was deleted elsewhere, so the waiting change was not saved.'],
      server: (ids: string[]) => [ids[1], ids[2]].map((id) => ({ id, name: expect.any(String) })),
    },
    {
      name: 'a rename of a book retitled on the server meanwhile keeps the server title, told',
      offline: (ids: string[]) => renameBook(graphQLClient, ids[0] ?? '', 'Mine', LANGUAGE),
      // The title is no longer the one the device saw when its rename was queued, so the waiting
      // rename gives way.
      meanwhile: (ids: string[]) => graphQLClient.mutate({ mutation: UPDATE_SOUND_BOOK, variables: { id: ids[0] ?? '', name: 'Theirs' }, ...noCache }),
      told: ['titleChanged'],
      toasts: ['The title was changed elsewhere, so that title was kept.'],
      server: (ids: string[]) => [{ id: ids[0], name: 'Theirs' }, ...[ids[1], ids[2]].map((id) => ({ id, name: expect.any(String) }))],
    },
    {
      name: 'a removal of a book already gone succeeds, untold',
      offline: (ids: string[]) => removeBook(graphQLClient, ids[0] ?? ''),
      meanwhile: (ids: string[]) => graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id: ids[0] ?? '' }, ...noCache }),
      told: [],
      toasts: [],
      server: (ids: string[]) => [ids[1], ids[2]].map((id) => ({ id, name: expect.any(String) })),
    },
    {
      name: 'an order naming a book removed on the server: the rest in the queued order, told',
      // Moving the third book to the place of the first turns 0, 1, 2 into 2, 0, 1; with book 1
      // removed on the server, 2, 0 is what can be kept.
      offline: (ids: string[]) => reorderBooks(graphQLClient, LANGUAGE, ids[2] ?? '', ids[0] ?? ''),
      meanwhile: (ids: string[]) => graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id: ids[1] ?? '' }, ...noCache }),
      told: ['orderChanged'],
      toasts: ['Books were changed elsewhere, so the order was adjusted to match.'],
      server: (ids: string[]) => [ids[2], ids[0]].map((id) => ({ id, name: expect.any(String) })),
    },
    {
      name: 'a book new on the server keeps its place in a queued order, untold',
      offline: (ids: string[]) => reorderBooks(graphQLClient, LANGUAGE, ids[2] ?? '', ids[0] ?? ''),
      meanwhile: () => addBook('From the other phone'),
      told: [],
      toasts: [],
      // The queued order 2, 0, 1 does not know the new book, which stays in front, where the
      // server put it, with the queued order after it.
      server: (ids: string[]) => [{ id: expect.any(String), name: 'From the other phone' }, ...[ids[2], ids[0], ids[1]].map((id) => ({ id, name: expect.any(String) }))],
    },
    {
      name: 'two changes overruled at once are each told, one toast after the other',
      // The first rename meets a removed book and the second a changed title; being overruled on
      // the first must not keep the second from being sent.
      offline: async (ids: string[]) => {
        await renameBook(graphQLClient, ids[0] ?? '', 'Mine', LANGUAGE);
        await renameBook(graphQLClient, ids[1] ?? '', 'Also mine', LANGUAGE);
      },
      meanwhile: async (ids: string[]) => {
        await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id: ids[0] ?? '' }, ...noCache });
        await graphQLClient.mutate({ mutation: UPDATE_SOUND_BOOK, variables: { id: ids[1] ?? '', name: 'Theirs' }, ...noCache });
      },
      changes: 2,
      told: ['bookGone', 'titleChanged'],
      toasts: ['The book was deleted elsewhere, so the waiting change was not saved.', 'The title was changed elsewhere, so that title was kept.'],
      server: (ids: string[]) => [{ id: ids[1], name: 'Theirs' }, { id: ids[2], name: expect.any(String) }],
    },
  ])('$name', async ({ offline, meanwhile, changes = 1, told, toasts, server }) => {
    await newAccount(LANGUAGE);
    await addBook('Third');
    // Read back after the third book was added, because a new book goes to the front: ids[0] is
    // not simply the first book of the account.
    const ids = await serverBookOrder(LANGUAGE);
    const net = network();
    try {
      await offline(ids);
      await act(() => outbox.flush());
      // The failed flush must leave the changes queued; otherwise the rest of the row would test
      // nothing.
      expect(outbox.waiting()).toHaveLength(changes);
      net.back();
      // Outside the outbox: the server's state moves on before the change is sent.
      outbox.stop();
      await meanwhile(ids);
      // The app's own listener tells the parent.
      const store = createStore();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <ApolloProvider client={graphQLClient}>
          <Provider store={store}>{children}</Provider>
        </ApolloProvider>
      );
      // Mounted before sendAll(), since the notices are told during the flush and a later listener
      // would miss them.
      const listening = renderHook(() => useOutboxReports(), { wrapper });
      expect(await sendAll()).toEqual(told);
      expect(store.get(toastState).map((shown) => shown.message)).toEqual(toasts);
      listening.unmount();
      const now = await serverBooks();
      expect(now).toEqual(server(ids));
      expect(outbox.waiting()).toEqual([]);
      // The device shows what the server says, in its order.
      const shown = shownLibrary(graphQLClient, LANGUAGE).map(({ id, name }) => ({ id: String(id), name }));
      // The device may not have heard of a book added elsewhere, so the server's list is first
      // reduced to the books it shows; titles and order of those must then agree exactly.
      expect(now.filter((book) => shown.some((known) => known.id === book.id))).toEqual(shown);
    } finally {
      net.stop();
    }
  });

  it('a book made offline is known by its local id after a restart, once the server has made it', async () => {
    await newAccount(LANGUAGE);
    const net = network();
    let local = '';
    try {
      local = String((await createBook(graphQLClient, { name: 'Lake' }, LANGUAGE)).id);
      await act(() => outbox.flush());
      net.back();
      expect(await sendAll()).toEqual([]);
    } finally {
      net.stop();
    }
    const made = (await serverBooks()).find((book) => book.name === 'Lake')?.id;
    // What this run knew is gone with it.
    followedBookIds(new Map());
    // A new Outbox on the same store stands for a restarted app. The map in memory has just been
    // emptied, so the answer has to come from what was stored.
    const nextStart = new Outbox({ store: outboxStore, client: graphQLClient, lock: withOutboxLock, probe: probeHealth });
    expect(await nextStart.followedId(local)).toBe(made);
    // Looking the id up also fills the map in memory again, which can be read without waiting.
    expect(followedBookIds().get(local)).toBe(made);
    // An unknown local id comes back unchanged rather than as an empty result, so a caller can use
    // the answer in either case.
    expect(await nextStart.followedId('local-never-made')).toBe('local-never-made');
    // A month on, the local id is forgotten.
    followedBookIds(new Map());
    // The clock is passed in, so the kept time can run out without waiting. The link then counts
    // as expired and the local id is returned as it stands.
    const monthLater = new Outbox({ store: outboxStore, client: graphQLClient, lock: withOutboxLock, probe: probeHealth, now: () => Date.now() + FOLLOWED_KEPT_MS });
    expect(await monthLater.followedId(local)).toBe(local);
  });

  it('a book made offline opens without asking the server about its local id', async () => {
    await newAccount(LANGUAGE);
    const net = network();
    let id = '';
    try {
      id = String((await createBook(graphQLClient, { name: 'Beach' }, LANGUAGE)).id);
      await act(() => outbox.flush());
    } finally {
      net.stop();
    }
    // The connection is back, so a running outbox could send the book and give it a server id;
    // stopped, it leaves the book known on the device alone.
    outbox.stop();
    const traffic = watchGraphQL();
    try {
      const rendered = renderBookStack();
      await act(async () => rendered.open('SoundBookView', { soundBookId: id }));
      await settleScreens();
      expect(await rendered.findByText('Beach')).toBeTruthy();
      // Other requests are allowed. Each one's variables are searched as text, so the local id is
      // found however deeply it is nested.
      expect(traffic.sent.filter((operation) => JSON.stringify(operation.variables).includes(id))).toEqual([]);
      rendered.unmount();
    } finally {
      traffic.restore();
    }
  });
});

describe('the outbox of each account', () => {
  // The file names come from `name`, so each page needs its own name or two entries would share
  // one photo and one sound file.
  const pageFor = (soundBookId: string, name: string) =>
    ({ kind: 'newPage', soundBookId, language: LANGUAGE, photo: { uri: writeTestFile(`${name}.jpg`, 'a photo'), width: 800, height: 800 }, sound: writeTestFile(`${name}.m4a`, 'a sound') }) as const;
  const namesOf = (books: { name: string }[]) => books.map((book) => book.name);
  /** The entries kept on the device for an account (earlier tests' accounts leave theirs). */
  const keptFor = async (account: string | null | undefined) => (await outboxStore.list()).filter((entry) => entry.account === account);
  const pagesOf = async (soundBookId: string) =>
    (await graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId }, fetchPolicy: 'no-cache' })).data?.soundBookAssets ?? [];

  /** A new book and a page of a server book, made while the server cannot be reached. */
  async function madeOffline(bookId: string, name: string): Promise<void> {
    const net = network();
    try {
      const { id } = await createBook(graphQLClient, { name }, LANGUAGE);
      await outbox.add(pageFor(String(id), `${name} page`));
      await outbox.add(pageFor(bookId, `${name} other page`));
      await act(() => outbox.flush());
    } finally {
      net.stop();
    }
    // From here nothing is sent until a test flushes by hand, which leaves time to switch accounts
    // with the entries still waiting.
    outbox.stop();
    // The three are the new book, its page, and a page for a book the server already has; the
    // first two depend on the local id, the third does not.
    expect(outbox.waiting()).toHaveLength(3);
  }

  it('waits while another account is signed in, neither sent nor shown there, and goes once its account signs in again', async () => {
    const [first] = await newAccount(LANGUAGE);
    const mine = readAuthInfo(graphQLClient);
    // The account's first book may already hold pages, so the later check is for one more than
    // this number.
    const before = (await pagesOf(first ?? '')).length;
    await madeOffline(first ?? '', 'Mine');

    act(() => logout());
    await signInTemporary(true, LANGUAGE);
    // waiting() answers for the signed-in account, so it is empty here although the entries are
    // still on the device, as the check of the store below shows.
    expect(outbox.waiting()).toEqual([]);
    expect(await sendAll()).toEqual([]);
    expect(namesOf(await serverBooks())).not.toContain('Mine');
    expect(namesOf(shownLibrary(graphQLClient, LANGUAGE))).not.toContain('Mine');
    expect(await keptFor(mine?.serviceUserUUID)).toHaveLength(3);

    act(() => logout());
    // Signing in with the tokens kept from before returns to the same account; signInTemporary
    // would make another one.
    await login({
      accessToken: mine?.accessToken ?? '',
      refreshToken: mine?.refreshToken ?? '',
      serviceUserUUID: mine?.serviceUserUUID ?? '',
      accountProvider: AccountProvider.Temporary,
    });
    expect(outbox.waiting()).toHaveLength(3);
    expect(await sendAll()).toEqual([]);
    const made = (await serverBooks()).find((book) => book.name === 'Mine');
    expect(await pagesOf(made?.id ?? '')).toHaveLength(1);
    expect(await pagesOf(first ?? '')).toHaveLength(before + 1);
    expect(await keptFor(mine?.serviceUserUUID)).toEqual([]);
  });

  // When the books are moved, the waiting entries are sent under the new account; when they are
  // left behind, the entries are dropped with them.
  it.each([
    { move: true, books: ['Zoo', 'Made online'] },
    { move: false, books: [] },
  ])('a temporary account signing in: its entries go with its books (moved: $move), never sent before', async ({ move, books }) => {
    await newAccount(LANGUAGE);
    const online = await addBook('Made online');
    const temporary = readAuthInfo(graphQLClient);
    await madeOffline(online, 'Zoo');

    // Row and time are part of the address, so each run signs in to an account without books from
    // an earlier run. The temporary account's token and id go along to tie the two together.
    await signInWithGoogle(`carry-${move}-${Date.now()}@example.com`, {
      temporaryAccessToken: temporary?.accessToken,
      temporaryServiceUserUUID: temporary?.serviceUserUUID,
    });
    // While the question about the books is open, they are the temporary account's.
    expect(outbox.waiting()).toEqual([]);
    // A flush before the question is answered must send nothing: the entries belong to neither
    // outcome yet, so all three stay under the temporary account.
    await act(() => outbox.flush());
    expect(await keptFor(temporary?.serviceUserUUID)).toHaveLength(3);

    await act(() => settleBookMove(graphQLClient, temporary?.accessToken ?? '', move));
    expect(await sendAll()).toEqual([]);
    const now = await serverBooks();
    expect(namesOf(now).filter((name) => ['Zoo', 'Made online'].includes(name)).sort()).toEqual([...books].sort());
    // 'Zoo' has the page queued with it, and 'Made online' was added without pages and gets its
    // one from the queue. With nothing moved, the loop has no books to visit.
    for (const book of now.filter((known) => books.includes(known.name))) expect(await pagesOf(book.id)).toHaveLength(1);
    expect(await keptFor(temporary?.serviceUserUUID)).toEqual([]);
    // Nothing may be left under the new account either, so entries taken over must have been sent,
    // not merely given another owner.
    expect(await keptFor(readAuthInfo(graphQLClient)?.serviceUserUUID)).toEqual([]);
  });

  it('an account removed takes its waiting entries with it', async () => {
    const [first] = await newAccount(LANGUAGE);
    // Read before the removal, since afterwards this account is no longer the signed-in one.
    const removed = readAuthInfo(graphQLClient)?.serviceUserUUID;
    await madeOffline(first ?? '', 'Gone');
    await act(() => removeAccount(graphQLClient));
    // The store is asked directly, because waiting() would leave out another account's entries
    // even if they were still on the device.
    expect(await keptFor(removed)).toEqual([]);
  });
});

