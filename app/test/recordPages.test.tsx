/*
 * Drives the record screen inside the rendered book stack against a test server, then checks the
 * requests sent, the cached books and pages, and the state left behind. A new page needs a photo,
 * a recording and a confirm, after which the outbox sends it; re-recording sends only a sound for
 * an existing page. Each rendering gets its own store, while the GraphQL client, the outbox and
 * the mocks are shared by the whole file. Sending goes on apart from the screens, so tests wait
 * for the outbox and for the screens' own requests before checking results.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';

import { graphQLClient } from '#/apis/client';
import { ADD_SOUND_BOOK_ASSET, SOUND_BOOK_ASSETS, SOUND_BOOKS } from '#/books/documents';
import { outbox } from '#/books/outbox';
import { sameId } from '#/apis/ids';
import { getSoundBookAsset, getSoundBookAssets, getSoundBooks } from '#/books/cache';
import { initI18n } from '#/i18n';
import { photoState } from '#/states/photoState';
import { recordingState, soundState, uploadingState } from '#/states/recordState';
import { soundBookIdState } from '#/states/soundBookIdState';

import { addBook, newAccount, setWindow } from './harness/library';
import { followOutboxSends } from './harness/outboxSends';
import { startMakingPages } from './harness/pageMaking';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import { recordTraffic } from './harness/traffic';
import { settleScreensAndRequests, type TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { uploads, writeTestFile } from './mocks/fileSystem';
import { recorderLog } from './mocks/audioRecorder';
import { libraryState } from './mocks/photoLibrary';

/**
 * Also a variable of the cached queries, so filling the cache and reading from it must use the
 * same value.
 */
const LANGUAGE = 'en';
const SEED_PHOTO = 'seed/default/family/5.jpg';
const SEED_SOUND = 'seed/default/family/1.m4a';
/**
 * A recording has to switch to this mode and back to the playback one; the tests compare the whole
 * sequence of switches.
 */
const RECORDING_MODE = { allowsRecording: true, playsInSilentMode: true };
const PLAYBACK_MODE = { allowsRecording: false, playsInSilentMode: true };

withTestServer();
/**
 * Set once in beforeAll and shared by the tests that don't make a book of their own.
 */
let soundBookId = '';
beforeAll(async () => {
  initI18n(LANGUAGE);
  await newAccount(LANGUAGE);
  soundBookId = await addBook('recordings');
}, 60_000);

let requests: TrackedRequests;
beforeEach(() => {
  requests = startMakingPages();
  // A real file of 1100 bytes (22 characters, 50 times), so the gallery photo has something to
  // read and upload.
  libraryState.localUri = writeTestFile('library-photo.jpg', 'a photo of the library'.repeat(50));
});

// The screens' own requests (a book view fetching its pages on focus) end inside the test.
const settled = () => settleScreensAndRequests(requests);

afterEach(async () => {
  // Requests still under way end here first, while the test's mocks are still in place.
  await requests.settle();
  jest.restoreAllMocks();
});

async function cachePages(bookId = soundBookId) {
  // network-only goes to the server even when the cache could answer, and still stores the result,
  // so both lists are present and current before a save has to extend them.
  await graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId: bookId, language: LANGUAGE }, fetchPolicy: 'network-only' });
  await graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'network-only' });
}

/** The book stack over the library, once the library's own requests are answered. */
async function renderStack(bookId = soundBookId) {
  // A fresh store keeps the photo, recording and flags of one test out of the next. The book id
  // goes in before rendering, so the first render already sees it.
  const store = createStore();
  store.set(soundBookIdState, bookId);
  const rendered = renderBookStack({ store });
  await requests.settle();
  return rendered;
}

async function press(testID: string) {
  // The async act also lets promise callbacks started by the press run before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Records once through the floating menu's buttons and waits for the card. */
async function recordOnce() {
  await press('fab-record');
  // Stopping only after the timer shows a second makes sure that the recording has really begun.
  await waitFor(() => expect(screen.getByTestId('record-time')).toHaveTextContent('00:01'));
  await press('fab-stop');
  await screen.findByTestId('sound-card-toggle');
}

/** What was sent up to the saving mutation. */
const untilSaved = (sent: string[], mutation: string) => sent.slice(0, sent.indexOf(mutation) + 1);

/** What the save sent, without the screens' reads of the books and pages. */
const saveSteps = (sent: string[]) => sent.filter((name) => name !== 'SoundBooks' && name !== 'SoundBookAssets');

/**
 * Ids may be numbers or strings depending on their source, so they are compared as strings. A list
 * that is not cached counts as empty.
 */
const pageIds = (pages: { id: string | number }[] | undefined) => (pages ?? []).map((page) => String(page.id));

const REFUSED_QUESTION = 'A page could not be saved.\nTry again?';

/** Storage answers 403 to the uploads of this content type until `allow`. */
function refuseUploads(contentType: string) {
  // Captured when called, so stop puts back whatever fetch was in place at that time, which need
  // not be the platform's own.
  const original = globalThis.fetch;
  let refusing = true;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Only a PUT with exactly this type is refused. With image/jpeg, the sound's audio/mp4 upload
    // and the GraphQL POSTs pass through. Headers accepts each form that init.headers can take and
    // ignores the case of names.
    const refused = refusing && init?.method === 'PUT' && new Headers(init.headers).get('Content-Type') === contentType;
    return refused ? new Response('', { status: 403 }) : original(input, init);
  }) as typeof fetch;
  // allow leaves the wrapper installed and just lets everything through, so uploads can succeed
  // later in the same test; stop removes the wrapper.
  return {
    allow() {
      refusing = false;
    },
    stop() {
      globalThis.fetch = original;
    },
  };
}

/** The book view below with the record screen over it, a photo chosen and one recording made. */
async function recordNewPage(bookId: string, name: string) {
  const rendered = await renderStack(bookId);
  // The photo must be chosen before the record screen opens, as it would be after the gallery or
  // the camera.
  act(() => rendered.store.set(photoState, { path: writeTestFile(name, 'a photo'), thumbnail: '', assetUri: `file:///${name}`, width: 3000, height: 4000 }));
  // Opened below the record screen so that the confirm has a book view to return to.
  await act(async () => rendered.open('SoundBookView', { soundBookId: bookId }));
  await act(async () => rendered.open('RecordView', { soundBookId: bookId }));
  await waitFor(() => expect(currentRouteName(rendered.navigationRef)).toBe('RecordView'));
  await settled();
  await recordOnce();
  return rendered;
}

describe('a new page', () => {
  it.each([
    { from: 'the gallery', viaGallery: true },
    { from: 'the camera', viaGallery: false },
  ])('coming from $from, is saved in order, stands last in both cached lists and the save lands on the book view', async ({ from, viaGallery }) => {
    // Each row its own book, so that neither relies on a page that the other left.
    const soundBookId = await addBook(`recordings from ${from}`);
    // Without both lists in the cache beforehand, the checks on the new page's place in them would
    // have nothing to compare.
    await cachePages(soundBookId);
    const { open, store, navigationRef } = await renderStack(soundBookId);
    await act(async () => open('SoundBookView', { soundBookId }));
    // From the gallery, pressing a photo leads to the record screen by itself. The camera is not
    // opened: its result is put in the store and the record screen opened directly.
    if (viaGallery) {
      await act(async () => open('GalleryView', { soundBookId }));
      await waitFor(() => expect(screen.getByTestId('gallery-photo-1')).toBeTruthy());
      await press('gallery-photo-1');
    } else {
      act(() => store.set(photoState, { path: writeTestFile('camera.jpg', 'camera'), thumbnail: '', assetUri: 'file:///camera.jpg', width: 3000, height: 4000 }));
      await act(async () => open('RecordView', { soundBookId }));
    }
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('RecordView'));
    await settled();
    expect(screen.getByText('When you\'re ready,\npress the record button.')).toBeTruthy();

    const traffic = recordTraffic();
    // Two recordings in a row show that the second replaces the first without sending the photo
    // again.
    await recordOnce();
    await recordOnce();
    // The photo went up as the first recording began, and once only.
    await waitFor(() => expect(traffic.sent()).toEqual(['PresignedPutUrl', 'PUT']));
    // Index 1 is the second recording. Both came from a single recorder, and each one switched the
    // audio mode to recording and back.
    expect(store.get(soundState)).toBe(recorderLog.files[1]);
    expect(recorderLog.created).toBe(1);
    expect(recorderLog.audioModes).toEqual([RECORDING_MODE, PLAYBACK_MODE, RECORDING_MODE, PLAYBACK_MODE]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Save like this?');

    const progress: (number | undefined)[] = [];
    // Notes the percentage at each change; undefined means that nothing is being sent.
    const unfollow = outbox.subscribeSending(() => progress.push(outbox.sending()?.percent));
    // Has to start before the confirm, or the send that the confirm sets off could go unnoticed.
    const sends = followOutboxSends();
    await press('fab-confirm');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    // Reaching the book view does not prove that the upload has ended, so the send is awaited
    // first and then the screen's own reads.
    await sends.settled();
    await settled();
    traffic.stop();
    unfollow();

    // The first pair is the photo, sent while recording; the second pair is the sound, sent after
    // the confirm. The mutation comes last because it names both stored files.
    expect(untilSaved(saveSteps(traffic.sent()), 'AddSoundBookAsset')).toEqual(['PresignedPutUrl', 'PUT', 'PresignedPutUrl', 'PUT', 'AddSoundBookAsset']);
    // Relies on the order just checked: the first URL request is for the photo, the second for the
    // sound.
    const [photoKey, soundKey] = traffic.variables('PresignedPutUrl').map(({ key }) => key);
    expect(photoKey).toMatch(/\.jpeg$/);
    expect(soundKey).toMatch(/\.m4a$/);
    expect(uploads.map((upload) => upload.headers['Content-Type'])).toEqual(['image/jpeg', 'audio/mp4']);
    // Each URL is signed for the file's exact size, and the PUT never replaces a stored file.
    expect(traffic.variables('PresignedPutUrl').map(({ size }) => size)).toEqual(uploads.map((upload) => upload.size));
    expect(uploads.map((upload) => upload.headers['If-None-Match'])).toEqual(['*', '*']);
    const [added] = traffic.variables('AddSoundBookAsset');
    // The saved size is that of the uploaded picture: the camera's 3000 by 4000 photo is stored as
    // 2048 by 2048.
    expect(added).toMatchObject({ soundBookId, photoUrl: photoKey, soundUrl: soundKey, photoWidth: 2048, photoHeight: 2048 });

    const cached = pageIds(getSoundBookAssets(graphQLClient, soundBookId, LANGUAGE)?.soundBookAssets);
    // Taking the last id and finding the new keys under it proves that the page was appended, not
    // put in front.
    const newId = cached.at(-1);
    expect(getSoundBookAsset(graphQLClient, newId ?? '')).toMatchObject({ photoUrl: photoKey, soundUrl: soundKey });
    expect(pageIds(getSoundBooks(graphQLClient, LANGUAGE).find((book) => sameId(book.id, soundBookId))?.soundBookAssets)).toEqual(cached);
    // The record screen, and the gallery where it was used, must be gone from the stack, so going
    // back from the book view leads to the list of books.
    expect(navigationRef.current?.getRootState()?.routes[0]?.state?.routes?.map((route) => route.name)).toEqual(['SoundBooks', 'SoundBookView']);

    expect([store.get(photoState), store.get(soundState), store.get(uploadingState)]).toEqual([null, null, false]);
    // The last two notes are 100 and then undefined: the send reports completion before it
    // disappears.
    expect(progress.at(-2)).toBe(100);
    expect(progress.at(-1)).toBeUndefined();
    const percents = progress.filter((value): value is number => value !== undefined);
    // Compared with a sorted copy, since sort changes its array in place. 0, 40, 40, 100 would
    // pass, while 40, 20, 100 would fail because progress went backwards.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // At least one value strictly in between, so a jump from 0 straight to 100 is not enough.
    expect(percents.some((value) => value > 0 && value < 100)).toBe(true);
  });

  // Each row names the refused content type, the button pressed and the requests expected after
  // it. sentAgain also decides the final page count: one page if it has entries, none if it is
  // empty.
  it.each([
    // Refused as the recording began and again at the confirm; the new attempt sends both.
    { step: 'the photo', type: 'image/jpeg', choice: 'Try again', sentAgain: ['PresignedPutUrl', 'PUT', 'PresignedPutUrl', 'PUT', 'AddSoundBookAsset'] },
    // The photo stored as the recording began is not sent again.
    { step: 'the sound', type: 'audio/mp4', choice: 'Try again', sentAgain: ['PresignedPutUrl', 'PUT', 'AddSoundBookAsset'] },
    { step: 'the photo', type: 'image/jpeg', choice: 'Discard', sentAgain: [] },
  ])('when storage refuses $step, the book shows the page as not saved and asks once; "$choice" sends $sentAgain', async ({ step, type, choice, sentAgain }) => {
    const bookId = await addBook(`refused ${step} ${choice}`);
    await cachePages(bookId);
    // In place before the recording starts, because the photo already goes up then.
    const refusal = refuseUploads(type);
    const sends = followOutboxSends();
    const traffic = recordTraffic();
    try {
      const { store, navigationRef } = await recordNewPage(bookId, `refused-${step}-${choice}.jpg`);
      await press('fab-confirm');
      await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
      await sends.settled();
      // Photo and recording are the outbox's now: nothing is lost while the parent decides.
      expect([store.get(photoState), store.get(soundState), store.get(uploadingState)]).toEqual([null, null, false]);
      // The outbox is shared by the whole file, so the first entry is this page only if earlier
      // tests left nothing waiting; each row checks at its end that it is empty.
      const [entry] = outbox.waiting();
      expect(entry?.refused).toBe(true);
      expect(screen.getByTestId(`page-outbox-${entry?.id}-refused`)).toHaveTextContent('Not saved');
      expect(screen.getAllByText(REFUSED_QUESTION)).toHaveLength(1);
      // Both cases give the same four steps for different reasons. A refused photo is tried twice,
      // at the recording and at the confirm, and the sound is never reached; a refused sound
      // follows one stored photo. Neither gets as far as the mutation.
      expect(saveSteps(traffic.sent()).filter((name) => name !== 'SoundBook')).toEqual(['PresignedPutUrl', 'PUT', 'PresignedPutUrl', 'PUT']);
      expect(getSoundBookAssets(graphQLClient, bookId, LANGUAGE)?.soundBookAssets).toEqual([]);

      refusal.allow();
      // Marks where the parent's choice begins, so the attempts before it don't count below.
      const before = traffic.sent().length;
      await act(async () => fireEvent.press(screen.getByText(choice)));
      expect(screen.queryByText(REFUSED_QUESTION)).not.toBeOnTheScreen();
      await sends.settled();
      await settled();
      // With Discard the mutation is not found: indexOf gives -1, the slice ends at 0 and the list
      // is empty, as that row expects.
      expect(untilSaved(saveSteps(traffic.sent().slice(before)), 'AddSoundBookAsset')).toEqual(sentAgain);
    } finally {
      // Runs even when an expectation fails; otherwise the replaced fetch would go on refusing
      // uploads in later tests.
      traffic.stop();
      refusal.stop();
    }
    expect(outbox.waiting()).toEqual([]);
    expect(screen.queryByTestId(/^page-outbox-/)).not.toBeOnTheScreen();
    expect(pageIds(getSoundBookAssets(graphQLClient, bookId, LANGUAGE)?.soundBookAssets)).toHaveLength(sentAgain.length > 0 ? 1 : 0);
  });

  it('does nothing on a stop without a recorder, and leaving while recording stops it and frees the microphone', async () => {
    const { open, store, navigationRef } = await renderStack();
    act(() => store.set(photoState, { path: writeTestFile('leave.jpg', 'x'), thumbnail: '', assetUri: 'file:///leave.jpg', width: 100, height: 100 }));
    await act(async () => open('SoundBookView', { soundBookId }));
    await act(async () => open('RecordView', { soundBookId }));
    await screen.findByTestId('record-status');

    // The stop button with no recorder behind it (the flag set, nothing started).
    act(() => store.set(recordingState, true));
    await press('fab-stop');
    // Without a recording there is no sound, and so no confirm button either.
    expect(store.get(soundState)).toBeNull();
    expect(screen.queryByTestId('fab-confirm')).not.toBeOnTheScreen();
    expect(uploads).toHaveLength(0);

    // This press also needs the record button to be on the screen again after the empty stop.
    await press('fab-record');
    expect(store.get(recordingState)).toBe(true);
    await act(async () => navigationRef.current?.goBack());
    await settled();
    // Leaving does not wait for the recorder, so the stop is awaited here before the audio mode is
    // checked.
    await waitFor(() => expect(recorderLog.stops).toBe(1));
    expect(recorderLog.audioModes.at(-1)).toEqual(PLAYBACK_MODE);
    // The unfinished recording is dropped, but the chosen photo stays in the store.
    expect([store.get(recordingState), store.get(soundState)]).toEqual([false, null]);
    expect(store.get(photoState)).not.toBeNull();
  });

  it('asks for the microphone and records nothing when it is refused', async () => {
    recorderLog.permission = false;
    const { open, store } = await renderStack();
    act(() => store.set(photoState, { path: writeTestFile('refused.jpg', 'x'), thumbnail: '', assetUri: 'file:///refused.jpg', width: 100, height: 100 }));
    await act(async () => open('RecordView', { soundBookId }));
    await press('fab-record');
    await screen.findByText('To record voice, please allow microphone access in the settings.');
    // The refusal must come before the recorder starts, and the recording flag must not stay set.
    expect([recorderLog.starts, store.get(recordingState)]).toEqual([0, false]);
  });
});

describe('re-recording a page', () => {
  it.each([
    { window: [390, 844], script: true, place: 'below the photo' },
    { window: [1180, 820], script: true, place: 'over the photo' },
    { window: [390, 844], script: false, place: 'nowhere' },
  ])('in a $window.0 x $window.1 window, a page with a script: $script shows it $place', async ({ window, script, place }) => {
    setWindow(window[0] ?? 0, window[1] ?? 0);
    try {
      const { data } = await graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'network-only' });
      const pages = (data?.mySoundBooks ?? []).flatMap((book) => book.soundBookAssets);
      // Takes the first page in the account's books that has a script, or lacks one, as the row
      // asks.
      const page = pages.find((candidate) => Boolean(candidate.suggestedScript) === script);
      if (!page) throw new Error('no such page');
      const { open } = await renderStack();
      await act(async () => open('RecordEdit', { soundBookId: page.soundBookId, assetId: page.id }));
      const box = screen.queryByTestId('record-script');
      if (place === 'nowhere') {
        expect(box).not.toBeOnTheScreen();
        // The finally block still runs on this early return and restores the window.
        return;
      }
      expect(box).toHaveTextContent(`Try Recording Like This!${page.suggestedScript ?? ''}`);
      // flatten merges a style array into one object, so position can be read however the styles
      // were combined. Only the wide window takes the box out of the normal layout.
      expect(StyleSheet.flatten(box?.props.style).position === 'absolute').toBe(place === 'over the photo');
    } finally {
      // The window size outlasts the test, so the narrow one is put back for those that follow.
      setWindow(390, 844);
    }
  });

  it('sends one upload-URL request, one upload and an update of only the sound, and goes back', async () => {
    // The page is made directly with seed files, so no upload happens before the re-recording and
    // the count below can be zero.
    const { data } = await graphQLClient.mutate({
      mutation: ADD_SOUND_BOOK_ASSET,
      variables: { soundBookId, photoUrl: SEED_PHOTO, photoWidth: 600, photoHeight: 600, soundUrl: SEED_SOUND },
    });
    const assetId = String(data?.addSoundBookAsset?.id);
    const { open, navigationRef } = await renderStack();
    await act(async () => open('SoundBookView', { soundBookId }));
    await act(async () => open('RecordEdit', { soundBookId, assetId }));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Re-record'));
    // Until something is recorded there is nothing to confirm, and the header's back button is
    // disabled.
    expect(screen.getByTestId('header-back')).toBeDisabled();
    expect(screen.queryByTestId('fab-confirm')).not.toBeOnTheScreen();
    expect(uploads).toHaveLength(0);

    await recordOnce();
    const sends = followOutboxSends();
    // Started after the recording, so the list covers just what the confirm sets off.
    const traffic = recordTraffic();
    await press('fab-confirm');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await sends.settled();
    await settled();
    traffic.stop();
    expect(untilSaved(saveSteps(traffic.sent()), 'UpdateSoundBookAsset')).toEqual(['PresignedPutUrl', 'PUT', 'UpdateSoundBookAsset']);
    const [update] = traffic.variables('UpdateSoundBookAsset');
    // Besides the new sound only the commit's client id, which makes a repeat of it harmless.
    expect(Object.keys(update ?? {}).sort()).toEqual(['assetId', 'clientId', 'soundUrl']);
    // The cached page keeps its old photo and carries exactly the sound key that was sent.
    expect(getSoundBookAsset(graphQLClient, assetId)).toMatchObject({ photoUrl: SEED_PHOTO, soundUrl: update?.soundUrl });
  });
});
