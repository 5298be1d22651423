import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share, View } from 'react-native';

import { graphQLClient } from '#/apis/client';
import { initI18n } from '#/i18n';
import { ME } from '#/account/documents';
import { ADD_SOUND_BOOK_ASSET, SOUND_BOOK } from '#/books/documents';
import { ACCEPT_BOOK_INVITE, CREATE_BOOK_INVITE } from '#/sharing/documents';

import { signInWithGoogle } from './harness/identity';
import { newAccount, setWindow } from './harness/library';
import { renderBookStack } from './harness/renderBookStack';
import { withTestServer } from './harness/withTestServer';

withTestServer();
beforeAll(() => initI18n('en'));
beforeEach(() => setWindow(390, 844));
afterEach(() => jest.restoreAllMocks());

async function openBook(known?: string): Promise<void> {
  const bookId = known ?? (await newAccount('en'))[0];
  const view = renderBookStack();
  await screen.findByTestId('library-grid');
  act(() => view.open('SoundBookView', { soundBookId: bookId ?? '' }));
  await screen.findByTestId('header-title');
}

async function openBookMenu(): Promise<void> {
  await waitFor(() => expect(screen.queryByTestId('book-menu')).not.toBeOnTheScreen());
  const host = View.prototype as unknown as { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void };
  const measure = jest.spyOn(host, 'measureInWindow').mockImplementation((callback) => callback(300, 760, 60, 60));
  fireEvent.press(screen.getByTestId('fab-book-menu'));
  measure.mockRestore();
  await screen.findByTestId('book-menu');
}

describe("the book menu's sharing, behind a held press", () => {
  it.each([
    { row: 'menu-share-listen', link: /\/s\/[A-Za-z0-9_-]{22}$/ },
    { row: 'menu-invite-record', link: /\/invite\/[A-Za-z0-9_-]{22}$/ },
    { row: 'menu-invite-listen', link: /\/invite\/[A-Za-z0-9_-]{22}$/ },
  ])('$row hands on a working link only after a press held by a grown-up', async ({ row, link }) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openBook();
    await openBookMenu();
    expect(screen.getByText('Grown-ups only: press and hold for 2 seconds')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(row));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(share).not.toHaveBeenCalled();
    if (screen.queryByTestId('book-menu') === null) await openBookMenu();
    fireEvent(screen.getByTestId(row), 'longPress');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const url = share.mock.calls[0]?.[0].message ?? '';
    expect(url).toMatch(link);
    if (row === 'menu-share-listen') expect((await fetch(url)).status).toBe(200);
  });

  it('prints: the held press opens the PDF of the book in the app language', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openBook();
    await openBookMenu();
    fireEvent(screen.getByTestId('menu-print'), 'longPress');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = String(open.mock.calls[0]?.[0]);
    expect(url).toMatch(/\/s\/[A-Za-z0-9_-]{22}\/book\.pdf\?lang=en$/);
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('a book shared with the account', () => {
  it("shows in the library with the name of the one who shared it, and the owner's own books without", async () => {
    const [bookId] = await newAccount('en');
    const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId ?? '', role: 'VIEWER' } });
    const token = (data?.createBookInvite.url ?? '').split('/invite/')[1] ?? '';
    const owner = await graphQLClient.query({ query: SOUND_BOOK, variables: { id: bookId ?? '', language: 'en' }, fetchPolicy: 'network-only' });
    const ownerName = owner.data?.soundBook.owner.user.nickname ?? '';
    await signInWithGoogle('grandma@example.test');
    await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token, language: 'en' } });
    renderBookStack();
    await screen.findByTestId('library-grid');
    const cell = await screen.findByTestId(`book-${bookId}`);
    expect(within(cell).getByText(`Shared by ${ownerName}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('book-badge')).toHaveLength(1);
  });
});

describe("a member's page", () => {
  it('names who recorded it on its tile in the owner\'s book, and the owner\'s own pages name no one', async () => {
    const [bookId] = await newAccount('en');
    const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId ?? '', role: 'CONTRIBUTOR' } });
    const token = (data?.createBookInvite.url ?? '').split('/invite/')[1] ?? '';
    const owner = await graphQLClient.query({ query: SOUND_BOOK, variables: { id: bookId ?? '', language: 'en' }, fetchPolicy: 'network-only' });
    const folder = owner.data?.soundBook.owner.uuid ?? '';
    await signInWithGoogle('grandpa@example.test');
    await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token, language: 'en' } });
    const me = await graphQLClient.query({ query: ME, fetchPolicy: 'network-only' });
    const added = await graphQLClient.mutate({
      mutation: ADD_SOUND_BOOK_ASSET,
      variables: { soundBookId: bookId ?? '', photoUrl: `assets/${folder}/${bookId}/${crypto.randomUUID()}.jpg`, photoWidth: 10, photoHeight: 10, soundUrl: '' },
    });
    const pageId = added.data?.addSoundBookAsset.id ?? '';
    await openBook(bookId ?? '');
    const tile = await screen.findByTestId(`page-${pageId}-recorded-by`);
    expect(within(tile).getByText(`Recorded by ${me.data?.me.user.nickname ?? ''}`)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^page-\d+-recorded-by$/)).toHaveLength(1);
  });
});
