/*
 * Follows pages from the moment they are confirmed until the server has them, through lost
 * connections, lost answers, restarts, refused files and background sending. Entries are made
 * through the record screen, through the app's outbox or directly in its store, and cutOff breaks
 * fetch for the first attempt. A later flush, by the app's outbox or by another Outbox on the same
 * store, then sends what is left, while recordTraffic lists the requests. The account and the
 * storage are shared by the tests, so they make their own books and leave no entry behind.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createStore } from 'jotai';

import { readAuthInfo } from '#/account/cache';
import { graphQLClient } from '#/apis/client';
import { probeHealth } from '#/apis/health';
import { REMOVE_SOUND_BOOK } from '#/books/documents';
import { outbox } from '#/books/outbox';
import { withOutboxLock } from '#/books/outbox/lock';
import { Outbox, type OutboxNotice } from '#/books/outbox/outbox';
import { OUTBOX_TASK } from '#/books/outbox/platformSending';
import { outboxStore } from '#/books/outbox/store';
import { useOutboxSending } from '#/books/outbox/useOutboxSending';
import { initI18n } from '#/i18n';
import { photoState } from '#/states/photoState';
import { soundState, uploadingState } from '#/states/recordState';
import { soundBookIdState } from '#/states/soundBookIdState';

import { addBook, newAccount, serverPageOrder } from './harness/library';
import { followOutboxSends } from './harness/outboxSends';
import { startMakingPages } from './harness/pageMaking';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import { recordTraffic } from './harness/traffic';
import { settleScreensAndRequests, type TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { fileSystemRoot, uploads, writeTestFile } from './mocks/fileSystem';
import { reconnect, runBackgroundTask } from './mocks/network';

const LANGUAGE = 'en';

withTestServer();
beforeAll(async () => {
  initI18n(LANGUAGE);
  await newAccount(LANGUAGE);
}, 60_000);

let requests: TrackedRequests;
beforeEach(() => {
  requests = startMakingPages();
});

afterEach(async () => {
  // Requests still open end first, while the mocks they may depend on are in place; then the
  // outbox stops, and the mocks go last.
  await requests.settle();
  outbox.stop();
  jest.restoreAllMocks();
});

const outboxFolders = () => {
  const folder = join(fileSystemRoot(), 'documents', 'outbox');
  // The folder may not exist before an entry was stored, which counts as no entries.
  return existsSync(folder) ? readdirSync(folder) : [];
};

/**
 * Requests fail as without a network until `back`. With `loseAnswerOf` every request reaches the
 * server, but the answer of the `nth` request of that name (1 unless given) is lost once.
 */
function cutOff(options: { loseAnswerOf?: string; nth?: number } = {}) {
  const original = globalThis.fetch;
  let cut = true;
  // Counts the requests of the chosen name. With nth 2 the first answer passes (seen 1), the
  // second is dropped (seen 2) and sets cut to false, so everything after it gets through.
  let seen = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!cut) return original(input, init);
    if (!options.loseAnswerOf) throw new TypeError('Network request failed');
    // The server has done its work before the answer is dropped, so the sender cannot tell this
    // from a request that did not arrive.
    const answer = await original(input, init);
    // A body that is not a string has no operation name here, so such a request passes with its
    // answer.
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as { operationName?: string }) : {};
    if (body.operationName !== options.loseAnswerOf) return answer;
    seen += 1;
    if (seen < (options.nth ?? 1)) return answer;
    cut = false;
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  return {
    // Opens the connection for code that still holds this wrapper; stop alone puts the original
    // fetch back but leaves a held wrapper cutting.
    back() {
      cut = false;
    },
    stop() {
      globalThis.fetch = original;
    },
  };
}

/**
 * Has the same store, client, lock and probe as given here but no memory of its own yet, which is
 * what a newly started app would have.
 */
const anotherStart = () => new Outbox({ store: outboxStore, client: graphQLClient, lock: withOutboxLock, probe: probeHealth });

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** The record screen over a book's view, a photo chosen and one recording made. */
async function recordNewPage(bookId: string) {
  const store = createStore();
  store.set(soundBookIdState, bookId);
  const rendered = renderBookStack({ store });
  await requests.settle();
  // The photo is put into the state directly, without a visit to the gallery; its path names a
  // file that really exists in the test file system.
  act(() => store.set(photoState, { path: writeTestFile('page.jpg', 'a photo'), thumbnail: '', assetUri: 'file:///page.jpg', width: 3000, height: 4000 }));
  await act(async () => rendered.open('SoundBookView', { soundBookId: bookId }));
  await act(async () => rendered.open('RecordView', { soundBookId: bookId }));
  await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('RecordView'));
  // The requests set off by opening the screens end before the recording starts, so they do not
  // mix with the ones a test cuts off afterwards.
  await settleScreensAndRequests(requests);
  await press('fab-record');
  // Stopping waits for the first full second, so the recording has a length.
  await waitFor(() => expect(screen.getByTestId('record-time')).toHaveTextContent('00:01'));
  await press('fab-stop');
  await screen.findByTestId('sound-card-toggle');
  return rendered;
}

/** The requests of the outbox: the screens also read the library and the book's pages again once the network is back. */
const outboxSends = (sent: string[]) => sent.filter((name) => name !== 'SoundBooks' && name !== 'SoundBookAssets');

describe('the outbox', () => {
  it.each([
    // The photo went up while the parent recorded: only the sound and the commit are left.
    { name: 'without a network', loseAnswerOf: undefined, sentAgain: ['PresignedPutUrl', 'PUT', 'AddSoundBookAsset'] },
    { name: 'when the commit answer is lost after the server committed', loseAnswerOf: 'AddSoundBookAsset', sentAgain: ['AddSoundBookAsset'] },
  ])('$name, a confirmed page shows at once as waiting, survives a restart and is made exactly once', async ({ loseAnswerOf, sentAgain }) => {
    const bookId = await addBook(`outbox ${loseAnswerOf ?? 'offline'}`);
    const { store, navigationRef } = await recordNewPage(bookId);
    const network = cutOff({ loseAnswerOf });
    const sends = followOutboxSends();
    try {
      // The connection is already cut when the page is confirmed, so the background attempt this
      // starts meets the failure.
      await press('fab-confirm');
      await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
      const [entry] = outbox.waiting();
      expect(entry?.save.kind).toBe('newPage');
      expect(screen.getByTestId(`page-outbox-${entry?.id}-waiting`)).toBeOnTheScreen();
      // The first attempt, in the background, fails.
      await sends.settled();
      expect(screen.getByTestId(`page-outbox-${entry?.id}-waiting`)).toHaveTextContent('Waiting to upload');
      // The screens let go of the photo and the sound although nothing has been confirmed by the
      // server: from here on the outbox entry holds them.
      expect([store.get(photoState), store.get(soundState), store.get(uploadingState)]).toEqual([null, null, false]);
      // Kept in the documents directory, not the cache, with its manifest.
      expect(outboxFolders()).toEqual([entry?.id]);
      expect(readdirSync(join(fileSystemRoot(), 'documents', 'outbox', entry?.id ?? '')).sort()).toEqual(['entry.json', 'photo.jpg', 'sound.m4a']);
      // The check of the kind narrows the type, as the other kinds of save need not have a sound.
      if (entry?.save.kind === 'newPage') expect(entry.save.sound).toContain('/documents/outbox/');
    } finally {
      // The app stops here, as a killed one would: its outbox's retry never comes.
      outbox.stop();
      network.back();
      network.stop();
    }

    // The next start: another outbox on the same storage finds the entry and sends it.
    const traffic = recordTraffic();
    const restarted = anotherStart();
    await act(() => restarted.flush());
    traffic.stop();
    // With the commit answer lost, the first attempt had already uploaded both files, so a single
    // commit is left. Without a network the sound's URL, its upload and the commit are left.
    expect(outboxSends(traffic.sent())).toEqual(sentAgain);
    // A size of 1 also proves that a commit was sent at all, since no commits would give 0.
    expect(new Set(traffic.variables('AddSoundBookAsset').map(({ clientId }) => clientId)).size).toBe(1);
    // The page names the photo stored while the parent recorded.
    expect(decodeURIComponent(uploads[0]?.url ?? '')).toContain(traffic.variables('AddSoundBookAsset').at(-1)?.photoUrl);
    // In the lost answer case the server received the commit twice, once before the restart and
    // once after it, and must still hold one page.
    expect(await serverPageOrder(bookId, LANGUAGE)).toHaveLength(1);
    expect(outboxFolders()).toEqual([]);
    // The app's own outbox did not send this entry, the restarted one did; after a flush its
    // waiting list and the screen agree with the storage.
    await act(() => outbox.flush());
    expect(outbox.waiting()).toEqual([]);
    expect(screen.queryByTestId(/-waiting$/)).not.toBeOnTheScreen();
    await settleScreensAndRequests(requests);
  });

  it.each([
    { age: '17 minutes', id: 'old-entry', ms: 17 * 60_000, sent: ['PresignedPutUrl', 'PUT', 'AddSoundBookAsset'] },
    // Past the week after which the server may have swept a file no page named.
    { age: '8 days', id: 'older-entry', ms: 8 * 24 * 60 * 60_000, sent: ['PresignedPutUrl', 'PUT', 'PresignedPutUrl', 'PUT', 'AddSoundBookAsset'] },
  ])('sends an entry confirmed $age ago with fresh upload URLs, naming the photo an earlier attempt stored only within a week', async ({ age, id, ms, sent }) => {
    const bookId = await addBook(`old entry ${age}`);
    const photo = { uri: writeTestFile('old.jpg', 'an old photo'), width: 800, height: 800 };
    const save = { kind: 'newPage', soundBookId: bookId, language: LANGUAGE, photo, sound: writeTestFile('old.m4a', 'an old sound') } as const;
    // Written to the store directly, because the time of confirming has to lie in the past: 17
    // minutes are 1,020,000 ms, 8 days 691,200,000 ms.
    await outboxStore.add(id, save, Date.now() - ms, readAuthInfo(graphQLClient)?.serviceUserUUID ?? '');
    // The attempt back then stored the photo, and lost the answer with the sound's upload URL.
    const firstTry = cutOff({ loseAnswerOf: 'PresignedPutUrl', nth: 2 });
    // The first upload URL is for the photo and its answer arrives; the second is for the sound
    // and its answer is lost, which ends this attempt half done.
    const backThen = anotherStart();
    await act(() => backThen.flush());
    backThen.stop();
    firstTry.stop();
    const [kept] = await outboxStore.list();
    // Read from the store, not from the outbox that made the attempt, so the progress is known to
    // survive a restart.
    expect(kept?.uploaded.photoUrl).toMatch(/\.jpeg$/);
    expect(kept?.uploaded.soundUrl).toBeUndefined();

    const traffic = recordTraffic();
    await act(() => outbox.flush());
    traffic.stop();
    expect(outboxSends(traffic.sent())).toEqual(sent);
    const [commit] = traffic.variables('AddSoundBookAsset');
    expect(commit).toMatchObject({ clientId: id });
    // The length of the expected list tells the cases apart: with 3 requests the commit names the
    // photo stored earlier, with 5 the photo went up again under another name.
    expect(commit?.photoUrl === kept?.uploaded.photoUrl).toBe(sent.length === 3);
    expect(await serverPageOrder(bookId, LANGUAGE)).toHaveLength(1);
    expect(outboxFolders()).toEqual([]);
  });

  it('drops an entry whose book was removed meanwhile with a notice, and keeps a refused one for the parent to retry or discard', async () => {
    const gone = await addBook('removed meanwhile');
    const kept = await addBook('refused file');
    const photo = { uri: writeTestFile('p.jpg', 'photo'), width: 800, height: 800 };
    await outbox.add({ kind: 'newPage', soundBookId: gone, language: LANGUAGE, photo, sound: writeTestFile('s.m4a', 'sound') });
    // Differs from the entry above in its book and in the file extension xyz, which is what gets
    // it refused.
    const refused = await outbox.add({ kind: 'newPage', soundBookId: kept, language: LANGUAGE, photo, sound: writeTestFile('s.xyz', 'sound') });
    // Removed after both entries were stored, so the outbox learns of it from the server while
    // sending.
    await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id: gone } });
    const notices: OutboxNotice[] = [];
    const unsubscribe = outbox.onNotice((notice) => notices.push(notice));
    await act(() => outbox.flush());
    // The saves are a union and not all of its kinds need a soundBookId, hence the check before
    // reading it. The refused entry gives no notice.
    expect(notices.map(({ entry: { save } }) => ('soundBookId' in save ? save.soundBookId : undefined))).toEqual([gone]);
    expect(outbox.waiting().map((entry) => [entry.id, entry.refused])).toEqual([[refused.id, true]]);
    // The file is the same as before, so the retry is refused again and the entry stays.
    await act(() => outbox.retry(refused.id));
    expect(outbox.waiting().map((entry) => entry.refused)).toEqual([true]);
    // Discarding must remove the stored folder as well as the entry in the list, and nothing may
    // have reached the book.
    await act(() => outbox.discard(refused.id));
    unsubscribe();
    expect(outbox.waiting()).toEqual([]);
    expect(outboxFolders()).toEqual([]);
    expect(await serverPageOrder(kept, LANGUAGE)).toEqual([]);
  });

  it('is sent when the network comes back and from the background task, each entry once', async () => {
    const bookId = await addBook('sent by itself');
    const network = cutOff();
    // Mounted while the connection is cut, so the hook is already listening when it comes back.
    const sending = renderHook(() => useOutboxSending(readAuthInfo(graphQLClient)?.serviceUserUUID ?? undefined));
    const photo = { uri: writeTestFile('auto.jpg', 'photo'), width: 800, height: 800 };
    // Writes a new sound file at each call, as the two entries need their own.
    const save = (name: string) => ({ kind: 'newPage', soundBookId: bookId, language: LANGUAGE, photo, sound: writeTestFile(name, 'sound') }) as const;
    try {
      await act(async () => void (await outbox.add(save('reconnect.m4a'))));
      await act(() => outbox.flush());
      expect(outbox.waiting()).toHaveLength(1);
    } finally {
      // Restoring fetch sends nothing by itself as far as this test relies on it; reconnect below
      // gives the signal.
      network.back();
      network.stop();
    }
    act(() => reconnect());
    await waitFor(() => expect(outbox.waiting()).toEqual([]));
    expect(await serverPageOrder(bookId, LANGUAGE)).toHaveLength(1);

    await act(async () => void (await outbox.add(save('background.m4a'))));
    await act(async () => void (await runBackgroundTask(OUTBOX_TASK)));
    expect(outbox.waiting()).toEqual([]);
    // One page from the reconnect and one from the background task: a total of 2 shows that
    // neither entry was sent twice.
    expect(await serverPageOrder(bookId, LANGUAGE)).toHaveLength(2);
    sending.unmount();
  });
});
