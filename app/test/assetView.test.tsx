/*
 * Drives the single-page view inside the rendered book stack, against a test server and with a
 * fake platform player, and checks the player's state, the downloads and the current route. Setup
 * resets the player and starts request tracking; openFirstPage then brings the app to an open page
 * whose sound is playing, and most tests go on from there. The refused-download test opens the
 * view by its route instead. Player and requests are shared between setup, helper and tests, so
 * teardown lets requests settle before it stops the sound and restores the spies.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { graphQLClient } from '#/apis/client';
import { getSoundBookAsset } from '#/books/cache';
import { tipLayer } from '#/components/GuideTip';
import { initI18n } from '#/i18n';
import { assetIdState } from '#/states/soundBookIdState';
import { cdnUrl } from '#/utils/media';
import { SoundPlayer } from '#/utils/sound';
import { localPathOf } from '#/utils/sound/fileCache';

import { newAccount, serverPageOrder, setWindow } from './harness/library';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import { trackRequests, type TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { grantPhotoLibrary } from './harness/photoLibrary';
import { fakePlayer } from './mocks/platformPlayer';

const LANGUAGE = 'en';
const DELETE_PHOTO = 'Do you want to delete this photo?';

withTestServer();
beforeAll(() => initI18n(LANGUAGE));

let requests: TrackedRequests;
beforeEach(() => {
  setWindow(390, 844);
  fakePlayer.reset();
  requests = trackRequests();
  // The stub returns a function that does nothing, in the place of the one `show` returns, so no
  // guide tip is put up over the controls that the tests press.
  jest.spyOn(tipLayer, 'show').mockImplementation(() => () => undefined);
  // The "more" button measures as a 44 × 44 circle right of the sound card.
  const host = View.prototype as unknown as { measureInWindow: (callback: (...rect: number[]) => void) => void };
  // The callback runs at once, inside the call, with x 286 and y 560, so code waiting for the
  // measurement goes on without a native layout.
  jest.spyOn(host, 'measureInWindow').mockImplementation((callback) => callback(286, 560, 44, 44));
});
afterEach(async () => {
  // Requests finish first, while the spies still stand; a download ending after the stop could
  // otherwise carry over into the next test.
  await requests.settle();
  SoundPlayer.stop();
  jest.restoreAllMocks();
});

/**
 * The label names what a press would do: 'Pause' while the sound plays, 'Play' while it is paused
 * or at its end. It is read anew on each call, so it can be polled in waitFor.
 */
const symbol = () => screen.getByTestId('sound-card-toggle').props.accessibilityLabel as string;

/** A fresh account's first book open, with its first page touched. */
async function openFirstPage() {
  const [bookId] = await newAccount(LANGUAGE);
  // The order comes from the server, so the test ids below name the page that stands first there.
  const [pageId] = await serverPageOrder(bookId, LANGUAGE);
  const view = renderBookStack();
  await screen.findByTestId('library-grid');
  await requests.settle();
  act(() => view.open('SoundBookView', { soundBookId: bookId }));
  await screen.findByTestId(`page-${pageId}`);
  // BEGAN, ACTIVE and END together make one complete touch. The async act also lets promise work
  // started by the gesture run before the next query.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`press-${pageId}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  });
  await screen.findByTestId('asset-view');
  await requests.settle();
  const page = getSoundBookAsset(graphQLClient, pageId);
  // Without a sound the wait for playback below could only time out; this fails earlier with the
  // reason, and narrows the type for the next line.
  if (!page?.soundUrl) throw new Error('the default page has no sound');
  const local = localPathOf(cdnUrl(page.soundUrl));
  // Returning only once the sound plays gives the tests of pausing, closing and replaying a known
  // starting point.
  await waitFor(() => expect(fakePlayer.state.playing).toBe(true));
  return { ...view, bookId, pageId, local };
}

describe('single-page view', () => {
  it('plays the page at once from its downloaded file, pauses, resumes and replays without a new download', async () => {
    const { store, pageId, local } = await openFirstPage();
    expect(fakePlayer.state.source).toBe(local);
    // Opening the book fetches each of its sounds, once.
    expect(requests.downloads.filter((url) => url === cdnUrl(getSoundBookAsset(graphQLClient, pageId)?.soundUrl))).toHaveLength(1);
    expect(store.get(assetIdState)).toBe(pageId);
    await waitFor(() => expect(symbol()).toBe('Pause'));
    expect(screen.getByTestId('sound-card-length')).toHaveTextContent('00:02');

    // Half a second tells a resume from a replay: after pause and press the position must still be
    // 0.5, while after finish() the same press must start from 0.
    fakePlayer.moveTo(0.5);
    fireEvent.press(screen.getByTestId('sound-card-toggle'));
    // Pausing is checked without a wait, so the label has to change within the press itself; the
    // way back to 'Pause' may take longer and is waited for.
    expect(symbol()).toBe('Play');
    expect(fakePlayer.state.playing).toBe(false);
    fireEvent.press(screen.getByTestId('sound-card-toggle'));
    await waitFor(() => expect(symbol()).toBe('Pause'));
    expect(fakePlayer.state).toMatchObject({ playing: true, currentTime: 0.5 });

    act(() => fakePlayer.finish());
    await waitFor(() => expect(symbol()).toBe('Play'));
    fireEvent.press(screen.getByTestId('sound-card-toggle'));
    await waitFor(() => expect(symbol()).toBe('Pause'));
    expect(fakePlayer.state).toMatchObject({ playing: true, currentTime: 0, source: local });
    // A set drops duplicates, so equal sizes mean that no address was downloaded twice through
    // pause, resume and replay.
    expect(new Set(requests.downloads).size).toBe(requests.downloads.length);
  });

  it('stops the sound and forgets the page when it closes', async () => {
    const { store, navigationRef } = await openFirstPage();
    fireEvent.press(screen.getByTestId('fab-close'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await waitFor(() => expect(fakePlayer.state.playing).toBe(false));
    expect(SoundPlayer.getIsStopped()).toBe(true);
    expect(store.get(assetIdState)).toBeNull();
  });

  it('makes a pressed page ready while the finger is down and plays that file when it lifts', async () => {
    const { navigationRef, pageId, local } = await openFirstPage();
    fireEvent.press(screen.getByTestId('fab-close'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await waitFor(() => expect(screen.queryByTestId('asset-view')).not.toBeOnTheScreen());
    // Counted after the view has gone, so the comparison below isolates the finger going down: the
    // file is preloaded, and the number of loads stays as it was.
    const loads = fakePlayer.state.loads.length;
    fireEvent(screen.getByTestId(`page-${pageId}`), 'pointerDown');
    expect(fakePlayer.state.preloads).toEqual([local]);
    expect(fakePlayer.state.loads).toHaveLength(loads);
    await act(async () => {
      fireGestureHandler(getByGestureTestId(`press-${pageId}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    await waitFor(() => expect(fakePlayer.state).toMatchObject({ playing: true, source: local }));
  });

  it('leaves a paused sound paused when it closes', async () => {
    const { navigationRef } = await openFirstPage();
    fireEvent.press(screen.getByTestId('sound-card-toggle'));
    fireEvent.press(screen.getByTestId('fab-close'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await waitFor(() => expect(screen.queryByTestId('asset-view')).not.toBeOnTheScreen());
    // Closing stops a playing sound, as the test above shows; a sound that was already paused must
    // come out still paused, not stopped.
    expect(SoundPlayer.getIsPaused()).toBe(true);
  });

  // Both answers leave the view. `kept` is what the server's page order and the book on screen
  // must then agree on.
  it.each([
    ['Cancel', true],
    ['Delete', false],
  ])('closes after "%s" in the delete confirmation (page kept: %s)', async (answer, kept) => {
    const { navigationRef, bookId, pageId } = await openFirstPage();
    fireEvent.press(screen.getByTestId('asset-view-more'));
    fireEvent.press(await screen.findByTestId('menu-remove-page'));
    // The menu is still fading out: no dialog may be presented over it yet.
    expect(screen.queryByText(DELETE_PHOTO)).not.toBeOnTheScreen();
    expect(await screen.findByText(DELETE_PHOTO)).toBeOnTheScreen();
    // More than one element may carry the answer's text, so the matches are taken in tree order
    // and the last one is pressed.
    fireEvent.press(screen.getAllByText(answer).at(-1)!);
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await waitFor(() => expect(screen.queryByTestId('asset-view')).not.toBeOnTheScreen());
    expect(screen.queryByText(DELETE_PHOTO)).not.toBeOnTheScreen();
    expect((await serverPageOrder(bookId, LANGUAGE)).includes(String(pageId))).toBe(kept);
    await waitFor(() => expect(screen.queryByTestId(`page-${pageId}`) !== null).toBe(kept));
  });

  it.each([
    ['menu-change-photo', 'GalleryView'],
    ['menu-record-again', 'RecordEdit'],
  ] as const)('%s opens %s for this page and closes the menu', async (entry, route) => {
    grantPhotoLibrary();
    const { navigationRef, bookId, pageId } = await openFirstPage();
    fireEvent.press(screen.getByTestId('asset-view-more'));
    fireEvent.press(await screen.findByTestId(entry));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe(route));
    // toEqual compares the params whole, so a missing id fails the test, and so does an extra
    // defined param.
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({ soundBookId: bookId, assetId: pageId });
    await waitFor(() => expect(screen.queryByTestId('asset-menu')).not.toBeOnTheScreen());
  });

  it('stays silent and at rest when the content host refuses the sound, and fetches it again next time', async () => {
    // A page whose sound no other test has fetched into the documents directory.
    const [, bookId] = await newAccount(LANGUAGE);
    const pageId = (await serverPageOrder(bookId, LANGUAGE)).at(-1) ?? '';
    // Set before the stack renders, so that the first attempt at the sound already meets the
    // refusal.
    requests.hostRefuses = true;
    const view = renderBookStack();
    await screen.findByTestId('library-grid');
    await requests.settle();
    // Opened by route, without the book view, which would fetch the sounds of all its pages; that
    // is why exactly one download is expected below.
    act(() => view.open('AssetView', { soundBookId: bookId, assetId: pageId }));
    await screen.findByTestId('asset-view');
    await waitFor(() => expect(requests.downloads).toHaveLength(1));
    // A waitFor on "not playing" would pass at once and prove nothing. The 300 ms give an unwanted
    // playback time to show itself.
    await act(() => new Promise((settle) => setTimeout(settle, 300)));
    expect(fakePlayer.state.playing).toBe(false);
    expect(symbol()).toBe('Play');
    expect(screen.getByTestId('sound-card-length')).toHaveTextContent('00:00');

    requests.hostRefuses = false;
    fireEvent.press(screen.getByTestId('fab-close'));
    await waitFor(() => expect(screen.queryByTestId('asset-view')).not.toBeOnTheScreen());
    act(() => view.open('AssetView', { soundBookId: bookId, assetId: pageId }));
    await waitFor(() => expect(fakePlayer.state.playing).toBe(true));
    // The refused attempt and the new one make two. Had the refusal been remembered as a finished
    // download, the count would have stayed at one.
    expect(requests.downloads).toHaveLength(2);
  });
});
