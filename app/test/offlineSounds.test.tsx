import 'react-native-gesture-handler/jestSetup';

import { existsSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { graphQLClient } from '#/apis/client';
import { REMOVE_SOUND_BOOK_ASSET } from '#/books/documents';
import { getSoundBookAsset } from '#/books/cache';
import { tipLayer } from '#/components/GuideTip';
import { initI18n } from '#/i18n';
import { setAppSetting } from '#/settings/settings';
import { babyModeState } from '#/states/babyModeState';
import { keptBooksState } from '#/states/keptBooksState';
import { cdnUrl } from '#/utils/media';
import { SoundPlayer, trim } from '#/utils/sound';
import { localPathOf } from '#/utils/sound/fileCache';

import { newAccount, serverPageOrder, setWindow } from './harness/library';
import { renderBookStack } from './harness/renderBookStack';
import { trackRequests, type TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { fakePlayer } from './mocks/platformPlayer';

const LANGUAGE = 'en';

withTestServer();
beforeAll(() => initI18n(LANGUAGE));
let requests: TrackedRequests;
beforeEach(() => {
  requests = trackRequests();
  setWindow(390, 844);
  fakePlayer.reset();
  jest.spyOn(tipLayer, 'show').mockImplementation(() => () => undefined);
});
afterEach(async () => {
  await requests.settle();
  SoundPlayer.stop();
  jest.restoreAllMocks();
});

/** The local file of a page's sound, which the player is given. */
const soundFileOf = (pageId: string): string => localPathOf(cdnUrl(getSoundBookAsset(graphQLClient, pageId)?.soundUrl ?? ''));

/** A book of the account cut down to `pages` pages, their ids in order. */
async function cutDown(bookId: string, pages: number): Promise<string[]> {
  for (const id of (await serverPageOrder(bookId, LANGUAGE)).slice(pages)) {
    await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK_ASSET, variables: { id }, fetchPolicy: 'no-cache' });
  }
  return serverPageOrder(bookId, LANGUAGE);
}

/** Opens the book's view and waits until every page's sound is on the device. */
async function openBook(view: ReturnType<typeof renderBookStack>, bookId: string, pageIds: string[]) {
  act(() => view.open('SoundBookView', { soundBookId: bookId }));
  await screen.findByTestId(`page-${pageIds[0]}`);
  await waitFor(() => expect(pageIds.map((id) => existsSync(soundFileOf(id)))).toEqual(pageIds.map(() => true)));
  await requests.settle();
}

/** Every request fails as it does without a network. */
function goOffline() {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
}

describe('sounds of an opened book', () => {
  it('are fetched in the background, so that baby mode plays every page with no network', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    setAppSetting('isHiddenBabyModeAlert', true);
    const pageIds = await cutDown(bookId, 3);
    const view = renderBookStack();
    await view.store.set(babyModeState, 'story');
    await screen.findByTestId('library-grid');
    await openBook(view, bookId, pageIds);

    goOffline();
    act(() => view.open('BabyModeView', { soundBookId: bookId }));
    await screen.findByTestId('baby-mode');
    for (const pageId of pageIds) {
      await waitFor(() => expect(fakePlayer.state).toMatchObject({ playing: true, source: soundFileOf(pageId) }));
      act(() => fakePlayer.finish());
    }
  });

  it('stay for a book kept on this device when the cache makes room, while the sounds of other books go', async () => {
    const [kept, other] = await newAccount(LANGUAGE);
    const keptPages = await cutDown(kept, 2);
    const otherPages = await cutDown(other, 2);
    const view = renderBookStack();
    await screen.findByTestId('library-grid');
    await openBook(view, kept, keptPages);

    const host = View.prototype as unknown as { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };
    jest.spyOn(host, 'measureInWindow').mockImplementation((callback) => callback(300, 760, 60, 60));
    fireEvent.press(screen.getByTestId('fab-book-menu'));
    fireEvent.press(await screen.findByTestId('menu-keep-on-device'));
    await waitFor(async () => expect(await view.store.get(keptBooksState)).toEqual([kept]));
    fireEvent.press(screen.getByTestId('fab-book-menu'));
    expect((await screen.findByTestId('menu-keep-on-device')).props.accessibilityState).toEqual({ checked: true });

    act(() => view.navigationRef.current?.goBack());
    await openBook(view, other, otherPages);
    await act(() => trim(new Set([kept]), 1));
    expect([...keptPages, ...otherPages].map((id) => existsSync(soundFileOf(id)))).toEqual([true, true, false, false]);
  });
});
