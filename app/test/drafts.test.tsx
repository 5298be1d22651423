/*
 * Checks that a page left unfinished survives on the device as a draft and is offered again at the
 * next start, until it is confirmed, discarded or loses its book, page or account. A test makes a
 * draft through the recording screens or writes it straight to the draft store, then starts the
 * app anew with fresh state, so that what is offered comes from disk. Results are read from the
 * draft folders, the current route, the uploads and the server. Requests and outbox sends run on
 * in the background, so tests settle them before they look or end.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createStore } from 'jotai';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { readAuthInfo } from '#/account/cache';
import { removeAccount } from '#/account/accountActions';
import { logout } from '#/account/session';
import { graphQLClient } from '#/apis/client';
import { ADD_SOUND_BOOK_ASSET, REMOVE_SOUND_BOOK, REMOVE_SOUND_BOOK_ASSET, SOUND_BOOK_ASSETS } from '#/books/documents';
import { outbox } from '#/books/outbox';
import { draftStore } from '#/books/drafts/store';
import { outboxStore } from '#/books/outbox/store';
import { initI18n } from '#/i18n';
import { settleBookMove } from '#/navigators/RootStackNavigator/screens/SignInScreen/bookMove';
import { photoState } from '#/states/photoState';
import { soundState } from '#/states/recordState';
import { soundBookIdState } from '#/states/soundBookIdState';

import { signInWithGoogle } from './harness/identity';
import { addBook, newAccount, serverPageOrder } from './harness/library';
import { followOutboxSends } from './harness/outboxSends';
import { startMakingPages } from './harness/pageMaking';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import { settleScreensAndRequests, type TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { fileSystemRoot, uploads, writeTestFile } from './mocks/fileSystem';
import { manipulations } from './mocks/imageManipulator';
import { recorderLog } from './mocks/audioRecorder';

const LANGUAGE = 'en';
const OFFER = 'You have a page you did not finish.\nContinue making it?';

// Registered ahead of the hook below, so the server is up by the time the account is made.
withTestServer();
beforeAll(async () => {
  initI18n(LANGUAGE);
  await newAccount(LANGUAGE);
}, 60_000);

/**
 * Renewed before a test and used by start() and the clean-up, which wait on the same tracker.
 */
let requests: TrackedRequests;
beforeEach(() => {
  requests = startMakingPages();
});

afterEach(async () => {
  // Settling comes first: a request still running could otherwise write or send something after
  // the outbox was stopped and the drafts removed.
  await requests.settle();
  outbox.stop();
  // Tests share one folder of drafts and many count what lies in it, so a leftover would be
  // offered or counted in the next one.
  for (const draft of await draftStore.list()) await draftStore.remove(draft.id);
  jest.restoreAllMocks();
});

/**
 * Reads the disk instead of asking draftStore, so a folder left behind shows even if the store
 * would not list it. A drafts folder that does not exist yet counts as empty.
 */
const draftFolders = () => {
  const folder = join(fileSystemRoot(), 'documents', 'drafts');
  return existsSync(folder) ? readdirSync(folder) : [];
};
/**
 * Sorted, because the order in which a directory is read is not promised and the tests compare
 * whole lists.
 */
const draftFiles = (id: string) => readdirSync(join(fileSystemRoot(), 'documents', 'drafts', id)).sort();

async function press(testID: string) {
  // The async act also lets promises started by the press run on, and the state they set is drawn
  // before the test continues.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** The app started anew over the book stack, on the book's view as a reload of a recording screen opens it. */
async function start(bookId: string) {
  // A new store begins without the photo, sound or book of an earlier run, as after a real
  // restart. The book's id has to be in it before the first drawing.
  const store = createStore();
  store.set(soundBookIdState, bookId);
  const rendered = renderBookStack({ store });
  await act(async () => rendered.open('SoundBookView', { soundBookId: bookId }));
  // Tests look for the offer, or for its absence, right after this. Absence would mean little
  // while requests were still under way.
  await settleScreensAndRequests(requests);
  return rendered;
}

/** A new page under way: a photo chosen (3000×4000), moved down in the crop frame, and one recording made. */
async function makePage(bookId: string) {
  const rendered = await start(bookId);
  // The photo has to be in the store before the recording screen opens. Width and height are given
  // by hand, as the file holds plain text and no picture.
  act(() => rendered.store.set(photoState, { path: writeTestFile('page.jpg', 'a photo'), thumbnail: '', assetUri: 'file:///page.jpg', width: 3000, height: 4000 }));
  await act(async () => rendered.open('RecordView', { soundBookId: bookId }));
  await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('RecordView'));
  await settleScreensAndRequests(requests);
  // 2000 is far more than the photo can move, so the frame has to stop it at its edge. A test
  // relies on that when it expects the crop to start at the photo's top.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('crop-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: 0, translationY: 2000 },
      { state: State.END, translationX: 0, translationY: 2000 },
    ]);
  });
  await press('fab-record');
  // Stopping waits until a second has been counted, so the recording has some length.
  await waitFor(() => expect(screen.getByTestId('record-time')).toHaveTextContent('00:01'));
  await press('fab-stop');
  // The card appears when the recording is there, so a caller gets back a screen with both photo
  // and sound.
  await screen.findByTestId('sound-card-toggle');
  return rendered;
}

/** What a crash leaves: the screens go without a navigation action, the drafts stay as written. */
async function crash(rendered: Awaited<ReturnType<typeof start>>, kept: 'photo' | 'sound' = 'sound') {
  // Drafts are written in the background. Unmounting before the wanted part is on disk would leave
  // an incomplete draft; the sound is the default, as it comes after the photo.
  await waitFor(async () => expect((await draftStore.list())[0]?.[kept]).toBeDefined());
  // Going back would remove the draft, as a test below shows, so the screens are unmounted without
  // navigating.
  rendered.unmount();
}

/**
 * Known values for both files, so a test can tell the one that was replaced from the one left
 * alone.
 */
const SEED = { photoUrl: 'seed/default/family/5.jpg', soundUrl: 'seed/default/family/1.m4a' };

/** A page of seed files; yields its id. */
async function addPage(soundBookId: string): Promise<string> {
  const { data } = await graphQLClient.mutate({ mutation: ADD_SOUND_BOOK_ASSET, variables: { soundBookId, ...SEED, photoWidth: 600, photoHeight: 600 } });
  return String(data?.addSoundBookAsset?.id);
}

/** The book's first page on the server; asked inside act, as its answer lands in the cache the open screens draw from. */
async function serverPage(soundBookId: string) {
  // 'network-only' passes over the cache, which might hold what the app expects rather than what
  // the server has.
  const { data } = await act(() => graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId, language: LANGUAGE }, fetchPolicy: 'network-only' }));
  return data?.soundBookAssets[0];
}

describe('a page not yet confirmed', () => {
  it('is kept on the device as it is made, offered at the next start, and goes on with photo, crop and recording to one page', async () => {
    const bookId = await addBook('resumed');
    const made = await makePage(bookId);
    await crash(made);
    const [draft] = await draftStore.list();
    // One folder, named by the draft's id: photo and sound went into the same draft instead of
    // starting one each.
    expect(draftFolders()).toEqual([draft?.id]);
    expect(draftFiles(draft?.id ?? '')).toEqual(['draft.json', 'photo.jpg', 'sound.m4a']);
    // Moved down as far as the frame lets it: the photo's top edge at the frame's.
    expect(draft?.frame).toMatchObject({ zoom: 1 });
    // A positive y means the photo was moved down; with a crop frame at zoom 1 this is the part of
    // the draft that carries the drag over to the next start.
    expect(draft?.frame?.y).toBeGreaterThan(0);

    // The photo sent as the recording began is named by nothing now (the server's sweep takes it).
    uploads.length = 0;
    // From here on photo, crop and sound can come from the draft alone, as the store of the first
    // run is gone.
    const { store, navigationRef } = await start(bookId);
    await screen.findByText(OFFER);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('RecordView'));
    // The path points to the draft's own copy, not to the file first chosen, which may be gone by
    // the next start.
    expect(store.get(photoState)?.path).toContain('/documents/drafts/');
    await waitFor(() => expect(store.get(soundState)).toContain('/documents/drafts/'));
    expect(screen.getByTestId('sound-card-toggle')).toBeTruthy();
    await settleScreensAndRequests(requests);

    // Has to follow the outbox before confirming, or a quick send could be over before anyone was
    // watching.
    const sends = followOutboxSends();
    await press('fab-confirm');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await sends.settled();
    // The crop of the kept frame: the photo's top square.
    expect(manipulations.at(-1)?.crop).toEqual({ originX: 0, originY: 0, width: 3000, height: 3000 });
    // The draft goes after confirming, as the page is then in other hands.
    await waitFor(() => expect(draftFolders()).toEqual([]));
    const pages = await serverPageOrder(bookId, LANGUAGE);
    expect(pages).toHaveLength(1);
    expect((await serverPage(bookId))?.soundUrl).toMatch(/\.m4a$/);
    // The list was emptied before the second start, so these two are the uploads of the resumed
    // page: the photo first, then the sound, under the names they have in the draft.
    expect(uploads.map((upload) => upload.path.slice(upload.path.lastIndexOf('/') + 1))).toEqual(['photo.jpg', 'sound.m4a']);
    await settleScreensAndRequests(requests);
  });

  // A change to an existing page takes a single file. The rows name the screen that makes it, the
  // screen expected beneath it after resuming, and the field on the server that may change.
  it.each([
    { kind: 'newPhoto', route: 'PhotoConfirm', below: 'AssetView', kept: 'photo', changed: 'photoUrl', same: 'soundUrl' },
    { kind: 'newSound', route: 'RecordEdit', below: 'SoundBookView', kept: 'sound', changed: 'soundUrl', same: 'photoUrl' },
  ] as const)("of a page's $kind goes on over $below and replaces only that file", async ({ kind, route, below, kept, changed, same }) => {
    const bookId = await addBook(kind);
    const assetId = await addPage(bookId);
    const made = await start(bookId);
    if (kind === 'newPhoto') {
      // The photo screen takes its picture from the store, so it is set before the screen opens.
      // The recording branch needs no such step, as it makes its sound on the screen.
      act(() => made.store.set(photoState, { path: writeTestFile('new.jpg', 'a new photo'), thumbnail: '', assetUri: 'file:///new.jpg', width: 1000, height: 1000 }));
      await act(async () => made.open('AssetView', { soundBookId: bookId, assetId }));
      await act(async () => made.open('PhotoConfirm', { soundBookId: bookId, assetId }));
    } else {
      await act(async () => made.open('RecordEdit', { soundBookId: bookId, assetId }));
      await settleScreensAndRequests(requests);
      await press('fab-record');
      await waitFor(() => expect(screen.getByTestId('record-time')).toHaveTextContent('00:01'));
      await press('fab-stop');
    }
    await crash(made, kept);
    const [draft] = await draftStore.list();
    // The draft holds the new file alone; the page's other file is already on the server and is
    // not copied.
    expect(draftFiles(draft?.id ?? '')).toEqual(['draft.json', kind === 'newPhoto' ? 'photo.jpg' : 'sound.m4a']);

    const { navigationRef } = await start(bookId);
    await screen.findByText(OFFER);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe(route));
    // The book stack is the nested state of the root's first route. Its last entry is the resumed
    // screen, so the one before it is where going back would lead.
    const routes = navigationRef.current?.getRootState()?.routes[0]?.state?.routes;
    expect(routes?.at(-2)?.name).toBe(below);
    await settleScreensAndRequests(requests);
    const sends = followOutboxSends();
    await press('fab-confirm');
    await waitFor(() => expect(currentRouteName(navigationRef)).not.toBe(route));
    await sends.settled();
    await waitFor(() => expect(draftFolders()).toEqual([]));
    const page = await serverPage(bookId);
    // Changed and unchanged fields are both compared with the seed: a resumed change that sent the
    // whole page anew would fail the second check.
    expect(page?.[changed]).not.toBe(SEED[changed]);
    expect(page?.[same]).toBe(SEED[same]);
    await settleScreensAndRequests(requests);
  });

  it('is discarded at the parent’s choice, and the next start offers nothing', async () => {
    const bookId = await addBook('discarded');
    await crash(await makePage(bookId));
    const again = await start(bookId);
    await screen.findByText(OFFER);
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await waitFor(() => expect(draftFolders()).toEqual([]));
    expect(screen.queryByText(OFFER)).not.toBeOnTheScreen();
    expect(currentRouteName(again.navigationRef)).toBe('SoundBookView');
    // The second run has to be gone before the third begins, or its screens would still be mounted
    // beside the new ones.
    again.unmount();
    await start(bookId);
    // start() has settled the requests by now, so the missing offer is not just a late one.
    expect(screen.queryByText(OFFER)).not.toBeOnTheScreen();
  });

  it.each([
    { name: 'leaving by back', leave: (rendered: Awaited<ReturnType<typeof start>>) => rendered.navigationRef.current?.goBack() },
    { name: 'confirming, once the outbox holds the page', leave: () => fireEvent.press(screen.getByTestId('fab-confirm')) },
  ])('is removed on $name', async ({ leave }) => {
    const bookId = await addBook('left');
    const rendered = await makePage(bookId);
    // Makes sure there is a draft to remove; otherwise the empty folder expected below would prove
    // nothing.
    await waitFor(() => expect(draftFolders()).toHaveLength(1));
    await act(async () => leave(rendered));
    await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('SoundBookView'));
    await waitFor(() => expect(draftFolders()).toEqual([]));
    // The screen's clearing as it went wrote nothing back.
    await settleScreensAndRequests(requests);
    expect(draftFolders()).toEqual([]);
    // makePage records once. A second file would mean that leaving the screen had begun another
    // recording.
    expect(recorderLog.files).toHaveLength(1);
  });

  it.each([
    { gone: 'book', kind: 'newPage', toast: 'The book was deleted, so the unfinished page was discarded.' },
    { gone: 'page', kind: 'newSound', toast: 'The page was deleted, so the unfinished change to it was discarded.' },
  ] as const)('is discarded with a toast when its $gone was removed meanwhile, and not offered when the outbox already holds it', async ({ gone, kind, toast }) => {
    const bookId = await addBook(`${gone} removed meanwhile`);
    // The page is added in both cases; the book's own case just does not refer to it.
    const assetId = await addPage(bookId);
    const sound = writeTestFile('kept.m4a', 'a kept sound');
    const account = readAuthInfo(graphQLClient)?.serviceUserUUID ?? '';
    // Written straight to the store, as the way it was made does not matter here. The account has
    // to be the signed-in one, since drafts of other accounts are not offered.
    await draftStore.write({ id: 'gone', account, updatedAt: Date.now(), target: kind === 'newPage' ? { kind, soundBookId: bookId } : { kind, soundBookId: bookId, assetId }, sound });
    if (gone === 'book') await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id: bookId } });
    else await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK_ASSET, variables: { id: assetId } });
    // A second book stays on the server, so the outbox's page and the start below have somewhere
    // to go.
    const kept = await addBook('confirmed before the crash');
    const photo = { path: writeTestFile('c.jpg', 'photo'), thumbnail: '', assetUri: '', width: 800, height: 800 };
    const confirmed = await draftStore.write({ id: 'confirmed', account, updatedAt: Date.now() - 1000, target: { kind: 'newPage', soundBookId: kept }, photo });
    // Filed under the draft's own id, which ties the two together: this is the state after a crash
    // between handing the page to the outbox and removing its draft.
    await outboxStore.add(confirmed.id, { kind: 'newPage', soundBookId: kept, language: LANGUAGE, photo: { uri: photo.path, width: 800, height: 800 }, sound }, Date.now(), account);

    await start(kept);
    await screen.findByText(toast);
    // Both drafts are gone by now, for different reasons: one lost its book or page, the other is
    // already held by the outbox.
    await waitFor(() => expect(draftFolders()).toEqual([]));
    expect(screen.queryByText(OFFER)).not.toBeOnTheScreen();
    // The clean-up after a test removes drafts but not outbox entries, so this one is taken out
    // here.
    await outboxStore.remove(confirmed.id);
  });
});

describe('a page not yet confirmed, of one account', () => {
  /** A new page of a new book of the account signed in, left with its photo and recording; yields the book. */
  async function leaveDraft(): Promise<string> {
    const bookId = await addBook('left by an account');
    // The draft is bound to whoever is signed in at this moment, so a caller has to finish its
    // sign-in first.
    const account = readAuthInfo(graphQLClient)?.serviceUserUUID ?? '';
    const photo = { path: writeTestFile('left.jpg', 'a photo'), thumbnail: '', assetUri: '', width: 800, height: 800 };
    const target = { kind: 'newPage', soundBookId: bookId } as const;
    await draftStore.write({ id: `left-${Date.now()}`, account, updatedAt: Date.now(), target, photo, sound: writeTestFile('left.m4a', 'a sound') });
    return bookId;
  }

  /** Logs out and starts a new temporary account, as the app does; yields that account's first book. */
  async function logoutToNewAccount(): Promise<string> {
    act(() => logout());
    const [first] = await newAccount(LANGUAGE);
    return first ?? '';
  }

  /** A temporary account's sign-in to a new Google account, its books moved or given up; inside act, as screens may be open. */
  async function signInFromTemporary(move: boolean): Promise<void> {
    // Read before signing in, because afterwards the cache holds the new account and the temporary
    // one's token could no longer be found there.
    const temporary = readAuthInfo(graphQLClient);
    await act(() =>
      signInWithGoogle(`carried-${move}-${Date.now()}@example.com`, {
        temporaryAccessToken: temporary?.accessToken,
        temporaryServiceUserUUID: temporary?.serviceUserUUID,
      }),
    );
    // Needs the old account's token, as the books in question still belong to it; `move` decides
    // whether they go over to the new account or are given up.
    await act(() => settleBookMove(graphQLClient, temporary?.accessToken ?? '', move));
  }

  // 'offered' is what the next start shows, 'kept' how many draft folders stay on disk. They
  // differ after a logout: the draft is kept but not offered to the new account, and comes back
  // once its own account signs in again.
  it.each([
    { left: 'temporary', after: 'a logout and a new temporary account', change: logoutToNewAccount, offered: false, kept: 1 },
    { left: 'signed-in', after: 'a logout and a new temporary account', change: logoutToNewAccount, offered: false, kept: 1 },
    {
      left: 'signed-in',
      after: 'it signed in again',
      // Passes through another temporary account first, then returns to the first account by the
      // same email and to the draft's own book.
      change: async (bookId: string, email: string) => {
        await logoutToNewAccount();
        act(() => logout());
        await signInWithGoogle(email);
        return bookId;
      },
      offered: true,
      kept: 1,
    },
    {
      left: 'temporary',
      after: 'its account was removed',
      change: async () => {
        await act(() => removeAccount(graphQLClient));
        return (await newAccount(LANGUAGE))[0] ?? '';
      },
      offered: false,
      kept: 0,
    },
    {
      left: 'temporary',
      after: 'it signed in and gave its books up',
      change: async () => {
        await signInFromTemporary(false);
        return addBook('after the sign-in');
      },
      offered: false,
      kept: 0,
    },
  ])('of a $left account, after $after: offered $offered, kept $kept', async ({ left, change, offered, kept }) => {
    // The time in the address gives the test an account of its own, which the row that signs in
    // again can find a second time.
    const email = `drafts-${Date.now()}@example.com`;
    await newAccount(LANGUAGE);
    if (left === 'signed-in') await signInWithGoogle(email);
    const bookId = await leaveDraft();

    // Yields the book to open next: the draft's own if its account is back, otherwise one of the
    // account signed in now.
    const shownOn = await change(bookId, email);
    // Dropped with its account, not at a later start.
    expect(draftFolders()).toHaveLength(kept);
    await start(shownOn);
    if (offered) await screen.findByText(OFFER);
    else expect(screen.queryByText(OFFER)).not.toBeOnTheScreen();
    // Counted again after the start, since a start must neither drop a draft that belongs to
    // another account nor bring back a removed one.
    expect(draftFolders()).toHaveLength(kept);
  });

  // The draft is begun under the temporary account in both rows. In the open one its screen stays
  // mounted through the sign-in and goes on writing to it afterwards.
  it.each([
    { made: 'left by an earlier run', open: false },
    { made: 'still made on its screen, recorded after the sign-in', open: true },
  ])('of a temporary account that signs in, $made, goes with its moved book and is saved into it', async ({ open }) => {
    await newAccount(LANGUAGE);
    let bookId: string;
    if (open) {
      bookId = await addBook('made across a sign-in');
      const rendered = await start(bookId);
      act(() => rendered.store.set(photoState, { path: writeTestFile('across.jpg', 'a photo'), thumbnail: '', assetUri: '', width: 800, height: 800 }));
      await act(async () => rendered.open('RecordView', { soundBookId: bookId }));
      await settleScreensAndRequests(requests);
      // The photo has to be on disk under the temporary account before the sign-in, or the draft
      // would have nothing to carry over.
      await waitFor(async () => expect((await draftStore.list())[0]?.photo).toBeDefined());
      await signInFromTemporary(true);
      await press('fab-record');
      await waitFor(() => expect(screen.getByTestId('record-time')).toHaveTextContent('00:01'));
      await press('fab-stop');
      // Waits for the sound, which was recorded after the sign-in, so the draft then spans both
      // accounts.
      await crash(rendered);
    } else {
      bookId = await leaveDraft();
      await signInFromTemporary(true);
    }

    // The same id is opened again: a moved book keeps it, and the draft's target still fits.
    const { navigationRef } = await start(bookId);
    await screen.findByText(OFFER);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('RecordView'));
    await settleScreensAndRequests(requests);
    const sends = followOutboxSends();
    await press('fab-confirm');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await sends.settled();
    await waitFor(() => expect(draftFolders()).toEqual([]));
    // Exactly one page: the draft reached the moved book, and confirming it did not save it twice.
    expect(await serverPageOrder(bookId, LANGUAGE)).toHaveLength(1);
    await settleScreensAndRequests(requests);
  });
});
