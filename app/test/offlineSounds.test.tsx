/*
 * Checks that the sounds of an opened book reach the device and which of them stay there, against
 * a test server and with a fake player. A test makes an account, cuts books down to a few pages
 * and renders the book stack. openBook is the gate: it returns once the page files exist and the
 * requests have settled, and what follows, the lost network or the trimming, relies on that. The
 * request tracker is replaced before each test and shared by openBook and the teardown.
 */
import 'react-native-gesture-handler/jestSetup';

import { existsSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { initI18n } from '#/i18n';
import { setAppSetting } from '#/settings/settings';
import { babyModeState } from '#/states/babyModeState';
import { keptBooksState } from '#/states/keptBooksState';
import { trim } from '#/utils/sound';

import { newAccount } from './harness/library';
import { cutDown, soundFileOf, startPlaying, stopPlaying } from './harness/playback';
import { renderBookStack } from './harness/renderBookStack';
import type { TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { fakePlayer } from './mocks/platformPlayer';

const LANGUAGE = 'en';

withTestServer();
beforeAll(() => initI18n(LANGUAGE));
let requests: TrackedRequests;
beforeEach(() => {
  requests = startPlaying();
});
afterEach(() => stopPlaying(requests));

/** Opens the book's view and waits until every page's sound is on the device. */
async function openBook(view: ReturnType<typeof renderBookStack>, bookId: string, pageIds: string[]) {
  act(() => view.open('SoundBookView', { soundBookId: bookId }));
  await screen.findByTestId(`page-${pageIds[0]}`);
  // Two lists of booleans in page order are compared, so a failure shows which page has no file
  // yet.
  await waitFor(() => expect(pageIds.map((id) => existsSync(soundFileOf(id)))).toEqual(pageIds.map(() => true)));
  // The view may still have requests open when the last file appears; settled here, they do not
  // run into a fetch that a test replaces next.
  await requests.settle();
}

/** Every request fails as it does without a network. */
function goOffline() {
  // fetch rejects with a TypeError when there is no connection, whereas an HTTP error status would
  // still resolve.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
}

describe('sounds of an opened book', () => {
  it('are fetched in the background, so that baby mode plays every page with no network', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    setAppSetting('isHiddenBabyModeAlert', true);
    const pageIds = await cutDown(bookId, 3, LANGUAGE);
    const view = renderBookStack();
    await view.store.set(babyModeState, 'story');
    await screen.findByTestId('library-grid');
    await openBook(view, bookId, pageIds);

    goOffline();
    act(() => view.open('BabyModeView', { soundBookId: bookId }));
    await screen.findByTestId('baby-mode');
    for (const pageId of pageIds) {
      // Ending one sound must lead to the next page's file, so the loop checks the page order as
      // well as playing offline.
      await waitFor(() => expect(fakePlayer.state).toMatchObject({ playing: true, source: soundFileOf(pageId) }));
      act(() => fakePlayer.finish());
    }
  });

  it('stay for a book kept on this device when the cache makes room, while the sounds of other books go', async () => {
    const [kept, other] = await newAccount(LANGUAGE);
    const keptPages = await cutDown(kept, 2, LANGUAGE);
    const otherPages = await cutDown(other, 2, LANGUAGE);
    const view = renderBookStack();
    await screen.findByTestId('library-grid');
    await openBook(view, kept, keptPages);

    const host = View.prototype as unknown as { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };
    // Calls back at once with a fixed frame, 60 by 60 at x 300 and y 760, so code waiting for a
    // measurement goes on.
    jest.spyOn(host, 'measureInWindow').mockImplementation((callback) => callback(300, 760, 60, 60));
    fireEvent.press(screen.getByTestId('fab-book-menu'));
    fireEvent.press(await screen.findByTestId('menu-keep-on-device'));
    await waitFor(async () => expect(await view.store.get(keptBooksState)).toEqual([kept]));
    fireEvent.press(screen.getByTestId('fab-book-menu'));
    expect((await screen.findByTestId('menu-keep-on-device')).props.accessibilityState).toEqual({ checked: true });

    act(() => view.navigationRef.current?.goBack());
    await openBook(view, other, otherPages);
    await act(() => trim(new Set([kept]), 1));
    // The kept book's two pages come first in the list, then the two of the other book.
    expect([...keptPages, ...otherPages].map((id) => existsSync(soundFileOf(id)))).toEqual([true, true, false, false]);
  });
});
