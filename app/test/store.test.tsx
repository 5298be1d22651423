/*
 * Runs the store screen against a test server and checks three views of the same books: what is
 * drawn, what the client's cache holds and what the server answers. Each test sets the language,
 * makes a new account, reads the expected books straight from the server and only then renders the
 * store. The recorded GraphQL operations are shared by the tests and show how many copies were
 * requested and with which variables.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { graphQLClient } from '#/apis/client';
import { STORE_SOUND_BOOKS } from '#/store/documents';
import { getSoundBooks } from '#/books/cache';
import { getStoreSoundBook } from '#/store/cache';
import type { Language } from '#/apis/generated/graphql';
import { i18n, initI18n } from '#/i18n';
import { StoreStackNavigator } from '#/navigators/StoreStackNavigator/StoreStackNavigator';

import { watchGraphQL } from './harness/graphqlTraffic';
import { newAccount, serverBookOrder } from './harness/library';
import { AppFrame } from './harness/renderBookStack';
import { withTestServer } from './harness/withTestServer';

withTestServer();
const traffic = watchGraphQL();
afterAll(() => traffic.restore());

const Root = createStackNavigator();

/**
 * The store's navigator is the single screen of a bare root stack, whose own header is hidden so
 * that it adds no second title to the texts the tests look up.
 */
function renderStore() {
  render(
    <AppFrame>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Store" component={StoreStackNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </AppFrame>,
  );
}

/**
 * With `no-cache` Apollo neither reads nor writes its cache, so the expected books come from the
 * server and the rendered screen gains nothing from this query. An answer without data gives an
 * empty list.
 */
async function serverStoreBooks(language: Language) {
  const { data } = await graphQLClient.query({ query: STORE_SOUND_BOOKS, variables: { language }, fetchPolicy: 'no-cache' });
  return data?.storeSoundBooks ?? [];
}

/**
 * Every row uses the same button id, so the search is scoped to one book's row. It runs anew on
 * each call and throws at once if the row is not drawn, which is why the tests first await the
 * book's name.
 */
const downloadButton = (id: string | number) => within(screen.getByTestId(`store-book-${id}`)).getByTestId('store-book-download');

// The counts of copy requests below assume a record that starts empty in each test.
beforeEach(() => traffic.clear());

describe('store', () => {
  it('lists the store books in the interface language, with the facts line and the note', async () => {
    initI18n('ja');
    await act(() => i18n.changeLanguage('ja'));
    await newAccount('ja');
    const books = await serverStoreBooks('ja');
    expect(books.length).toBeGreaterThan(1);
    renderStore();
    expect(await screen.findByText(books[0].name ?? '')).toBeOnTheScreen();
    expect(screen.getByText('Tovimo書店')).toBeOnTheScreen();
    const [first] = books;
    const facts = within(screen.getByTestId(`store-book-${first.id}`)).getByTestId('store-book-facts');
    // For a title "Animals" and 12 pages the line reads "Animals · 12 ページ", followed by " · 녹음 필요"
    // when the book needs recording.
    expect(facts).toHaveTextContent(
      `${first.storeCategory?.title} · ${first.assetCount} ページ${first.isRecordingNeed ? ' · 녹음 필요' : ''}`,
    );
    // The server must offer at least one book of each kind: an undefined book would search for
    // `store-book-undefined` and throw.
    const recorded = books.find((book) => book.isRecordingNeed === false);
    const toRecord = books.find((book) => book.isRecordingNeed === true);
    expect(within(screen.getByTestId(`store-book-${recorded?.id}`)).getByTestId('store-book-facts')).not.toHaveTextContent(/녹음 필요/);
    expect(within(screen.getByTestId(`store-book-${toRecord?.id}`)).getByTestId('store-book-facts')).toHaveTextContent(/ · 녹음 필요$/);
    expect(traffic.sent.find((operation) => operation.operationName === 'StoreSoundBooks')?.variables).toEqual({ language: 'ja' });
    expect(await screen.findByText(/^· すべてのサウンドブック/)).toBeOnTheScreen();
  });

  it('copies a book: first in the cached library, marked as copied, and an alert naming it', async () => {
    initI18n('en');
    await act(() => i18n.changeLanguage('en'));
    const before = await newAccount('en');
    const [book] = await serverStoreBooks('en');
    renderStore();
    await screen.findByText(book.name ?? '');
    expect(within(downloadButton(book.id)).getByTestId('download-mark')).toBeOnTheScreen();

    fireEvent.press(downloadButton(book.id));
    expect(await screen.findByText(`The soundbook "${book.name}" has been added.`, {}, { timeout: 10_000 })).toBeOnTheScreen();
    const library = getSoundBooks(graphQLClient, 'en');
    expect(library).toHaveLength(before.length + 1);
    expect(library[0]).toMatchObject({ name: book.name, storeSoundBookId: String(book.id) });
    // The copy goes in front and nothing else moves: with [a, b] before, the library is [new, a,
    // b] and the slice gives [a, b] again.
    expect(library.slice(1).map((entry) => String(entry.id))).toEqual(before);
    expect(getStoreSoundBook(graphQLClient, book.id)?.isDownloaded).toBe(true);
    // The list follows the cache's change in its own render, which may come after the alert's.
    expect(await within(downloadButton(book.id)).findByTestId('download-done-mark')).toBeOnTheScreen();
    expect(traffic.sent.find((operation) => operation.operationName === 'DownloadStoreSoundBook')?.variables).toEqual({
      storeSoundBookId: book.id,
      language: 'en',
    });
    // The alert has to be confirmed first, because an open alert blocks touches too and would hide
    // whether the copied mark does.
    fireEvent.press(screen.getByText('Okay'));

    // A copied book ignores touches; the server agrees that the account now has it.
    fireEvent.press(downloadButton(book.id));
    // The one request counted is the successful copy from the first touch.
    expect(traffic.names().filter((name) => name === 'DownloadStoreSoundBook')).toHaveLength(1);
    // Awaited inside act (as `serverBookOrder` does itself): the list's own timers keep running while the server answers.
    const [serverFirst] = await serverBookOrder('en');
    const serverBook = await act(async () => (await serverStoreBooks('en')).find((entry) => entry.id === book.id));
    expect(serverFirst).toBe(String(library[0].id));
    expect(serverBook?.isDownloaded).toBe(true);
  });

  it('ignores a second touch and a touch on another book while a copy runs and until its alert is confirmed', async () => {
    initI18n('en');
    await newAccount('en');
    const [first, second] = await serverStoreBooks('en');
    renderStore();
    await screen.findByText(first.name ?? '');
    // The copy stays pending until `release()`, so the next two touches surely meet a running
    // copy.
    const release = traffic.hold('DownloadStoreSoundBook');
    fireEvent.press(downloadButton(first.id));
    fireEvent.press(downloadButton(first.id));
    fireEvent.press(downloadButton(second.id));
    release();
    await screen.findByText(`The soundbook "${first.name}" has been added.`);
    // The copy has finished here, so only the unconfirmed alert can hold this touch back.
    fireEvent.press(downloadButton(second.id));
    expect(traffic.names().filter((name) => name === 'DownloadStoreSoundBook')).toHaveLength(1);

    fireEvent.press(screen.getByText('Okay'));
    fireEvent.press(downloadButton(second.id));
    expect(await screen.findByText(`The soundbook "${second.name}" has been added.`)).toBeOnTheScreen();
    // Exactly two ids in this order also show that the ignored touches were not queued and sent
    // later.
    expect(traffic.sent.filter((operation) => operation.operationName === 'DownloadStoreSoundBook').map((operation) => operation.variables.storeSoundBookId)).toEqual([first.id, second.id]);
  });

  it('alerts once when a copy fails, changes nothing, and lets the parent try again', async () => {
    initI18n('en');
    const before = await newAccount('en');
    const [book] = await serverStoreBooks('en');
    renderStore();
    await screen.findByText(book.name ?? '');
    // Only the copy is made to fail, and only after the list has loaded.
    traffic.fail('DownloadStoreSoundBook');
    fireEvent.press(downloadButton(book.id));
    expect(await screen.findByText('Unable to connect to the server.\nPlease try again later.')).toBeOnTheScreen();
    // `findByText` may succeed before a second alert appears; this count catches a duplicate.
    expect(screen.getAllByText('Unable to connect to the server.\nPlease try again later.')).toHaveLength(1);
    expect(getSoundBooks(graphQLClient, 'en').map((entry) => String(entry.id))).toEqual(before);
    // A strict `false` also fails if the book has gone from the cache, where the optional chain
    // gives undefined.
    expect(getStoreSoundBook(graphQLClient, book.id)?.isDownloaded).toBe(false);
    fireEvent.press(screen.getByText('Okay'));

    traffic.clear();
    fireEvent.press(downloadButton(book.id));
    expect(await screen.findByText(`The soundbook "${book.name}" has been added.`, {}, { timeout: 10_000 })).toBeOnTheScreen();
    // Exactly one more than before: the failed attempt must leave no entry behind.
    await waitFor(() => expect(getSoundBooks(graphQLClient, 'en')).toHaveLength(before.length + 1));
  });
});
