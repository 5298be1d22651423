/*
 * Tests the library home on the real server: what an empty library offers, the size of the grid in
 * several windows, reordering by drag and by direct call, and the tip box. Each test signs in a
 * temporary account of its own on an emptied cache, so books do not carry over from one test to
 * the next. Books are changed by requests outside the screens, and serverOrder then brings the new
 * list into the cache from which the screens start. The drag state is either the stack's own or a
 * fixed one given to renderLibrary.
 */
import 'react-native-gesture-handler/jestSetup';

import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientCache, graphQLClient } from '#/apis/client';
import { ADD_SOUND_BOOK, REMOVE_SOUND_BOOK, SOUND_BOOKS } from '#/books/documents';
import { readSettings } from '#/settings/settings';
import { getSoundBooks } from '#/books/cache';
import { signInTemporary } from '#/account/session';
import { initI18n } from '#/i18n';
import { BookStackNavigator } from '#/navigators/BookStackNavigator/BookStackNavigator';
import { reorderBooks } from '#/books/libraryWrites';
import { SoundBooksScreen } from '#/navigators/BookStackNavigator/screens/SoundBooksScreen/SoundBooksScreen';
import { BookStackNavigationContext } from '#/navigators/bookStack';
import type { BookStackParamList } from '#/navigators/types';
import { DragContext, type DragContextValue } from '#/states/dragContext';
import { soundBookIdState } from '#/states/soundBookIdState';

import { pointAppAt } from './harness/appSettings';
import { startTestServer, type TestServer } from './harness/server';

/**
 * One value serves the texts, the sign-in, the query of the books and the reads from the cache, so
 * that they all concern the same list.
 */
const LANGUAGE = 'en';
const TIP = 'Press and hold a soundbook or photo to rearrange or delete it.';

let server: TestServer | undefined;
beforeAll(async () => {
  server = await startTestServer();
  pointAppAt(server.url);
  initI18n(LANGUAGE);
}, 90_000);
// If the start failed, there is no server to stop.
afterAll(() => server?.stop());

/**
 * Setting the dimensions tells the mounted components, which render again; act lets that finish
 * before the next line. Before a render it only sets the size to start with.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
  });
}

/** A fresh temporary account on the server with an empty cache; yields its books in server order. */
async function newAccount(): Promise<string[]> {
  // Emptied first, or the cache would still hold the books of the account before.
  await clientCache.reset();
  await signInTemporary(true, LANGUAGE);
  return serverOrder();
}

/**
 * The policy skips the cache when reading but still writes the answer to it. The call therefore
 * both yields the server's order and refreshes the list that a screen rendered next begins with.
 * Ids become strings, to be comparable with those cut from test ids.
 */
async function serverOrder(): Promise<string[]> {
  const { data } = await graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'network-only' });
  return (data?.mySoundBooks ?? []).map((book) => String(book.id));
}

/**
 * The mutation is given no cache update, so the new book is not yet in the cached list. The tests
 * call serverOrder afterwards to get it there.
 */
async function addBook(name: string): Promise<string> {
  const { data } = await graphQLClient.mutate({ mutation: ADD_SOUND_BOOK, variables: { name, iconUrl: '' } });
  return String(data?.addSoundBook?.id);
}

const Root = createStackNavigator();
/**
 * Takes the place of the store, so that its text proves that the store was opened.
 */
function StoreScreen() {
  return <Text>store screen</Text>;
}

/**
 * Used when a test fixes the drag state. React takes the nearest provider, so one inside the stack
 * would win over the test's own around the navigator.
 */
const HomeOnly = createStackNavigator<BookStackParamList>();
/** A book stack holding only the library home, without the stack's own drag state. */
function LibraryHomeStack() {
  return (
    <HomeOnly.Navigator
      screenOptions={{ headerShown: false }}
      layout={({ navigation, children }) => (
        <BookStackNavigationContext.Provider value={navigation}>{children}</BookStackNavigationContext.Provider>
      )}
    >
      <HomeOnly.Screen name="SoundBooks" component={SoundBooksScreen} />
    </HomeOnly.Navigator>
  );
}

/** The book stack, or with `drag` only the library home under that fixed drag state. */
function renderLibrary(store = createStore(), drag?: DragContextValue) {
  // The safe-area frame takes the window size of this moment, so setWindow has to come before the
  // first render.
  const { width, height } = Dimensions.get('window');
  const navigator = (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Book" component={drag ? LibraryHomeStack : BookStackNavigator} />
        <Root.Screen name="Store" component={StoreScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ApolloProvider client={graphQLClient}>
        <JotaiProvider store={store}>
          {drag ? <DragContext.Provider value={drag}>{navigator}</DragContext.Provider> : navigator}
        </JotaiProvider>
      </ApolloProvider>
    </SafeAreaProvider>,
  );
  return store;
}

/** Book ids in the order of the grid on screen. */
function screenOrder(): string[] {
  // Matches come in tree order, and book-12 yields '12'. Without a match this throws, which
  // waitFor takes as a reason to try again; tests that expect no books use queryAllByTestId
  // instead.
  return screen.getAllByTestId(/^book-\d+$/).map((cell) => cell.props.testID.slice('book-'.length));
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The window size is global and some tests change it, so each one starts again from the phone's
// size.
beforeEach(() => setWindow(390, 844));
afterEach(() => jest.restoreAllMocks());

/** Waits until no query of the screens is waiting for the server. */
async function settled(): Promise<void> {
  // With no active query the check passes at once, so it belongs after the grid is on screen.
  await waitFor(() =>
    expect([...graphQLClient.getObservableQueries('active')].every((query) => !query.getCurrentResult().loading)).toBe(true),
  );
}

describe('library home', () => {
  it.each([
    { invitation: 'home-create-book', opens: "What's the title of your\nnew soundbook?" },
    { invitation: 'home-get-store-book', opens: 'store screen' },
  ])('shows the invitations while the library is empty; $invitation opens "$opens"', async ({ invitation, opens }) => {
    const books = await newAccount();
    for (const id of books) await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id } });
    // Brings the now empty list into the cache; newAccount had filled it with the books that were
    // just removed.
    await serverOrder();
    renderLibrary();
    expect(await screen.findByText('Create Your Own')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^book-\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId(invitation));
    expect(await screen.findByText(opens)).toBeOnTheScreen();
  });

  it('shows the invitations until the first answer brings books, then the grid; and clears the open book', async () => {
    // Not newAccount, as that would already put the books into the cache. Here the first render
    // has to find none.
    await clientCache.reset();
    await signInTemporary(true, LANGUAGE);
    const store = createStore();
    // The id needs no matching book: the test only checks that the home sets the open book back to
    // null.
    store.set(soundBookIdState, '7');
    renderLibrary(store);
    expect(screen.getByTestId('home-create-book')).toBeOnTheScreen();
    // A new account starts with two books, which the column test below also counts on.
    await waitFor(() => expect(screenOrder()).toHaveLength(2));
    expect(screen.queryByTestId('home-create-book')).not.toBeOnTheScreen();
    expect(store.get(soundBookIdState)).toBeNull();
  });

  // The columns share the window's width less 32: (390 - 32) / 2 = 179, (800 - 32) / 3 = 256 and
  // (1280 - 32) / 4 = 312. A cell is 1.2 times as high as wide, 179 * 1.2 = 214.8, and the picture
  // takes 0.74 of the width, 179 * 0.74 = 132.46.
  it.each([
    { window: [390, 844], columns: 2, cell: [179, 214.8], picture: 132.46 },
    { window: [800, 1280], columns: 3, cell: [256, 307.2], picture: 189.44 },
    { window: [1280, 800], columns: 4, cell: [312, 374.4], picture: 230.88 },
  ])('a window of $window lays the books out in $columns columns', async ({ window, columns, cell, picture }) => {
    const [first] = await newAccount();
    // Adds one book fewer than there are columns. With the account's own two that makes columns +
    // 1: for 4 columns, books 2, 3 and 4 are added and five are shown.
    for (let extra = 2; extra < columns + 1; extra += 1) await addBook(`book ${extra}`);
    await serverOrder();
    setWindow(window[0], window[1]);
    renderLibrary();
    await waitFor(() => expect(screenOrder().length).toBeGreaterThan(columns));
    expect(styleOf(`cell-${first}`).width).toBeCloseTo(cell[0], 6);
    expect(styleOf(`cell-${first}`).height).toBeCloseTo(cell[1], 6);
    expect(StyleSheet.flatten(within(screen.getByTestId(`book-${first}`)).getAllByTestId('cover-front')[0].props.style).width).toBeCloseTo(picture, 6);
    // The cell of the second row starts a new row: one more row per `columns` books.
    expect(screenOrder()).toHaveLength(columns + 1);
  });

  it('rebuilds the grid when a tablet turns from portrait to landscape', async () => {
    const [first] = await newAccount();
    setWindow(800, 1280);
    renderLibrary();
    await waitFor(() => expect(screen.getByTestId(`cell-${first}`)).toBeOnTheScreen());
    expect(styleOf(`cell-${first}`).width).toBeCloseTo(256, 6);
    // The grid stays mounted while it goes from 3 columns of 256 to 4 columns of 312.
    setWindow(1280, 800);
    await waitFor(() => expect(styleOf(`cell-${first}`).width).toBeCloseTo(312, 6));
  });

  it('shows two empty frames for a book without pages', async () => {
    await newAccount();
    const empty = await addBook('empty');
    await serverOrder();
    renderLibrary();
    const cell = await screen.findByTestId(`book-${empty}`);
    expect(within(cell).getByTestId('cover-front-empty')).toBeOnTheScreen();
    expect(within(cell).getByTestId('cover-back-empty')).toBeOnTheScreen();
  });

  it('dropping the first of four books on the third reorders the cache first, then the server', async () => {
    await newAccount();
    await addBook('three');
    await addBook('four');
    const [a, b, c, d] = await serverOrder();
    renderLibrary();
    await waitFor(() => expect(screenOrder()).toEqual([a, b, c, d]));
    // An answer still under way could otherwise bring the old order back after the drop.
    await settled();

    // Bound before the spy takes the method's place, so that the replacement below can still send
    // the real request.
    const send = graphQLClient.mutate.bind(graphQLClient);
    const cachedWhenSent: string[][] = [];
    // Notes the cached order at the moment of sending, which shows whether the cache was written
    // before the request. Only the first call is replaced; later ones go to the real method.
    const mutate = jest.spyOn(graphQLClient, 'mutate').mockImplementationOnce((options) => {
      cachedWhenSent.push(getSoundBooks(graphQLClient, LANGUAGE).map((book) => String(book.id)));
      return send(options);
    });
    // Held on the middle of the first cell, moved one row down onto the third cell (first of the second row).
    const move = { translationX: 0, translationY: 214.8 };
    // The finger goes down and the drag becomes active on the same spot, the event without a state
    // continues the active drag, and the last one drops. With 2 columns, one cell height down
    // leads from index 0 to index 2, and absoluteY ends at 192 + 214.8 = 406.8.
    await act(async () => {
      fireGestureHandler(getByGestureTestId(`drag-${a}`), [
        { state: State.BEGAN, x: 90, y: 100, absoluteX: 106, absoluteY: 192, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, x: 90, y: 100, absoluteX: 106, absoluteY: 192, translationX: 0, translationY: 0 },
        { x: 90, y: 100, absoluteX: 106, absoluteY: 192 + move.translationY, ...move },
        { state: State.END, x: 90, y: 100, absoluteX: 106, absoluteY: 192 + move.translationY, ...move },
      ]);
    });
    // Book a is taken out and put in at the third place: b and c move up by one, d stays. There is
    // no wait here, so the screen has to show the new order without the server's answer.
    expect(screenOrder()).toEqual([b, c, a, d]);
    // The request goes after the drop's frame.
    await waitFor(() => expect(mutate).toHaveBeenCalledTimes(1));
    expect(cachedWhenSent).toEqual([[b, c, a, d]]);
    expect((mutate.mock.calls[0][0].variables?.orderdIds as unknown[]).map(String)).toEqual([b, c, a, d]);
    // The test does not hold the answer to the mutation, so it asks the server again until the new
    // order is there.
    await waitFor(async () => expect(await serverOrder()).toEqual([b, c, a, d]));
  });

  // The other id of each pair is a real book's, so the unknown one alone has to stop the reorder.
  it.each([
    { name: 'dragged', pick: (ids: string[]) => ['999999999', ids[1]] },
    { name: 'target', pick: (ids: string[]) => [ids[0], '999999999'] },
  ])('a reorder with an unknown $name id changes nothing and sends nothing', async ({ pick }) => {
    const ids = await newAccount();
    // The spy only counts; a call would still go through to the server.
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    const [dragged, target] = pick(ids);
    await reorderBooks(graphQLClient, LANGUAGE, dragged, target);
    expect(getSoundBooks(graphQLClient, LANGUAGE).map((book) => String(book.id))).toEqual(ids);
    expect(mutate).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'nothing picked up', picked: false, scrolls: true },
    { name: 'a book picked up', picked: true, scrolls: false },
  ])('with $name, the grid scrolls and bounces and the tip box shows: $scrolls', async ({ picked, scrolls }) => {
    const [first] = await newAccount();
    // The setters do nothing, so the state stays as given for the whole test.
    const drag: DragContextValue = {
      selectedId: picked ? first : undefined,
      isDragging: picked,
      setSelectedId: jest.fn(),
      setIsDragging: jest.fn(),
    };
    renderLibrary(createStore(), drag);
    await screen.findByTestId(`book-${first}`);
    expect(screen.getByTestId('library-grid').props).toMatchObject({ scrollEnabled: scrolls, bounces: scrolls });
    expect(screen.queryByText(TIP) !== null).toBe(scrolls);
  });

  it('closing the tip box hides it for good through the settings record', async () => {
    await newAccount();
    renderLibrary();
    expect(await screen.findByText(TIP)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tipbox-close'));
    await waitFor(() => expect(screen.queryByText(TIP)).not.toBeOnTheScreen());
    // Read from the settings themselves, as a box hidden only on the screen would pass the check
    // above. This file does not reset the flag, so a test that needs the tip box belongs before
    // this one.
    expect(readSettings()?.isHiddenTipBoxList01).toBe(true);
  });
});
