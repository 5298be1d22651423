/*
 * Plays through the story, grid and replace modes of baby mode, with a fake player and fake speech
 * in place of the device's. bookWithPages makes a fresh account and cuts its first book to a known
 * size, enterBabyMode puts the mode into the store and opens the view, and the tests then end
 * sounds by hand to see what the app does next. The pinning tip is switched off with the book, so
 * tests about the tip must switch it on again before entering. Request tracking begins in setup,
 * is settled around each entry and is handed back in teardown.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { graphQLClient } from '#/apis/client';
import { UPDATE_SOUND_BOOK_ASSET } from '#/books/documents';
import { readSettings, setAppSetting } from '#/settings/settings';
import { initI18n } from '#/i18n';
import { babyModeState, type BabyMode } from '#/states/babyModeState';
import { SoundPlayer } from '#/utils/sound';

import { newAccount, serverPageOrder, setWindow } from './harness/library';
import { cutDown, soundFileOf, startPlaying, stopPlaying } from './harness/playback';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import type { TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { fakePlayer } from './mocks/platformPlayer';
import { fakeSpeech } from './mocks/speech';

const LANGUAGE = 'en';
const PINNING_TIP = 'To keep your child in the app,\nturn on Guided Access in Settings > Accessibility,\nthen triple-click the side button to start it.';

withTestServer();
beforeAll(() => initI18n(LANGUAGE));
let requests: TrackedRequests;
beforeEach(() => {
  requests = startPlaying();
});
afterEach(() => stopPlaying(requests));

/**
 * Flattening merges nested style arrays into one object, later entries winning, so a test can read
 * one width or position however the component composed it.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/** A fresh account's first book cut down to `pages` pages, their ids in order. */
async function bookWithPages(pages: number): Promise<{ bookId: string; pageIds: string[] }> {
  const [bookId] = await newAccount(LANGUAGE);
  // Story mode waits for the tip to be closed, so with the tip left on, expectPlaying would time
  // out in tests that never press 'Okay'.
  setAppSetting('isHiddenBabyModeAlert', true);
  return { bookId, pageIds: await cutDown(bookId, pages, LANGUAGE) };
}

async function enterBabyMode(bookId: string, mode: BabyMode) {
  const view = renderBookStack();
  // The mode has to be in the store before the view opens, so that the view starts in this mode
  // and not in another one first.
  await view.store.set(babyModeState, mode);
  await screen.findByTestId('library-grid');
  // Settled once for the library and once more after the view has opened, so the tests start with
  // the loading done.
  await requests.settle();
  act(() => view.open('BabyModeView', { soundBookId: bookId }));
  await screen.findByTestId('baby-mode');
  await requests.settle();
  return view;
}

/** Waits until the player plays the sound of this page. */
async function expectPlaying(pageId: string) {
  // Both fields are matched together: a player still sounding the previous page, or holding the
  // right file without playing it, does not pass.
  await waitFor(() => expect(fakePlayer.state).toMatchObject({ playing: true, source: soundFileOf(pageId) }));
}

describe('story mode', () => {
  it('plays three pages in order without a touch, rests on the first, and plays it again on a touch', async () => {
    const { bookId, pageIds } = await bookWithPages(3);
    // No implementation is given, so the list still scrolls and the spy only records. It sits on
    // the prototype because the list instance does not exist yet.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await enterBabyMode(bookId, 'story');
    for (const pageId of pageIds) {
      await expectPlaying(pageId);
      // The fake sound does not have to run its length; ending it by hand is what moves the story
      // on to the page expected in the next round.
      act(() => fakePlayer.finish());
    }
    await waitFor(() => expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false }));
    // At the window width of 390, page n lies at n × 390, which gives 0, 390 and 780. Moves
    // between pages are animated; the placing at the start and the return from the last page to
    // the first are jumps.
    expect(scroll.mock.calls.map(([options]) => options)).toEqual([
      { offset: 0, animated: false },
      { offset: 390, animated: true },
      { offset: 780, animated: true },
      { offset: 0, animated: false },
    ]);
    // The 200 ms give a story that wrongly began again time to start the first page.
    await act(() => new Promise((settle) => setTimeout(settle, 200)));
    expect(fakePlayer.state.playing).toBe(false);
    // The filter keeps the first occurrence of each file, so repeated loads do not matter, but the
    // files must first appear in page order.
    expect(fakePlayer.state.loads.filter((source, index, all) => all.indexOf(source) === index)).toEqual(pageIds.map(soundFileOf));

    fireEvent.press(screen.getByTestId(`baby-slide-${pageIds[0]}`));
    await expectPlaying(pageIds[0]);
    // A second touch on the playing page pauses it rather than stopping it.
    fireEvent.press(screen.getByTestId(`baby-slide-${pageIds[0]}`));
    expect(SoundPlayer.getIsPaused()).toBe(true);
  });

  it('on the first entry starts when the pinning tip is closed, not under it', async () => {
    const { bookId, pageIds } = await bookWithPages(2);
    // Undoes what bookWithPages has just set, before the view opens and looks at it.
    setAppSetting('isHiddenBabyModeAlert', false);
    await enterBabyMode(bookId, 'story');
    expect(await screen.findByText(PINNING_TIP)).toBeOnTheScreen();
    await act(() => new Promise((settle) => setTimeout(settle, 300)));
    // Nothing may even be loaded under the tip, which is stricter than checking that nothing
    // plays.
    expect(fakePlayer.state.loads).toEqual([]);
    fireEvent.press(screen.getByText('Okay'));
    await expectPlaying(pageIds[0]);
  });

  it('stops the sound when baby mode is left', async () => {
    const { bookId, pageIds } = await bookWithPages(2);
    const { navigationRef } = await enterBabyMode(bookId, 'story');
    await expectPlaying(pageIds[0]);
    act(() => navigationRef.current?.goBack());
    // Checked right after the act, without a wait: the sound must end with the leaving itself, not
    // when the transition is over.
    expect(fakePlayer.state.playing).toBe(false);
    expect(SoundPlayer.getIsStopped()).toBe(true);
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBooks'));
  });
});

describe('grid mode', () => {
  // The three sides fit (width − 24) / n − 24: for 390 with n = 2 that is 183 − 24 = 159, for 800
  // with n = 3 about 258.67 − 24 = 234.67, and for 1280 with n = 4 it is 314 − 24 = 290.
  it.each([
    ['a phone', 390, 844, 159],
    ['a tablet in portrait', 800, 1280, 776 / 3 - 24],
    ['a tablet in landscape', 1280, 800, 290],
  ])('on %s (%d × %d) lays out tiles %d wide', async (_device, width, height, side) => {
    setWindow(width, height);
    const { bookId, pageIds } = await bookWithPages(5);
    await enterBabyMode(bookId, 'grid');
    expect(styleOf(await screen.findByTestId(`baby-tile-${pageIds[0]}`))).toMatchObject({ width: side, height: side, borderRadius: 12 });
    expect(screen.getAllByTestId(/^baby-tile-/)).toHaveLength(5);
  });

  it('opens a touched tile, plays it once and closes by itself at the end', async () => {
    const { bookId, pageIds } = await bookWithPages(3);
    const { navigationRef } = await enterBabyMode(bookId, 'grid');
    fireEvent.press(await screen.findByTestId(`baby-tile-${pageIds[1]}`));
    // Tapped again, and another tile too, while the page view opens: still one page view.
    fireEvent.press(screen.getByTestId(`baby-tile-${pageIds[1]}`, { includeHiddenElements: true }));
    // The page view that is opening may already hide the grid from ordinary queries, so hidden
    // elements are included to reach the tile.
    fireEvent.press(screen.getByTestId(`baby-tile-${pageIds[2]}`, { includeHiddenElements: true }));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('BabyModeAssetView'));
    await expectPlaying(pageIds[1]);
    act(() => fakePlayer.finish());
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('BabyModeView'));
    // The route changes before the closing view has left the tree, so its absence is waited for
    // separately.
    await waitFor(() => expect(screen.queryByTestId('baby-page')).not.toBeOnTheScreen());
    // As a set, repeated loads of the same file are allowed, while a sound of the other tapped
    // tile would add a second member and fail.
    expect(new Set(fakePlayer.state.loads)).toEqual(new Set([soundFileOf(pageIds[1])]));
    // Its file is on the device now: a finger going down on the tile makes it ready, and plays nothing yet.
    fireEvent(screen.getByTestId(`baby-tile-${pageIds[1]}`), 'pressIn');
    expect(fakePlayer.state.preloads).toEqual([soundFileOf(pageIds[1])]);
    expect(fakePlayer.state.playing).toBe(false);
  });

  it('closes the page view at once when its sound cannot play', async () => {
    const { bookId, pageIds } = await bookWithPages(2);
    const { navigationRef } = await enterBabyMode(bookId, 'grid');
    // Set after entering and before the touch, so the refusal meets the sound of the opened page.
    fakePlayer.state.refusal = new Error('NotAllowedError');
    fireEvent.press(await screen.findByTestId(`baby-tile-${pageIds[0]}`));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('BabyModeView'));
    await waitFor(() => expect(screen.queryByTestId('baby-page')).not.toBeOnTheScreen());
  });
});

describe('pages without a sound', () => {
  beforeEach(() => fakeSpeech.reset());

  /** The page keeps its photo and suggested script on the server, and loses its sound; the cached list follows. */
  async function silence(bookId: string, pageId: string) {
    // With no-cache the mutation's answer is not written to the client's cache; the page-order
    // request that follows brings the list up to date.
    await graphQLClient.mutate({ mutation: UPDATE_SOUND_BOOK_ASSET, variables: { assetId: pageId, soundUrl: '' }, fetchPolicy: 'no-cache' });
    await serverPageOrder(bookId, LANGUAGE);
  }

  it('in story mode, a page without a sound reads its script in the app language, then the next page plays', async () => {
    const { bookId, pageIds } = await bookWithPages(2);
    await silence(bookId, pageIds[0]);
    await enterBabyMode(bookId, 'story');
    // The app language 'en' must reach the speech engine as the full tag 'en-US'.
    await waitFor(() => expect(fakeSpeech.state.current?.options).toMatchObject({ language: 'en-US' }));
    expect(fakeSpeech.state.current?.text).toBeTruthy();
    // The script and a recorded sound must not run together; the player stays quiet until the
    // speech has ended.
    expect(fakePlayer.state.playing).toBe(false);
    act(() => fakeSpeech.finish());
    await expectPlaying(pageIds[1]);
    expect(fakeSpeech.state.current).toBeUndefined();
  });

  it('in grid mode, the page view reads the script and closes by itself at its end; leaving silences it', async () => {
    const { bookId, pageIds } = await bookWithPages(2);
    await silence(bookId, pageIds[0]);
    const { navigationRef } = await enterBabyMode(bookId, 'grid');
    fireEvent.press(await screen.findByTestId(`baby-tile-${pageIds[0]}`));
    await waitFor(() => expect(fakeSpeech.state.current).toBeDefined());
    act(() => fakeSpeech.finish());
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('BabyModeView'));

    fireEvent.press(await screen.findByTestId(`baby-tile-${pageIds[0]}`));
    await waitFor(() => expect(fakeSpeech.state.current).toBeDefined());
    // The first visit ended with the script; this one is left in the middle of it, and the speech
    // must be gone at once, without a wait.
    act(() => navigationRef.current?.goBack());
    expect(fakeSpeech.state.current).toBeUndefined();
    await act(() => requests.settle());
  });

  it('with no voice for the app language, a page without a sound is left out as before', async () => {
    // An empty list of voices replaces the default that the beforeEach of this group has set, and
    // must be in place before the view opens.
    fakeSpeech.reset([]);
    const { bookId, pageIds } = await bookWithPages(3);
    await silence(bookId, pageIds[1]);
    await enterBabyMode(bookId, 'grid');
    await screen.findByTestId(`baby-tile-${pageIds[0]}`);
    // A tile appearing late would be missed by an immediate count. Of three pages one is silent,
    // so two tiles must remain after the pause.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    expect(screen.getAllByTestId(/^baby-tile-/)).toHaveLength(2);
    expect(fakeSpeech.state.said).toEqual([]);
  });
});

describe('replace mode', () => {
  // Picks out the placing alone, so that other changes of style do not count as a move when two
  // results are compared.
  const place = (pageId: string) => {
    const { top, left, zIndex, transform } = styleOf(screen.getByTestId(`baby-card-${pageId}`));
    return { top, left, zIndex, transform };
  };

  it('with 2 pages brings a touched page back 500 ms after its view closed, at a new place and under the other', async () => {
    const { bookId, pageIds } = await bookWithPages(2);
    const { navigationRef } = await enterBabyMode(bookId, 'replace');
    await screen.findByTestId(`baby-card-${pageIds[0]}`);
    expect(screen.getAllByTestId(/^baby-card-/)).toHaveLength(2);
    const [touched, other] = pageIds;
    const before = place(touched);

    fireEvent.press(screen.getByTestId(`baby-card-${touched}`));
    // A second touch while the view opens opens nothing more.
    fireEvent.press(screen.getByTestId(`baby-card-${other}`, { includeHiddenElements: true }));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('BabyModeAssetView'));
    await expectPlaying(touched);
    act(() => fakePlayer.finish());
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('BabyModeView'));
    // Compared as soon as the route is back, inside the 500 ms before the move: the card must not
    // jump while its view is still closing.
    expect(place(touched)).toEqual(before);

    await waitFor(() => expect(place(touched)).not.toEqual(before));
    const after = place(touched);
    // The returning card goes to the bottom with zIndex 0 and the other lies above it, so the page
    // just seen does not cover the one not yet touched.
    expect(after.zIndex).toBe(0);
    expect(place(other).zIndex).toBeGreaterThan(0);
    // The second touch opened no page view of its own: only the first page ever sounded.
    expect(new Set(fakePlayer.state.loads)).toEqual(new Set([soundFileOf(touched)]));
  });
});

describe('pinning tip', () => {
  it('appears on the first entry into baby mode only', async () => {
    const { bookId } = await bookWithPages(2);
    setAppSetting('isHiddenBabyModeAlert', false);
    const first = await enterBabyMode(bookId, 'grid');
    expect(await screen.findByText(PINNING_TIP)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(screen.queryByText(PINNING_TIP)).not.toBeOnTheScreen());
    // Closing the tip writes the setting, and this stored value is what keeps the tip away on the
    // second entry.
    expect(readSettings()?.isHiddenBabyModeAlert).toBe(true);
    act(() => first.navigationRef.current?.goBack());
    // The first view has to be gone before the second opens, or the search for 'baby-mode' below
    // could find the old one.
    await waitFor(() => expect(screen.queryByTestId('baby-mode')).not.toBeOnTheScreen());
    act(() => first.open('BabyModeView', { soundBookId: bookId }));
    await screen.findByTestId('baby-mode');
    // Gives a tip that wrongly came back time to appear before its absence is checked.
    await act(() => new Promise((settle) => setTimeout(settle, 100)));
    expect(screen.queryByText(PINNING_TIP)).not.toBeOnTheScreen();
  });
});
