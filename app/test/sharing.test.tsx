/*
 * Checks how a sound book is shared, by driving the app's book stack and a test server together:
 * links and invitations, what an owner, a contributor and a viewer may do, and the list where the
 * owner ends it all. The tests make a book on a fresh account, issue invitations through the same
 * GraphQL client that the screens use, then sign that client in as a second account and open the
 * book. Signing in replaces the account, so whatever needs the owner (the invitation, the owner's
 * name or uuid, emptying a page's sound) has to come before it. The request tracker is shared by
 * hooks and tests and is settled before a screen or the server is judged.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { graphQLClient } from '#/apis/client';
import { initI18n } from '#/i18n';
import { ME } from '#/account/documents';
import { displayNickname } from '#/account/useNickname';
import { ADD_SOUND_BOOK, ADD_SOUND_BOOK_ASSET, SOUND_BOOK, SOUND_BOOKS, UPDATE_SOUND_BOOK_ASSET } from '#/books/documents';
import { ACCEPT_BOOK_INVITE, CREATE_BOOK_INVITE, CREATE_PRINT_LINK, CREATE_SHARE_LINK } from '#/sharing/documents';

import { anotherGoogleAccount, signInWithGoogle } from './harness/identity';
import { newAccount, serverPageOrder, setWindow } from './harness/library';
import { renderBookStack } from './harness/renderBookStack';
import { settleScreensAndRequests, trackRequests, type TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';

withTestServer();
// Rows, alerts and buttons are found by their English texts, and the print link carries the app
// language, so it is fixed before anything renders.
beforeAll(() => initI18n('en'));
/**
 * Replaced before each test, so a test and the hook after it settle the same tracker.
 */
let requests: TrackedRequests;
beforeEach(() => {
  setWindow(390, 844);
  requests = trackRequests();
});
afterEach(() => settleScreensAndRequests(requests));
// Under jest-circus, hooks of one scope run in the order they are written: requests still under
// way settle while the test's spies on sharing and link opening stand in, and only then are the
// real functions put back.
afterEach(() => jest.restoreAllMocks());

// Once a book is open, what a test asks the server is awaited inside act: the screens go on drawing
// meanwhile, and a cached answer reaches them.
async function openBook(known?: string): Promise<void> {
  // Without an id a new account is made and its first book opened. A test that has signed in as a
  // member must pass the id, or the new account would take the place of that sign-in.
  const bookId = known ?? (await newAccount('en'))[0];
  const view = renderBookStack();
  // The book is opened from a library that is already drawn.
  await screen.findByTestId('library-grid');
  act(() => view.open('SoundBookView', { soundBookId: bookId ?? '' }));
  await screen.findByTestId('header-title');
}

async function openBookMenu(): Promise<void> {
  // A menu still on its way out would satisfy the search at the end of this function, so the old
  // one must be gone before the button is pressed.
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
    // No share sheet opens here; the spy answers as if the parent had shared, and keeps the
    // message for the checks below.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openBook();
    await openBookMenu();
    expect(screen.getByText('Grown-ups only: press and hold for 2 seconds')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(row));
    // A share set off by the short press could come a moment later, so its absence is judged after
    // 300 ms, not at once.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(share).not.toHaveBeenCalled();
    // The test leaves open whether a short press closes the menu, and opens it again only if it
    // did.
    if (screen.queryByTestId('book-menu') === null) await openBookMenu();
    // This calls the row's long-press handler directly. No two seconds pass, so the length of the
    // hold is not what this test measures.
    fireEvent(screen.getByTestId(row), 'longPress');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The pattern is tied to the end of the message only, so whatever host the test server has
    // passes. For the listening row the whole message is then fetched, so it has to be a bare link
    // there.
    const url = share.mock.calls[0]?.[0].message ?? '';
    expect(url).toMatch(link);
    if (row === 'menu-share-listen') expect((await act(() => fetch(url))).status).toBe(200);
  });

  it('prints: the held press opens the PDF of the book in the app language', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openBook();
    await openBookMenu();
    fireEvent(screen.getByTestId('menu-print'), 'longPress');
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url = String(open.mock.calls[0]?.[0]);
    // The print link is a share link with the PDF's name and the language after its token; "en"
    // comes from the language set at the top.
    expect(url).toMatch(/\/s\/[A-Za-z0-9_-]{22}\/book\.pdf\?lang=en$/);
    const response = await act(() => fetch(url));
    // An exact comparison: a content type with a charset or another parameter behind it would
    // fail.
    expect(response.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('a book shared with the account', () => {
  it("shows in the library with the name of the one who shared it, and the owner's own books without", async () => {
    const [bookId] = await newAccount('en');
    const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId ?? '', role: 'VIEWER' } });
    // Splitting at "/invite/" leaves the token as the second part: a url ending in "/invite/abc"
    // gives "abc".
    const token = (data?.createBookInvite.url ?? '').split('/invite/')[1] ?? '';
    // Asked while the owner is still signed in. The library should later show exactly this name,
    // built by the app's own rule from the nickname and the custom nickname.
    const owner = await graphQLClient.query({ query: SOUND_BOOK, variables: { id: bookId ?? '', language: 'en' }, fetchPolicy: 'network-only' });
    const { nickname, customNickname } = owner.data?.soundBook.owner.user ?? {};
    const ownerName = displayNickname(nickname, customNickname);
    await signInWithGoogle('grandma@example.test');
    await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token, language: 'en' } });
    renderBookStack();
    await screen.findByTestId('library-grid');
    const cell = await screen.findByTestId(`book-${bookId}`);
    expect(within(cell).getByText(`Shared by ${ownerName}`)).toBeOnTheScreen();
    // The count covers the whole library, so a single badge also means that the member's own books
    // carry none.
    expect(screen.getAllByTestId('book-badge')).toHaveLength(1);
  });
});

describe("a member's page", () => {
  it('names who recorded it on its tile in the owner\'s book, and the owner\'s own pages name no one', async () => {
    const [bookId] = await newAccount('en');
    const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId ?? '', role: 'CONTRIBUTOR' } });
    const token = (data?.createBookInvite.url ?? '').split('/invite/')[1] ?? '';
    const owner = await graphQLClient.query({ query: SOUND_BOOK, variables: { id: bookId ?? '', language: 'en' }, fetchPolicy: 'network-only' });
    // The photo's key lies in the folder of the book's owner, also when a member adds the page, so
    // the owner's uuid is read before the sign-in below.
    const folder = owner.data?.soundBook.owner.uuid ?? '';
    await signInWithGoogle('grandpa@example.test');
    await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token, language: 'en' } });
    // Answered for the member now signed in; its name is the one expected on the tile.
    const me = await graphQLClient.query({ query: ME, fetchPolicy: 'network-only' });
    // Only the key is registered and nothing is uploaded, which is enough for a tile with a name
    // on it.
    const added = await graphQLClient.mutate({
      mutation: ADD_SOUND_BOOK_ASSET,
      variables: { soundBookId: bookId ?? '', photoUrl: `assets/${folder}/${bookId}/${crypto.randomUUID()}.jpg`, photoWidth: 10, photoHeight: 10, soundUrl: '' },
    });
    const pageId = added.data?.addSoundBookAsset.id ?? '';
    // The id is passed, so the book opens for the member who added the page.
    await openBook(bookId ?? '');
    const tile = await screen.findByTestId(`page-${pageId}-recorded-by`);
    expect(within(tile).getByText(`Recorded by ${displayNickname(me.data?.me.user.nickname, me.data?.me.user.customNickname)}`)).toBeOnTheScreen();
    // The pattern runs over the tiles of the whole grid. One match means that the pages of the
    // owner show no name.
    expect(screen.getAllByTestId(/^page-\d+-recorded-by$/)).toHaveLength(1);
  });
});

describe('the pages of a shared book', () => {
  /** A tile's side on a 390-wide window: two columns. */
  const CELL = 183;
  /** Holds the page and lets it go one row up or down, onto another page. */
  function dropOnNeighbour(id: string, index: number) {
    // With two columns, indexes 0 and 1 form the top row and can only go down; later ones go up.
    // Index 0 moves by +183 onto index 2, index 3 by -183 onto index 1.
    const dy = index >= 2 ? -CELL : CELL;
    const start = { x: 90, y: 90, absoluteX: 102, absoluteY: 162, translationX: 0, translationY: 0 };
    const end = { ...start, absoluteY: start.absoluteY + dy, translationY: dy };
    // A full gesture: touched, held in place, moved, let go. The third event names no state and so
    // keeps the active one; it is what carries the page to its new place.
    fireGestureHandler(getByGestureTestId(`drag-${id}`), [{ state: State.BEGAN, ...start }, { state: State.ACTIVE, ...start }, end, { state: State.END, ...end }]);
  }

  // A row without a role is the owner, who needs no invitation. "own" makes the contributor add a
  // page and act on that one, "changes" covers lifting and the page's menu, and "reorders" tells
  // whether the drop alters the order on the server.
  it.each([
    { who: 'the owner', role: undefined, own: false, changes: true, reorders: true },
    { who: 'a contributor on its own page', role: 'CONTRIBUTOR', own: true, changes: true, reorders: false },
    { who: "a contributor on the owner's page", role: 'CONTRIBUTOR', own: false, changes: false, reorders: false },
    { who: 'a viewer', role: 'VIEWER', own: false, changes: false, reorders: false },
    { who: 'a viewer on a page without its sound yet', role: 'VIEWER', own: false, changes: false, reorders: false, silent: true },
  ] as const)('lets $who lift, reorder and change only as the server allows, and open the page', async ({ role, own, changes, reorders, ...page }) => {
    // Just one row has this key, so its presence is tested instead of its value; in the other rows
    // the rest object holds only "who".
    const silent = 'silent' in page;
    const [bookId = ''] = await newAccount('en');
    let [pageId = ''] = await serverPageOrder(bookId, 'en');
    // Done as the owner, before any sign-in. The answer is kept out of the cache, so the screens
    // learn of the missing sound from their own queries.
    if (silent) await graphQLClient.mutate({ mutation: UPDATE_SOUND_BOOK_ASSET, variables: { assetId: pageId, soundUrl: '' }, fetchPolicy: 'no-cache' });
    if (role) {
      const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId, role } });
      // Two rows share each role. The time in the address gives every row an account of its own,
      // without the books joined in an earlier one.
      await signInWithGoogle(`${role.toLowerCase()}-${Date.now()}@example.test`);
      await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token: data?.createBookInvite.url?.split('/invite/')[1] ?? '', language: 'en' } });
    }
    if (own) {
      const added = await graphQLClient.mutate({
        mutation: ADD_SOUND_BOOK_ASSET,
        variables: { soundBookId: bookId, photoUrl: 'seed/default/animals/1.jpg', photoWidth: 600, photoHeight: 600, soundUrl: 'seed/default/animals/1.m4a' },
      });
      // From here on the test acts on the member's page instead of the owner's first one.
      pageId = String(added.data?.addSoundBookAsset.id);
    }
    // Read after the page was added, so that a changed order can only come from the drag.
    const before = await serverPageOrder(bookId, 'en');
    await openBook(bookId);
    await screen.findByTestId(`page-${pageId}`);
    // The account's id, which tells its own pages, comes with its own answer.
    await waitFor(() => expect((getByGestureTestId(`drag-${pageId}`).config as { enabled?: boolean }).enabled).toBe(changes));

    // For the other rows the disabled drag found above is the whole answer, so no gesture is made.
    if (changes) {
      // A contributor's own page can be lifted as well, but its drop must leave the server's order
      // alone.
      await act(async () => dropOnNeighbour(pageId, before.indexOf(pageId)));
      // A reorder request still on its way would let the next line read the old order, and the
      // check for an unchanged order would pass too early.
      await settleScreensAndRequests(requests);
      const after = await serverPageOrder(bookId, 'en');
      if (reorders) expect(after).not.toEqual(before);
      else expect(after).toEqual(before);
    }

    // Opened by a touch or a screen reader's activation, the page plays for everyone (one without a sound
    // shows its photo rather than the recorder); its menu is only for who may change it.
    fireEvent(screen.getByTestId(`cell-${pageId}`), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await screen.findByTestId('asset-view');
    await settleScreensAndRequests(requests);
    if (!silent) expect(screen.getByTestId('sound-card-toggle')).toBeOnTheScreen();
    // Compared with a boolean, so the menu must be there for those who may change the page and
    // absent for those who may not.
    expect(screen.queryByTestId('asset-view-more') !== null).toBe(changes);
  });
});

/** The last element with this text: an alert's button stands after the screen's own controls. */
const lastText = (text: string) => screen.getAllByText(text).at(-1) as Parameters<typeof fireEvent.press>[0];

describe("the owner's sharing list", () => {
  it('lists members, open invitations and working links; each end is asked first and done on the server, and a removed member keeps its page in the book', async () => {
    const [bookId = ''] = await newAccount('en');
    const make = (role: 'CONTRIBUTOR' | 'VIEWER') => graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId, role } });
    const listen = await graphQLClient.mutate({ mutation: CREATE_SHARE_LINK, variables: { soundBookId: bookId } });
    await graphQLClient.mutate({ mutation: CREATE_PRINT_LINK, variables: { soundBookId: bookId } });
    // One invitation is accepted below and turns into a member; the other stays open, so the list
    // has something to show in both sections.
    const joined = await make('CONTRIBUTOR');
    const open = await make('VIEWER');
    const owner = await graphQLClient.query({ query: SOUND_BOOK, variables: { id: bookId, language: 'en' }, fetchPolicy: 'network-only' });
    // Gives a function that asks the server as this second account. The app's client stays signed
    // in as the owner, so both sides can act in turn without a new sign-in.
    const member = await anotherGoogleAccount(`grandpa-${Date.now()}@example.test`);
    await member('mutation ($token: String!) { acceptBookInvite(token: $token) { id } }', { token: joined.data?.createBookInvite.url?.split('/invite/')[1] });
    const { user } = (await member('{ me { user { nickname customNickname } } }')).me as { user: { nickname: string; customNickname: string | null } };
    const memberName = displayNickname(user.nickname, user.customNickname);
    // The member adds a page before the owner opens the book. It is the page that must outlast the
    // member's removal.
    const added = await member('mutation ($id: BigInt!, $key: String!) { addSoundBookAsset(input: { soundBookId: $id, photoUrl: $key, photoWidth: 10, photoHeight: 10, soundUrl: "" }) { id } }', {
      id: bookId,
      key: `assets/${owner.data?.soundBook.owner.uuid ?? ''}/${bookId}/${crypto.randomUUID()}.jpg`,
    });
    const pageId = (added.addSoundBookAsset as { id: string }).id;

    await openBook(bookId);
    await openBookMenu();
    fireEvent(screen.getByTestId('menu-manage-sharing'), 'longPress');
    await settleScreensAndRequests(requests);
    const members = await screen.findByTestId('sharing-members');
    expect(await within(members).findByText(memberName)).toBeOnTheScreen();
    expect(within(members).getByText('Can record')).toBeOnTheScreen();
    const invites = screen.getByTestId('sharing-invites');
    await waitFor(() => expect(within(invites).getByText('Invitation to Listen')).toBeOnTheScreen());
    // The accepted invitation is used up: its holder stands among the members and no longer among
    // the invitations.
    expect(within(invites).queryByText('Invitation to Record')).not.toBeOnTheScreen();
    const links = screen.getByTestId('sharing-links');
    expect(within(links).getByText('Listening Link')).toBeOnTheScreen();
    expect(within(links).getByText('Print Link')).toBeOnTheScreen();

    const listenId = String(listen.data?.createShareLink.id);
    // The label goes on after "Made", so only its fixed beginning is matched.
    fireEvent.press(screen.getByLabelText(/^Revoke Listening Link, Made /));
    fireEvent.press(lastText('Cancel'));
    // After Cancel the link must still play. The same url is fetched again after the revocation
    // and then has to answer 410.
    expect(await act(() => fetch(listen.data?.createShareLink.url ?? ''))).toHaveProperty('status', 200);
    fireEvent.press(screen.getByTestId(`share-link-${listenId}-end`));
    expect(await screen.findByText('Revoke this link?\nNo one can listen with it any more.')).toBeOnTheScreen();
    fireEvent.press(lastText('Revoke'));
    // The row leaves the list before the link is fetched again, so the fetch does not overtake the
    // revocation.
    await waitFor(() => expect(screen.queryByTestId(`share-link-${listenId}`)).not.toBeOnTheScreen());
    expect(await act(() => fetch(listen.data?.createShareLink.url ?? ''))).toHaveProperty('status', 410);

    fireEvent.press(screen.getByLabelText(`Remove ${memberName}`));
    expect(await screen.findByText(`Remove ${memberName}?\nThe pages they recorded stay in the soundbook.`)).toBeOnTheScreen();
    fireEvent.press(lastText('Remove'));
    // Looked for inside the members section, since the invitations section uses the same words
    // when it is empty.
    await waitFor(() => expect(within(screen.getByTestId('sharing-members')).getByText('None yet.')).toBeOnTheScreen());
    const pages = await act(() => graphQLClient.query({ query: SOUND_BOOK, variables: { id: bookId, language: 'en' }, fetchPolicy: 'network-only' }));
    // Ids are compared as strings, whichever type the answers carry them in.
    expect(pages.data?.soundBook.soundBookAssets.map((page) => String(page.id))).toContain(String(pageId));
    // Asked as the removed member, whose own library must have lost the book.
    const left = (await act(() => member('{ mySoundBooks { id } }'))).mySoundBooks as { id: string }[];
    expect(left.map((book) => String(book.id))).not.toContain(bookId);

    fireEvent.press(screen.getByTestId(`invite-${String(open.data?.createBookInvite.id)}-end`));
    // The lookup throws while nothing matches, and waitFor repeats it until the button is found.
    fireEvent.press(await waitFor(() => lastText('Revoke')));
    await waitFor(() => expect(within(screen.getByTestId('sharing-invites')).getByText('None yet.')).toBeOnTheScreen());
    const accepting = member('mutation ($token: String!) { acceptBookInvite(token: $token) { id } }', { token: open.data?.createBookInvite.url?.split('/invite/')[1] });
    // Settled inside act first: a rejection inside act would leave act's scope open for the next test.
    await act(() => accepting.then(() => undefined, () => undefined));
    // A settled promise keeps its rejection, so it can still be checked here: the revoked token no
    // longer leads to an invitation.
    await expect(accepting).rejects.toThrow('NOT_FOUND');
  });
});

describe('an empty shared book', () => {
  const ADD_BUTTONS = ['Add Your Own Photos', 'Browse Free Images', 'Take a New Photo'];

  // The middle value only completes the test's title; the role and the flag drive the test.
  it.each([
    ['VIEWER', 'says it has no pages yet and offers no way to add one', false],
    ['CONTRIBUTOR', 'offers the ways to a first photo', true],
  ] as const)('to a %s %s', async (role, _what, canAdd) => {
    await newAccount('en');
    // The books that come with a new account have pages, so an empty one is made for this.
    const { data: made } = await graphQLClient.mutate({ mutation: ADD_SOUND_BOOK, variables: { iconUrl: '', name: 'Garden', language: 'en' } });
    const bookId = String(made?.addSoundBook.id);
    const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId, role } });
    await signInWithGoogle(`aunt-${Date.now()}@example.test`);
    await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token: data?.createBookInvite.url?.split('/invite/')[1] ?? '', language: 'en' } });
    await openBook(bookId);
    if (canAdd) {
      for (const title of ADD_BUTTONS) expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('No pages yet.')).not.toBeOnTheScreen();
    } else {
      // The message is awaited first: on a screen still loading, the missing buttons below would
      // prove nothing.
      expect(await screen.findByText('No pages yet.')).toBeOnTheScreen();
      for (const title of ADD_BUTTONS) expect(screen.queryByText(title)).not.toBeOnTheScreen();
    }
  });
});

describe("a member's book menu", () => {
  it('offers leaving instead of renaming, removing and sharing; leaving is asked first and takes the book out of the library', async () => {
    const [bookId = ''] = await newAccount('en');
    const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId, role: 'VIEWER' } });
    await signInWithGoogle(`cousin-${Date.now()}@example.test`);
    await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token: data?.createBookInvite.url?.split('/invite/')[1] ?? '', language: 'en' } });
    await openBook(bookId);
    await openBookMenu();
    // The menu is already open here, so these rows are truly left out and not merely late.
    for (const row of ['menu-change-title', 'menu-remove', 'menu-share-listen', 'menu-manage-sharing']) expect(screen.queryByTestId(row)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu-leave'));
    // The whole text has to match, so a longer label containing the word is not pressed by
    // mistake.
    fireEvent.press(await screen.findByText('Leave', { exact: true }));
    await settleScreensAndRequests(requests);
    await waitFor(() => expect(screen.queryByTestId(`book-${bookId}`)).not.toBeOnTheScreen());
    // Goes past the cache, because a book hidden on the screen could still be in the server's
    // list.
    const { data: library } = await act(() => graphQLClient.query({ query: SOUND_BOOKS, variables: { language: 'en' }, fetchPolicy: 'network-only' }));
    expect(library?.mySoundBooks.map((book) => String(book.id))).not.toContain(bookId);
  });
});
