/*
 * Exercises the screen of one open sound book: its grid of pages, dragging to reorder or remove,
 * its menus and the first-time tips. The tests compare up to three places that must agree, which
 * are the tiles on the screen, the two page lists in the Apollo cache and the order on the test
 * server. Pages are opened from the library as a user would reach them, and gestures are faked
 * with window coordinates that either hit the registered trash area or miss it. Spies on fetch, on
 * the client and on the tip layer are set for a single test and restored after it.
 */
import 'react-native-gesture-handler/jestSetup';

import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { clientCache, graphQLClient } from '#/apis/client';
import { GUIDE_TIPS } from '#/settings/documents';
import { REMOVE_SOUND_BOOK_ASSET, SOUND_BOOK_ASSETS, SOUND_BOOKS } from '#/books/documents';
import { readSettings } from '#/settings/settings';
import { DOWNLOAD_STORE_SOUND_BOOK, STORE_CATEGORIES, STORE_SOUND_BOOKS } from '#/store/documents';
import { getSoundBook, getSoundBookAssets, getSoundBooks } from '#/books/cache';
import type { SoundBookAssetFieldsFragment } from '#/apis/generated/graphql';
import { AlertContainer } from '#/components/AlertContainer';
import { tipLayer } from '#/components/GuideTip';
import { AssetMoreMenu, BookMoreMenu } from '#/components/MoreMenu';
import { closeGuideTip } from '#/settings/useGuideTips';
import { useRemoveSoundBookAsset } from '#/books/useRemoveSoundBookAsset';
import { initI18n } from '#/i18n';
import { openBookStackRoute } from '#/navigators/bookStack';
import type { BookStackReachableRouteName } from '#/navigators/types';
import { alertState } from '#/states/alertState';
import { babyModeState } from '#/states/babyModeState';
import { soundBookIdState } from '#/states/soundBookIdState';
import { DropTargetRegistry } from '#/utils/dropTargetRegistry';

import { addBook, newAccount, serverPageOrder, setWindow } from './harness/library';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import { withTestServer } from './harness/withTestServer';

// The real helper, recording which route each touch asked for.
jest.mock('#/navigators/bookStack', () => {
  const actual = jest.requireActual('#/navigators/bookStack');
  // The wrapped helper still navigates and the module's other exports stay real. The real module
  // has to be asked for explicitly, since a plain require here would give the mock.
  return { ...actual, openBookStackRoute: jest.fn(actual.openBookStackRoute) };
});

const LANGUAGE = 'en';
const ADD_TIP = 'You can add photos to soundbooks in various ways. Choose the method you want.';
const DELETE_PHOTO = 'Do you want to delete this photo?';
const VIEW_TIP = 'Press on the photo and try recording according to the suggested script. You can also delete and add the photo you want.';
const LIBRARY_TIP = 'Press and hold a soundbook or photo to rearrange or delete it.';
const HEADER = 60;
/**
 * In window coordinates: the area spans 150 to 240 across and 760 to 840 down.
 */
const TRASH = { x: 150, y: 760, width: 90, height: 80 };

withTestServer();
beforeAll(() => initI18n(LANGUAGE));

let shownTips: string[];
beforeEach(() => {
  setWindow(390, 844);
  // Nothing is laid out under Jest, so the trash area is registered by hand for drops to find.
  DropTargetRegistry.set('trash', TRASH);
  shownTips = [];
  // The tip layer is a platform overlay: record what the screen asks it to show.
  jest.spyOn(tipLayer, 'show').mockImplementation((id: string) => {
    shownTips.push(id);
    // Whoever shows a tip gets a function back; here it does nothing, since no overlay was opened.
    return () => undefined;
  });
  // A route whose screen the stack does not have yet opens nothing; the helper's calls tell which one a touch asked for.
  jest.mocked(openBookStackRoute).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The route a touch opened: the focused screen if the stack has it, else the one it asked for. */
async function expectOpened(navigationRef: Parameters<typeof currentRouteName>[0], name: string) {
  // The third argument of each call is the route's name.
  const askedFor = () => jest.mocked(openBookStackRoute).mock.calls.map(([, , route]) => route);
  // Either sign is enough, and both are looked at again until one holds, because navigation may
  // finish after the touch.
  await waitFor(() => expect(currentRouteName(navigationRef) === name || askedFor().includes(name as BookStackReachableRouteName)).toBe(true));
}

/** Page ids in the order of the grid on screen. */
function screenPages(): string[] {
  // The pattern ends after the digits, so parts of a tile such as "page-12-photo" are left out.
  // "page-12" gives "12".
  return screen.queryAllByTestId(/^page-\d+$/).map((tile) => String(tile.props.testID).slice('page-'.length));
}

/**
 * A style may be a nested array; flattening merges it, with later entries winning, so a test can
 * compare plain values.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/**
 * Resolves once the header is drawn, which may be before the pages have arrived. Tests of held
 * answers rely on that.
 */
async function openBook(soundBookId: string, options: Parameters<typeof renderBookStack>[0] = {}) {
  const view = renderBookStack(options);
  await screen.findByTestId('library-grid');
  act(() => view.open('SoundBookView', { soundBookId }));
  await screen.findByTestId('header-title');
  return view;
}

/** Opens a book with pages once its pages query has answered (before that the library's pages show). */
async function openBookWithPages(soundBookId: string, options: Parameters<typeof renderBookStack>[0] = {}) {
  const view = await openBook(soundBookId, options);
  // The cache is filled before the grid has drawn, so the answer and the tiles are awaited
  // separately.
  await waitFor(() => expect(getSoundBookAssets(graphQLClient, soundBookId, LANGUAGE)).not.toBeNull());
  await waitFor(() => expect(screenPages().length).toBeGreaterThan(0));
  return view;
}

/** The cached page list of the book and of its library entry, as ids. */
function cachedOrders(soundBookId: string) {
  // The same pages are cached twice, under the book's own query and inside the library's entry. A
  // change that reaches only one would leave the library's cover and the open book disagreeing. A
  // list that is not cached counts as empty.
  const pages = getSoundBookAssets(graphQLClient, soundBookId, LANGUAGE)?.soundBookAssets ?? [];
  const entry = getSoundBooks(graphQLClient, LANGUAGE).find((book) => String(book.id) === soundBookId);
  return { pages: pages.map((page) => String(page.id)), library: (entry?.soundBookAssets ?? []).map((page) => String(page.id)) };
}

/** Holds a page tile, moves it by (dx, dy) and lets go; `absolute` is where the pointer ends in the window. */
function dragPage(id: string, dx: number, dy: number, absolute?: { x: number; y: number }) {
  // The finger rests at (90, 90) within the tile. In the window that is 12 further in for the
  // grid's padding, and the header's 60 further down: (102, 162).
  const start = { x: 90, y: 90, absoluteX: 102, absoluteY: HEADER + 102 };
  const end = {
    x: 90,
    y: 90,
    absoluteX: absolute?.x ?? start.absoluteX + dx,
    absoluteY: absolute?.y ?? start.absoluteY + dy,
    translationX: dx,
    translationY: dy,
  };
  // The third event has no state of its own and stays active: it is the movement. The last one
  // repeats the end position, so the drop happens where the finger was.
  fireGestureHandler(getByGestureTestId(`drag-${id}`), [
    { state: State.BEGAN, ...start, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, ...start, translationX: 0, translationY: 0 },
    end,
    { state: State.END, ...end },
  ]);
}

async function dropOnTrash(id: string) {
  // The pointer is given outright as (190, 800), well inside the trash area. Without it the start
  // plus the movement would end at (102, 762), left of the trash.
  await act(async () => dragPage(id, 0, 600, { x: TRASH.x + 40, y: TRASH.y + 40 }));
}

/** Presses the floating menu's book-menu button, measured at the window's right edge, 760 from the top. */
function openMenu() {
  const host = View.prototype as unknown as { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };
  const measure = jest.spyOn(host, 'measureInWindow').mockImplementation((callback) => callback(300, 760, 60, 60));
  fireEvent.press(screen.getByTestId('fab-book-menu'));
  // Restored straight after the press, so other views measured later are not given the button's
  // place.
  measure.mockRestore();
}

/** A store book copied into the library; `recordingNeeded` picks one whose pages have no sound yet. */
async function copyStoreBook(recordingNeeded: boolean): Promise<string> {
  const { data: categories } = await graphQLClient.query({ query: STORE_CATEGORIES, variables: { language: LANGUAGE } });
  // Takes the first fitting book, category by category, so a test does not depend on which
  // category holds one.
  for (const category of categories?.storeCategories ?? []) {
    const { data } = await graphQLClient.query({
      query: STORE_SOUND_BOOKS,
      variables: { categoryId: category.id, language: LANGUAGE },
    });
    // The flag may be missing; Boolean makes that count as false, the same as a book that already
    // has its sounds.
    const book = data?.storeSoundBooks.find((candidate) => Boolean(candidate.isRecordingNeed) === recordingNeeded);
    if (!book) continue;
    const { data: copy } = await graphQLClient.mutate({
      mutation: DOWNLOAD_STORE_SOUND_BOOK,
      variables: { storeSoundBookId: book.id, language: LANGUAGE },
    });
    // An empty answer to the copy is passed over and the next category is tried.
    if (copy?.downloadStoreSoundBook) return String(copy.downloadStoreSoundBook.id);
  }
  // Fails with a clear reason here, before a missing id can confuse the test that asked for the
  // book.
  throw new Error('no such store book');
}

function removalRequests(mutate: jest.SpyInstance): number {
  // Counts by the mutation document itself, so other mutations the app sends meanwhile are not
  // mistaken for removals.
  return mutate.mock.calls.filter(([options]) => options.mutation === REMOVE_SOUND_BOOK_ASSET).length;
}

describe('sound-book view layout', () => {
  // A cell is the window's width less 12 on either side, divided by the columns: (390 - 24) / 2 =
  // 183 and (1280 - 24) / 4 = 314. A tile is 24 smaller than its cell: 183 - 24 = 159.
  it.each([
    { window: [390, 844], columns: 2, cell: 183, tile: 159 },
    { window: [800, 1280], columns: 3, cell: 776 / 3, tile: 776 / 3 - 24 },
    { window: [1280, 800], columns: 4, cell: 314, tile: 290 },
  ])('a window of $window shows the pages in $columns columns', async ({ window, columns, cell, tile }) => {
    const [bookId] = await newAccount(LANGUAGE);
    setWindow(window[0], window[1]);
    await openBookWithPages(bookId, { bottomInset: 34 });
    const [first] = screenPages();
    const tileStyle = styleOf(screen.getByTestId(`page-${first}`));
    expect(styleOf(screen.getByTestId(`cell-${first}`))).toMatchObject({ width: cell, height: cell });
    expect(tileStyle).toMatchObject({ width: tile, height: tile, borderRadius: 12, borderWidth: 1 });
    // The photo is 2 larger than the tile and shifted by -1, so it reaches over the border of 1 on
    // every side: a tile of 159 holds a photo of 161.
    expect(styleOf(screen.getByTestId(`page-${first}-photo`))).toMatchObject({ width: tile + 2, height: tile + 2, marginTop: -1, marginLeft: -1 });
    // The number of columns is a prop of the list component and not of the native view that the
    // test id finds, so the component itself is looked up.
    const list = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === 'book-view-grid');
    expect(list?.props.numColumns).toBe(columns);
    const grid = screen.getByTestId('book-view-grid');
    // The grid runs under the floating menu: no bottom room in the frame, the list scrolls clear of it.
    expect(styleOf(screen.getByTestId('layout-container')).paddingBottom).toBe(0);
    expect(StyleSheet.flatten(grid.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 });
    // The list's own inset clears the floating menu: 34 for the safe area plus 80.
    expect(grid.props.contentInset).toEqual({ bottom: 34 + 80 });
  });

  it('shows the book title in the header and marks the book as open', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    const { store } = await openBook(bookId);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Our Family');
    // The open book's id is shared state, which other parts can read without the route's
    // parameters.
    expect(store.get(soundBookIdState)).toBe(bookId);
  });
  it('pull-to-refresh brings the server\'s pages', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    await openBookWithPages(bookId);
    const [first, ...rest] = screenPages();
    // Removed on the server behind the screen's back: the cached grid still shows it. The grid goes
    // on drawing its batches meanwhile, so the request is awaited inside act.
    await act(async () => {
      // Without "no-cache" the client could take the answer into its cache, and the grid would not
      // be stale as this test needs it.
      await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK_ASSET, variables: { id: first }, fetchPolicy: 'no-cache' });
    });
    expect(screenPages()[0]).toBe(first);
    const refresh = screen.getByTestId('book-view-grid').props.refreshControl;
    // There is no native pull under Jest, so the handler of the refresh control is called
    // directly.
    await act(async () => refresh.props.onRefresh());
    await waitFor(() => expect(screenPages()).toEqual(rest));
    // The spinner has to stop as well once the new pages are in.
    expect(screen.getByTestId('book-view-grid').props.refreshControl.props.refreshing).toBe(false);
  });

  it('closing the tip under the pages hides it for good, apart from the library\'s tip', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    const { navigationRef } = await openBookWithPages(bookId);
    const close = await screen.findByTestId('tipbox-close');
    await act(async () => fireEvent.press(close));
    await waitFor(() => expect(screen.queryByText(VIEW_TIP)).not.toBeOnTheScreen());
    // Each tip has a setting of its own; closing this one must not hide the library's, which the
    // next steps show on the screen.
    expect(readSettings()).toMatchObject({ isHiddenTipBoxView01: true, isHiddenTipBoxList01: false });
    act(() => navigationRef.current?.navigate('Book', { screen: 'SoundBooks' }));
    expect(await screen.findByText(LIBRARY_TIP)).toBeOnTheScreen();
  });
});

describe('pages while the first pages answer is on its way', () => {
  /** Holds every answer to the pages query until the returned function is called. */
  function holdPageAnswers(): () => void {
    // Starts as a function that does nothing so that it has a value from the beginning. The
    // promise runs its callback at once, so the real release is in place before it is returned.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set; calling global.fetch inside the replacement would call the
    // replacement again.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      // The request's body carries the operation's name. The match respects upper and lower case,
      // so a query that merely selects the field soundBookAssets is not held back.
      if (String(init?.body ?? '').includes('SoundBookAssets')) await held;
      return realFetch(input, init);
    });
    return release;
  }

  it.each([
    { name: 'a book the library shows with pages', empty: false, grid: true, addButtons: false },
    { name: 'a book the library shows without pages', empty: true, grid: false, addButtons: true },
  ])('$name opens with what the library holds: grid $grid, add buttons $addButtons', async ({ empty, grid, addButtons }) => {
    const [withPages] = await newAccount(LANGUAGE);
    const bookId = empty ? await addBook('empty') : withPages;
    // Brings the new book into the cached library, which then knows it to be empty. The next test
    // leaves this out on purpose.
    if (empty) await graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'network-only' });
    const release = holdPageAnswers();
    await openBook(bookId);
    const libraryPages = getSoundBooks(graphQLClient, LANGUAGE).find((book) => String(book.id) === bookId)?.soundBookAssets ?? [];
    // With the answer held back, the tiles can only come from the library's entry.
    expect(screenPages()).toEqual(libraryPages.map((page) => String(page.id)));
    expect(screen.queryByTestId('book-view-grid') !== null).toBe(grid);
    expect(screen.queryByTestId('asset-add-gallery') !== null).toBe(addButtons);
    // Lets the held request finish and its result be drawn within this test, so that nothing is
    // left hanging for the next.
    release();
    await act(async () => undefined);
  });

  it('a book the cache knows nothing of shows neither the grid nor the add buttons until the answer', async () => {
    await newAccount(LANGUAGE);
    const bookId = await addBook('unseen');
    const release = holdPageAnswers();
    await openBook(bookId);
    // Unknown is not the same as empty: until the answer comes, offering to add a first photo
    // would be a guess.
    expect(screen.queryByTestId('book-view-grid')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('asset-add-gallery')).not.toBeOnTheScreen();
    release();
    expect(await screen.findByTestId('asset-add-gallery')).toBeOnTheScreen();
  });
});

describe('an empty book', () => {
  it('offers the three ways to a photo and explains them once, the first time only', async () => {
    await newAccount(LANGUAGE);
    const bookId = await addBook('empty');
    const { navigationRef } = await openBook(bookId, { bottomInset: 34 });
    expect(await screen.findByText(ADD_TIP)).toBeOnTheScreen();
    for (const mode of ['gallery', 'search', 'camera']) expect(screen.getByTestId(`asset-add-${mode}`)).toBeOnTheScreen();
    expect(screen.getByText('Add Your Own Photos')).toBeOnTheScreen();
    expect(screen.getByText('Browse Free Images')).toBeOnTheScreen();
    expect(screen.getByText('Take a New Photo')).toBeOnTheScreen();
    // The frame keeps its ordinary bottom room (30 above the safe area).
    expect(styleOf(screen.getByTestId('layout-container')).paddingBottom).toBe(34 + 30);

    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(screen.queryByText(ADD_TIP)).not.toBeOnTheScreen());
    // The confirmation is kept in the client's cache, so it outlasts the screen that showed the
    // tip.
    expect(clientCache.readQuery({ query: GUIDE_TIPS })?.guideTips?.addTip).toBe(true);

    fireEvent.press(screen.getByTestId('asset-add-gallery'));
    await expectOpened(navigationRef, 'GalleryView');
    // Goes back to the book, since the touch may have opened another screen over it.
    act(() => navigationRef.current?.navigate('Book', { screen: 'SoundBookView', params: { soundBookId: bookId } }));
    fireEvent.press(screen.getByTestId('asset-add-search'));
    await expectOpened(navigationRef, 'StockView');

    // Back to the library and into the book again: no second explanation.
    act(() => navigationRef.current?.navigate('Book', { screen: 'SoundBooks' }));
    act(() => navigationRef.current?.navigate('Book', { screen: 'SoundBookView', params: { soundBookId: bookId } }));
    await screen.findByTestId('asset-add-gallery');
    // Gives a tip that comes late one more round to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(ADD_TIP)).not.toBeOnTheScreen();
  });
});

describe('touching a page', () => {
  // Store books come in both kinds, so copying one gives pages with sounds or pages still to be
  // recorded. The second kind leads to the recorder, because there is nothing to play yet.
  it.each([
    { name: 'with a sound', recordingNeeded: false, route: 'AssetView' },
    { name: 'without a sound', recordingNeeded: true, route: 'RecordEdit' },
  ])('a page $name opens $route', async ({ recordingNeeded, route }) => {
    await newAccount(LANGUAGE);
    const bookId = await copyStoreBook(recordingNeeded);
    const { navigationRef } = await openBookWithPages(bookId);
    const [first] = screenPages();
    await act(async () => {
      // The three states make up one complete tap; no position is needed.
      fireGestureHandler(getByGestureTestId(`press-${first}`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    });
    await expectOpened(navigationRef, route);
  });
});

describe('reordering pages', () => {
  it('dropping the last page on the first writes both cached lists before the request, and the server keeps the order', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    const { navigationRef } = await openBookWithPages(bookId);
    // The view's own request for the server's pages has answered (it asks for the tip then).
    await waitFor(() => expect(shownTips).toEqual(['babyModeTip']));
    const before = screenPages();
    const last = before[before.length - 1];
    // The last page goes to the front and the others each move back by one: a, b, c becomes c, a,
    // b.
    const expected = [last, ...before.slice(0, -1)];

    // The original method is kept before the spy takes its place and is bound to the client it
    // needs as its owner.
    const send = graphQLClient.mutate.bind(graphQLClient);
    const cachedWhenSent: ReturnType<typeof cachedOrders>[] = [];
    const mutate = jest.spyOn(graphQLClient, 'mutate').mockImplementationOnce((options) => {
      // A snapshot at the moment of sending. Both lists must already hold the new order, so the
      // user does not wait for the server to see it.
      cachedWhenSent.push(cachedOrders(bookId));
      return send(options);
    });
    const lastIndex = before.length - 1;
    // Turns the last index into a distance to the first cell, with cells of 183 in two columns.
    // Index 5 is in column 1 of row 2, so it moves by -183 and -366.
    await act(async () => dragPage(last, -(lastIndex % 2) * 183, -Math.floor(lastIndex / 2) * 183));

    expect(screenPages()).toEqual(expected);
    expect(cachedWhenSent).toEqual([{ pages: expected, library: expected }]);
    // The request names every page in its new order, not just the one that moved.
    expect((mutate.mock.calls[0][0].variables?.orderdIds as unknown[]).map(String)).toEqual(expected);
    // The screen and the cache are ahead of the server, so its order is awaited.
    await waitFor(async () => expect(await serverPageOrder(bookId, LANGUAGE)).toEqual(expected));

    // The library's picture of the book now shows the moved page in front.
    const moved = getSoundBookAssets(graphQLClient, bookId, LANGUAGE)?.soundBookAssets[0] as SoundBookAssetFieldsFragment;
    act(() => navigationRef.current?.navigate('Book', { screen: 'SoundBooks' }));
    const cover = within(await screen.findByTestId(`book-${bookId}`)).getByTestId('cover-front-image');
    // The cover takes the book's first page. Only the photo's key is compared, as the full address
    // around it depends on the server.
    expect(cover.props.source).toEqual({ uri: expect.stringContaining(String(moved.photoUrl)) });
  });
});

describe('removing a page', () => {
  it('dropping a page on the trash asks first: cancel keeps it, delete removes it from the grid, the library and the server', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    await openBookWithPages(bookId);
    const [first, ...rest] = screenPages();
    const mutate = jest.spyOn(graphQLClient, 'mutate');

    await dropOnTrash(first);
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText(DELETE_PHOTO)).not.toBeOnTheScreen());
    expect(screenPages()[0]).toBe(first);
    // Cancelling must send nothing; the same spy goes on counting through the second attempt.
    expect(removalRequests(mutate)).toBe(0);

    await dropOnTrash(first);
    await screen.findByText(DELETE_PHOTO);
    // A second touch while the first is under way sends nothing more.
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByText(DELETE_PHOTO)).not.toBeOnTheScreen());
    // The question stays on the screen while the request runs, which is why a second touch is
    // possible. It must not lead to a second removal.
    expect(removalRequests(mutate)).toBe(1);
    expect(screenPages()).toEqual(rest);
    // Both cached lists must lose the page, or the library would still draw it.
    expect(cachedOrders(bookId)).toEqual({ pages: rest, library: rest });
    expect(await serverPageOrder(bookId, LANGUAGE)).toEqual(rest);
  });

  it('a removal the server refuses keeps the page and the question; cancel then closes it', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    await openBookWithPages(bookId);
    const [first] = screenPages();
    // The page is gone on the server already: the removal answers without a page.
    await act(async () => {
      await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK_ASSET, variables: { id: first }, fetchPolicy: 'no-cache' });
    });

    // Set after the test's own removal, so the first recorded result belongs to the app.
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    await dropOnTrash(first);
    fireEvent.press(await screen.findByText('Delete'));
    await act(async () => {
      // Waits for the app's request to end and swallows its failure. Checked sooner, the question
      // would still be open whatever the answer was.
      await (mutate.mock.results[0]?.value as Promise<unknown>).catch(() => undefined);
    });
    expect(screen.getByText(DELETE_PHOTO)).toBeOnTheScreen();
    expect(screenPages()[0]).toBe(first);
    // The library's entry is looked at too, since a refused removal must leave neither list
    // changed.
    expect(cachedOrders(bookId).library[0]).toBe(first);

    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText(DELETE_PHOTO)).not.toBeOnTheScreen());
  });

  // The ways to close are functions, called once the question is drawn; nothing is on the screen
  // when this table is built. The backdrop counts as hidden from accessibility, so it has to be
  // asked for with that option.
  it.each([
    { name: 'Cancel', close: () => fireEvent.press(screen.getByText('Cancel')) },
    { name: 'a touch outside', close: () => fireEvent.press(screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true }).at(-1) as ReactTestInstance) },
  ])('closing the question with $name yields false', async ({ close }) => {
    const [bookId] = await newAccount(LANGUAGE);
    // The hook works only on a page it finds in the cache, so the book's pages are loaded first.
    await graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId: bookId, language: LANGUAGE } });
    const [page] = cachedOrders(bookId).pages;
    const { result } = renderHook(() => useRemoveSoundBookAsset(), { wrapper: layers(createStore()) });
    let answer: Promise<boolean> | undefined;
    // The braces keep the promise from being returned to act. It settles only when the question is
    // closed, so an act that waited for it would never end.
    act(() => {
      answer = result.current.onRemoveSoundBookAsset(page);
    });
    await screen.findByText(DELETE_PHOTO);
    close();
    // False tells the caller that the page was kept. It is a normal answer and not a rejection.
    await expect(answer).resolves.toBe(false);
    expect(cachedOrders(bookId).pages).toContain(page);
  });

  it('a page that is not cached fails without asking and without a request', async () => {
    await newAccount(LANGUAGE);
    const store = createStore();
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    const { result } = renderHook(() => useRemoveSoundBookAsset(), { wrapper: layers(store) });
    await expect(result.current.onRemoveSoundBookAsset('987654321')).rejects.toThrow('not found soundBookAsset');
    // The empty list of alerts shows that the question was never put, so the hook looks up the
    // page before asking.
    expect(store.get(alertState)).toEqual([]);
    expect(mutate).not.toHaveBeenCalled();
  });
});

/** The client and shared state for a hook, with the alert layer drawn beside it. */
function layers(store: ReturnType<typeof createStore>) {
  // The hook and the alert layer share one store, so a question raised by the hook is really drawn
  // and its buttons can be pressed.
  return function Layers({ children }: { children: ReactNode }) {
    return (
      <ApolloProvider client={graphQLClient}>
        <JotaiProvider store={store}>
          {children}
          <AlertContainer />
        </JotaiProvider>
      </ApolloProvider>
    );
  };
}

describe('book menu', () => {
  it.each([
    { name: 'an own book', storeCopy: false },
    { name: 'a copy of a store book', storeCopy: true },
  ])('the menu of $name offers a new title unless it is a store copy', async ({ storeCopy }) => {
    const [own] = await newAccount(LANGUAGE);
    const bookId = storeCopy ? await copyStoreBook(false) : own;
    const { navigationRef } = await openBook(bookId);
    openMenu();
    expect(await screen.findByTestId('book-menu')).toBeOnTheScreen();
    expect(screen.getByText('Delete Soundbook')).toBeOnTheScreen();
    expect(screen.getByText('Select Playback Mode')).toBeOnTheScreen();
    // A store copy keeps its title, so for this row the missing entry is the end of the test.
    if (storeCopy) {
      expect(screen.queryByTestId('menu-change-title')).not.toBeOnTheScreen();
      return;
    }
    fireEvent.press(screen.getByText('Change Title'));
    await expectOpened(navigationRef, 'EditSoundBook');
    expect(screen.queryByTestId('book-menu')).not.toBeOnTheScreen();
  });

  it('a chosen play mode closes the menu and is marked the next time, also after a restart', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    const { store } = await openBook(bookId);
    openMenu();
    await waitFor(() => expect(screen.getByTestId('play-mode-replace').props.accessibilityState).toEqual({ checked: true }));
    fireEvent.press(screen.getByTestId('play-mode-story'));
    await waitFor(() => expect(screen.queryByTestId('book-menu')).not.toBeOnTheScreen());
    // The value is also kept in storage, so reading it may give a promise; awaiting works for both
    // cases.
    expect(await store.get(babyModeState)).toBe('story');

    openMenu();
    await screen.findByTestId('book-menu');
    const selected = ['replace', 'story', 'grid'].map((mode) => screen.getByTestId(`play-mode-${mode}`).props.accessibilityState.checked);
    expect(selected).toEqual([false, true, false]);
    expect(screen.getByTestId('play-mode-story-check')).toBeOnTheScreen();
    // Kept in the key-value store, where the next start reads it.
    await waitFor(async () => expect(await AsyncStorage.getItem('babyModeState')).toBe('"story"'));
    // Puts the first mode back, as the stored choice would otherwise reach later tests that expect
    // "replace".
    await act(async () => store.set(babyModeState, 'replace'));
  });

  it('asks whether to delete the book only once the menu has left the screen', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    // The question quotes the book's title, so it is read from the cache before the menu opens.
    const name = getSoundBook(graphQLClient, bookId)?.name ?? '';
    await openBook(bookId);
    openMenu();
    fireEvent.press(await screen.findByTestId('menu-remove'));
    expect(screen.queryByTestId('book-menu')).not.toBeOnTheScreen();
    // The menu is still fading out: no dialog may be presented over it yet.
    expect(screen.queryByText(`Do you want to delete the "${name}" soundbook?`)).not.toBeOnTheScreen();
    // The same text as just before, but now awaited: it comes only after the menu has finished
    // closing.
    expect(await screen.findByText(`Do you want to delete the "${name}" soundbook?`)).toBeOnTheScreen();
  });

  it('deleting the book from its menu returns to the library without it', async () => {
    const [bookId, other] = await newAccount(LANGUAGE);
    const { navigationRef } = await openBook(bookId);
    openMenu();
    fireEvent.press(await screen.findByTestId('menu-remove'));
    // The menu must be gone first, because only then does the question with its "Delete" button
    // appear.
    await waitFor(() => expect(screen.queryByTestId('book-menu')).not.toBeOnTheScreen());
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBooks'));
    await waitFor(() => expect(screen.queryByTestId(`book-${bookId}`)).not.toBeOnTheScreen());
    // The account's other book stays, so it was one book that left and not the whole library.
    expect(screen.getByTestId(`book-${other}`)).toBeOnTheScreen();
  });
});

describe('menu placement', () => {
  /** Style of the menu box around the content with this test id. */
  function boxStyle(testID: string) {
    // The content carries the test id but not the position, so the search climbs to the nearest
    // ancestor placed absolutely. Without one the result is undefined and the comparison fails.
    let node: ReactTestInstance | null = screen.getByTestId(testID);
    while (node && styleOf(node)?.position !== 'absolute') node = node.parent;
    return node ? styleOf(node) : undefined;
  }
  // The menus place themselves by their content's size, which Jest does not work out, so the
  // layout event is sent by hand.
  const measure = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const noop = () => undefined;

  it.each([
    { y: 760, height: 250 },
    { y: 500, height: 190 },
  ])('the book menu with content $height high sits above an anchor at $y', ({ y, height }) => {
    render(
      <BookMoreMenu
        y={y}
        isOpenMenu
        disableChangeTitle={false}
        babyMode="replace"
        isKept={false}
        onToggleKept={noop}
        onCloseMenu={noop}
        onChangeTitle={noop}
        onRemove={noop}
        onChangePlayMode={noop}
        sharing={null}
        onLeave={null}
      />,
    );
    measure('book-menu', 232, height);
    // The bottom edge stays 44 above the anchor: 760 - 250 - 44 = 466 and 500 - 190 - 44 = 266.
    // The right edge and the width are fixed, so the measured width of 232 has no part in them.
    expect(boxStyle('book-menu')).toMatchObject({ top: y - height - 44, right: 30, width: 240 });
  });

  it.each([
    { x: 370, y: 120, width: 200, height: 90 },
    { x: 300, y: 400, width: 190, height: 96 },
  ])('the page menu of $width × $height sits above and left of an anchor at ($x, $y)', ({ x, y, width, height }) => {
    const actions = { onCloseMenu: jest.fn(), onChangePhoto: jest.fn(), onRecordAgain: jest.fn(), onRemove: jest.fn() };
    render(<AssetMoreMenu x={x} y={y} isOpenMenu {...actions} />);
    measure('asset-menu', width, height);
    // Here the measured width counts for the left edge: 370 - 200 - 44 = 126 and 300 - 190 - 44 =
    // 66. The box itself is 208 wide in both rows. The top may come out negative, as in the first
    // row: 120 - 90 - 44 = -14.
    expect(boxStyle('asset-menu')).toMatchObject({ top: y - height - 44, left: x - width - 44, width: 208 });
    fireEvent.press(screen.getByText('Re-record'));
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(actions.onRecordAgain).toHaveBeenCalledTimes(1);
    // Counted after both touches, so choosing an entry and touching outside together ask for the
    // menu to close just once.
    expect(actions.onCloseMenu).toHaveBeenCalledTimes(1);
  });
});

describe('first-time tips', () => {
  it.each([
    { name: 'not yet confirmed', confirmed: false, asked: ['babyModeTip'] },
    { name: 'confirmed', confirmed: true, asked: [] },
  ])('opening a book with pages while the baby-mode tip is $name asks for it: $asked', async ({ confirmed, asked }) => {
    const [bookId] = await newAccount(LANGUAGE);
    // Confirmed before the screen renders, so the view finds the tip already closed when its pages
    // arrive.
    if (confirmed) closeGuideTip('babyModeTip');
    await openBookWithPages(bookId);
    // An empty list of tips matches at once, so a tip asked for a little later needs this round to
    // show up first.
    await act(async () => undefined);
    await waitFor(() => expect(shownTips).toEqual(asked));
    expect(screen.queryByText(ADD_TIP)).not.toBeOnTheScreen();
  });

  it('a slow pages answer for a book left at once asks for no tip over the empty book opened next', async () => {
    const [bookId] = await newAccount(LANGUAGE);
    const emptyId = await addBook('empty');
    let release = (): void => undefined;
    const answersHeld = new Promise<void>((resolve) => (release = resolve));
    const realFetch = global.fetch;
    // Holds the answers for both books, so the first book's pages arrive only after it has been
    // left.
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      if (String(init?.body ?? '').includes('SoundBookAssets')) await answersHeld;
      return realFetch(input, init);
    });
    // Uses the helper that does not wait for pages; the other one would wait for the answer that
    // is being held.
    const view = await openBook(bookId);
    act(() => view.navigationRef.current?.goBack());
    act(() => view.open('SoundBookView', { soundBookId: emptyId }));
    // The first book's header may still be in the tree during the change, so any of the titles may
    // be the new one.
    await waitFor(() => expect(screen.getAllByTestId('header-title').some((title) => title.props.children === 'empty')).toBe(true));
    release();
    // The explanation appears once the empty book's own answer has arrived, which shows that the
    // held requests went through.
    await screen.findByText(ADD_TIP);
    await act(async () => undefined);
    expect(shownTips).toEqual([]);
  });

  it('an empty book does not ask for the baby-mode tip', async () => {
    await newAccount(LANGUAGE);
    const bookId = await addBook('empty');
    await openBook(bookId);
    // This explanation is drawn by the screen itself and does not pass through the tip layer, so
    // it can be visible while the recorded list stays empty.
    await screen.findByText(ADD_TIP);
    expect(shownTips).toEqual([]);
  });
});
