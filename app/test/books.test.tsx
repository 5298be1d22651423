/*
 * Drives the screens of the sound book library against a test server: creating and renaming books
 * in a title dialog, and removing them by a drag onto the trash. The tests compare what is drawn
 * in the grid, the routes on the navigation stack, the mutations sent and the order of books the
 * server reports. Tests of lost connections run their steps with the app pointed at a dead port,
 * then flush the outbox and ask the server again. The outbox and the spies on the client are
 * shared by the tests, so both are put back after a test.
 */
import 'react-native-gesture-handler/jestSetup';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { graphQLClient } from '#/apis/client';
import { ADD_SOUND_BOOK, REMOVE_SOUND_BOOK, SOUND_BOOKS, UPDATE_SOUND_BOOK } from '#/books/documents';
import { getSoundBookAsset, getSoundBooks } from '#/books/cache';
import { logout } from '#/account/session';
import { checkNetwork } from '#/apis/health';
import { outbox } from '#/books/outbox';
import { initI18n } from '#/i18n';
import { DropTargetRegistry } from '#/utils/dropTargetRegistry';
import { MAX_BOOK_TITLE_LENGTH } from '#shared/limits';

import { pointAppAt } from './harness/appSettings';
import { addBook, newAccount, serverBookOrder, setWindow } from './harness/library';
import { renderBookStack } from './harness/renderBookStack';
import { freePort } from './harness/server';
import { withTestServer } from './harness/withTestServer';

const LANGUAGE = 'ko';
const CREATE_TITLE = '새로운 사운드북의 제목은\n무엇인가요?';
const CONNECTION_ALERT = '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';
/**
 * The name is part of the text, so finding the question also proves which book the dialog is
 * about.
 */
const removalQuestion = (name: string) => `"${name}"\n사운드북을 삭제할까요?`;

/**
 * A getter, not the server itself: withoutServer calls it while a test runs, when the address is
 * known.
 */
const server = withTestServer();
// The tests look for Korean texts literally, so the language has to be set before a screen is
// drawn.
beforeAll(() => initI18n(LANGUAGE));
// The drag tests use fixed coordinates. Their trash rectangle, x 170 to 220 and y 760 to 810, lies
// inside a window of this size.
beforeEach(() => setWindow(390, 844));
// Several tests count calls on the one shared client, so a spy left in place would carry its calls
// into the next count.
afterEach(() => {
  outbox.stop();
  jest.restoreAllMocks();
});

/** Runs `work` with the app pointed at a port nobody answers on, then at the server again, the app knowing so. */
async function withoutServer(work: () => Promise<void>): Promise<void> {
  // Found inside act: the screens go on drawing meanwhile.
  pointAppAt(`http://localhost:${await act(() => freePort())}`);
  // The dead port must not outlive a failing `work`: without the finally block, later tests would
  // go on talking to it and fail for no reason of their own.
  try {
    await work();
    // The outbox's own attempt fails too.
    await act(() => outbox.flush());
  } finally {
    // The address goes back first, since a network check made before that would still ask the dead
    // port.
    pointAppAt(server().url);
    await act(() => checkNetwork());
  }
}

type NavigationRef = { current: NavigationContainerRef<ParamListBase> | null };

/** The routes of the book stack, bottom first. */
function bookStackRoutes(navigationRef: NavigationRef) {
  // The stack sits inside the root's 'Book' route. Before the navigator has a state this yields an
  // empty list, so a caller that reads index 0 has to wait for the library first.
  const book = navigationRef.current?.getRootState()?.routes.find((route) => route.name === 'Book')?.state;
  // The key tells two instances of the same screen apart. Ids are typed unknown here, which is why
  // the tests pass them through String() before comparing.
  return (book?.routes ?? []).map(({ name, key, params }) => ({ name, key, params: params as { soundBookId?: unknown } | undefined }));
}

/** Book ids in the order of the library grid. */
function screenOrder(): string[] {
  // Hidden cells count too, as the library often lies under a dialog or a book's view. The pattern
  // takes digits alone: 'book-17' yields '17', while 'book-title-input' is passed over. With no
  // cell at all the query throws, so inside waitFor it simply tries again, but an empty library
  // can't be checked this way.
  return screen.getAllByTestId(/^book-\d+$/, { includeHiddenElements: true }).map((cell) => cell.props.testID.slice('book-'.length));
}

/** Calls of `mutate` that sent the given operation. */
function sent(mutate: jest.SpyInstance, document: unknown): unknown[] {
  // Operations are told apart by identity, so `document` has to be the very object the app
  // imports. Mutations of other kinds that went through the same spy are dropped.
  return mutate.mock.calls.filter(([options]) => options.mutation === document).map(([options]) => options.variables);
}

/**
 * Looks the button up anew at the moment of the call and throws unless exactly one matches, so it
 * can't be used to show that a button is gone.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Renders the library of a fresh account and opens a dialog route over it. */
async function openDialog(route: 'AddSoundBook' | 'EditSoundBook', soundBookId?: string) {
  // Waiting until the grid equals the account's books makes sure the library is mounted before its
  // key is read and the dialog covers it.
  const books = await newAccount(LANGUAGE);
  const rendered = renderBookStack();
  await waitFor(() => expect(screenOrder()).toEqual(books));
  // Read before anything navigates, so a test can tell later whether the library on the stack is
  // still this instance or a new one.
  const homeKey = bookStackRoutes(rendered.navigationRef)[0].key;
  await act(async () => {
    // Without an id the edit dialog is opened for the account's first book; the add dialog takes
    // no params.
    if (route === 'AddSoundBook') rendered.open('AddSoundBook', undefined);
    else rendered.open('EditSoundBook', { soundBookId: soundBookId ?? books[0] });
  });
  const input = await screen.findByTestId('book-title-input');
  return { ...rendered, books, homeKey, input };
}

// Both dialogs have to keep the same rules of input, so the tests run twice with their own texts
// and mutation. `as const` keeps the route a literal type, which openDialog's parameter asks for.
describe.each([
  { route: 'AddSoundBook' as const, title: CREATE_TITLE, confirm: '만들기', document: ADD_SOUND_BOOK },
  { route: 'EditSoundBook' as const, title: '제목 바꾸기', confirm: '저장', document: UPDATE_SOUND_BOOK },
])('the $route dialog', ({ route, title, confirm, document }) => {
  it('starts empty and inert; one space is a title', async () => {
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    const { input } = await openDialog(route);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Holds for renaming as well: the edit dialog does not fill in the book's present name.
    expect(input.props).toMatchObject({ value: '', placeholder: '제목 입력..', autoFocus: true });
    expect(button(confirm)).toBeDisabled();
    fireEvent.press(button(confirm));
    // The keyboard's submit does not pass through the button, so a disabled button alone would not
    // stop an empty title here.
    fireEvent(input, 'submitEditing');
    expect(sent(mutate, document)).toHaveLength(0);
    // Touching the dimmed area around the dialog does not close it.
    fireEvent.press(screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true })[0]);
    expect(screen.getByTestId('book-title-input')).toBeOnTheScreen();

    // A title is not trimmed before it is judged: one space has length 1 and enables the button,
    // and going back to length 0 disables it again.
    fireEvent.changeText(input, ' ');
    expect(button(confirm)).toBeEnabled();
    fireEvent.changeText(input, '');
    expect(button(confirm)).toBeDisabled();
  });

  it('sends once however often the primary button or the keyboard submits', async () => {
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    const { input } = await openDialog(route);
    fireEvent.changeText(input, ' 두 번 ');
    // The outer act puts off rendering until all three events are through. The second press and
    // the submit therefore meet the dialog before it could redraw with a disabled button, so the
    // guard can't rest on a redraw.
    act(() => {
      fireEvent.press(button(confirm));
      fireEvent.press(button(confirm));
      fireEvent(input, 'submitEditing');
    });
    await waitFor(() => expect(screen.queryByTestId('book-title-input')).not.toBeOnTheScreen());
    // One entry in the list means one request for three submits, and the name still has the spaces
    // at both ends.
    expect(sent(mutate, document)).toEqual([expect.objectContaining({ name: ' 두 번 ' })]);
  });

  it("cuts a paste at the server's limit and the server takes the title", async () => {
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    const { input } = await openDialog(route);
    // The character takes one UTF-16 unit, so length and slice count it as one: 50 of them have to
    // fall away.
    const pasted = '가'.repeat(MAX_BOOK_TITLE_LENGTH + 50);
    expect(input.props.maxLength).toBe(MAX_BOOK_TITLE_LENGTH);
    // fireEvent hands the whole text to the handler whatever maxLength says, so the value checked
    // next was cut by the app's own code and not by the text field.
    fireEvent.changeText(input, pasted);
    expect(screen.getByTestId('book-title-input').props.value).toBe(pasted.slice(0, MAX_BOOK_TITLE_LENGTH));
    fireEvent.press(button(confirm));
    await waitFor(() => expect(screen.queryByTestId('book-title-input')).not.toBeOnTheScreen());
    expect(sent(mutate, document)).toEqual([expect.objectContaining({ name: pasted.slice(0, MAX_BOOK_TITLE_LENGTH) })]);
    expect(screen.queryByText(CONNECTION_ALERT)).not.toBeOnTheScreen();
  });

  it('cancel closes the dialog without sending', async () => {
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    const { input, navigationRef } = await openDialog(route);
    // With a title typed the dialog could be confirmed, so an empty list of requests below is due
    // to cancelling and not to a disabled button.
    fireEvent.changeText(input, 'never');
    fireEvent.press(button('취소'));
    await waitFor(() => expect(screen.queryByTestId('book-title-input')).not.toBeOnTheScreen());
    expect(sent(mutate, document)).toHaveLength(0);
    expect(bookStackRoutes(navigationRef).map((r) => r.name)).toEqual(['SoundBooks']);
  });
});

describe('creating a book', () => {
  it('puts the new book first in a new library home and opens it', async () => {
    const { input, navigationRef, books, homeKey } = await openDialog('AddSoundBook');
    fireEvent.changeText(input, '새 책');
    fireEvent.press(button('만들기'));
    await waitFor(() => expect(screenOrder()).toHaveLength(books.length + 1));
    // A new book goes to the front: with earlier books [a, b] the grid reads [new, a, b], and the
    // remainder has to equal the old list in its old order.
    const [created, ...earlier] = screenOrder();
    expect(earlier).toEqual(books);
    // The library lies under the new book's view, whose header shows the title.
    expect(await screen.findByText('새 책')).toBeOnTheScreen();
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId(`book-${created}`, hidden)).getByText('새 책', hidden)).toBeOnTheScreen();
    expect(await serverBookOrder(LANGUAGE)).toEqual([created, ...books]);

    // A different key under the same route name means the library was mounted anew, unlike after a
    // cancelled dialog, where the key stays.
    const [home, ...above] = bookStackRoutes(navigationRef);
    expect(home.name).toBe('SoundBooks');
    expect(home.key).not.toBe(homeKey);
    expect(above.map(({ name, params }) => ({ name, soundBookId: String(params?.soundBookId) }))).toEqual([
      { name: 'SoundBookView', soundBookId: created },
    ]);
  });

  it('a book made after the dialog was cancelled shows up in the library, which stays on screen', async () => {
    const { input, navigationRef, books, homeKey } = await openDialog('AddSoundBook');
    fireEvent.changeText(input, '늦은 책');
    // Both presses fall into one act, so the request is under way when the dialog closes. Its
    // answer then finds no dialog and may add the book to the grid, but must not navigate.
    act(() => {
      fireEvent.press(button('만들기'));
      fireEvent.press(button('취소'));
    });
    await waitFor(() => expect(screenOrder()).toHaveLength(books.length + 1));
    expect(bookStackRoutes(navigationRef).map(({ name, key }) => ({ name, key }))).toEqual([{ name: 'SoundBooks', key: homeKey }]);
  });

  it('without an access token the dialog closes and nothing is sent', async () => {
    const { input, navigationRef } = await openDialog('AddSoundBook');
    // The spy and the logout come after the dialog is open, because opening it needs a signed-in
    // account.
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    await act(async () => logout());
    fireEvent.changeText(input, '없는 책');
    fireEvent.press(button('만들기'));
    await waitFor(() => expect(screen.queryByTestId('book-title-input')).not.toBeOnTheScreen());
    expect(sent(mutate, ADD_SOUND_BOOK)).toHaveLength(0);
    expect(bookStackRoutes(navigationRef).map(({ name }) => name)).toEqual(['SoundBooks']);
  });

  it('without the server the book is made on the device and opened at once, and made once on the server when it is back', async () => {
    const { input, books, navigationRef } = await openDialog('AddSoundBook');
    fireEvent.changeText(input, '차 안에서');
    await withoutServer(async () => {
      fireEvent.press(button('만들기'));
      await waitFor(() => expect(bookStackRoutes(navigationRef).map(({ name }) => name)).toEqual(['SoundBooks', 'SoundBookView']));
      expect(screen.queryByText(CONNECTION_ALERT)).not.toBeOnTheScreen();
      // The view opens on an id made on the device, since no server has given one yet.
      expect(String(bookStackRoutes(navigationRef)[1]?.params?.soundBookId)).toMatch(/^local-/);
      expect(await screen.findByText('차 안에서')).toBeOnTheScreen();
      // The book made on the device is not in the cached list from the server: its length is still
      // that of the account's first books.
      expect(getSoundBooks(graphQLClient, LANGUAGE)).toHaveLength(books.length);
    });
    // The first flush sends the book. The second would make another one on the server if the entry
    // had stayed in the outbox, and the count below would show it.
    await act(() => outbox.flush());
    await act(() => outbox.flush());
    const order = await serverBookOrder(LANGUAGE);
    expect(order).toHaveLength(books.length + 1);
    expect(outbox.waiting()).toEqual([]);
    // The open view follows the book to the server's id.
    await waitFor(() => expect(screen.getByTestId(`book-${order[0]}`, { includeHiddenElements: true })).toBeOnTheScreen());
    expect(screen.getByText('차 안에서')).toBeOnTheScreen();
  });
});

describe('renaming a book', () => {
  it("from the book's view writes the new name into its header and the library, also without the server until it is back", async () => {
    const books = await newAccount(LANGUAGE);
    const target = await addBook('옛 이름');
    await serverBookOrder(LANGUAGE);
    const { open, navigationRef } = renderBookStack();
    // The book added last stands first, ahead of those the account began with.
    await waitFor(() => expect(screenOrder()).toEqual([target, ...books]));
    await act(async () => open('SoundBookView', { soundBookId: target }));
    expect(await screen.findByText('옛 이름')).toBeOnTheScreen();
    await act(async () => open('EditSoundBook', { soundBookId: target }));
    fireEvent.changeText(await screen.findByTestId('book-title-input'), '새 이름');

    const hidden = { includeHiddenElements: true };
    await withoutServer(async () => {
      fireEvent.press(button('저장'));
      await waitFor(() => expect(screen.queryByTestId('book-title-input')).not.toBeOnTheScreen());
      expect(bookStackRoutes(navigationRef).map(({ name }) => name)).toEqual(['SoundBooks', 'SoundBookView']);
      expect(await screen.findByText('새 이름')).toBeOnTheScreen();
      expect(within(screen.getByTestId(`book-${target}`, hidden)).getByText('새 이름', hidden)).toBeOnTheScreen();
      // The new name is already drawn in the header and the grid while the rename itself still
      // waits, so the drawing does not depend on an answer.
      expect(outbox.waiting().map((entry) => entry.save.kind)).toEqual(['renameBook']);
    });
    // A refetch before the rename is sent does not undo it on screen.
    await act(() => graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'network-only' }));
    // The server still answered with the old name here, so the waiting rename has to be laid over
    // what was fetched.
    expect(within(screen.getByTestId(`book-${target}`, hidden)).getByText('새 이름', hidden)).toBeOnTheScreen();
    await act(() => outbox.flush());
    expect(outbox.waiting()).toEqual([]);
    expect(within(screen.getByTestId(`book-${target}`, hidden)).getByText('새 이름', hidden)).toBeOnTheScreen();
    // Asked inside act: the dialog's closing transition ends on a timer meanwhile.
    const { data } = await act(() =>
      graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'network-only' }),
    );
    expect(data?.mySoundBooks.find((book) => String(book.id) === target)?.name).toBe('새 이름');
  });

  it("leaves the cached pages' suggested scripts in the app's language", async () => {
    const [first] = await newAccount(LANGUAGE);
    const { open } = renderBookStack();
    await waitFor(() => expect(screenOrder()).toContain(first));
    // Read from the cache at each call, so the same function gives the state before and after the
    // rename.
    const scripts = () =>
      getSoundBooks(graphQLClient, LANGUAGE)
        .find((book) => book.id === first)
        ?.soundBookAssets.map((page) => getSoundBookAsset(graphQLClient, page.id)?.suggestedScript);
    const before = scripts();
    // Keeps the last comparison meaningful: without one real script, two lists of undefined would
    // be equal and prove nothing.
    expect(before?.some(Boolean)).toBe(true);
    await act(async () => open('EditSoundBook', { soundBookId: first }));
    fireEvent.changeText(await screen.findByTestId('book-title-input'), '새 이름');
    fireEvent.press(button('저장'));
    await waitFor(() => expect(screen.queryByTestId('book-title-input')).not.toBeOnTheScreen());
    expect(scripts()).toEqual(before);
  });
});

describe('removing a book by dropping it on the trash', () => {
  const TRASH = { x: 170, y: 760, width: 50, height: 50 };
  // The drop is judged against this registered rectangle. Its centre, where the helper below lets
  // go, is x 195, y 785.
  beforeEach(() => DropTargetRegistry.set('trash', TRASH));

  /** Holds the first cell of the grid and lets it go over the trash. */
  async function dropFirstBookOnTrash(id: string): Promise<void> {
    // The finger's place within the cell and on the screen differ by 16 across and 92 down. The
    // point is fixed on the grid's first cell, so the helper has to be given the id of the first
    // book.
    const start = { x: 90, y: 100, absoluteX: 106, absoluteY: 192 };
    const end = { absoluteX: TRASH.x + 25, absoluteY: TRASH.y + 25 };
    // From 106, 192 to 195, 785 the drag covers 89 across and 593 down. Translation and absolute
    // position have to agree, as a handler may read either.
    const move = { translationX: end.absoluteX - start.absoluteX, translationY: end.absoluteY - start.absoluteY };
    await act(async () => {
      // The third event names no state and counts as a move while the gesture is active; the drop
      // follows with END at the same point.
      fireGestureHandler(getByGestureTestId(`drag-${id}`), [
        { state: State.BEGAN, ...start, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, ...start, translationX: 0, translationY: 0 },
        { x: start.x, y: start.y, ...end, ...move },
        { state: State.END, x: start.x, y: start.y, ...end, ...move },
      ]);
    });
  }

  async function libraryWith(names: string[]): Promise<string[]> {
    // A new account comes with books of its own. They are removed before rendering, so the grid
    // starts with exactly the named ones.
    for (const id of await newAccount(LANGUAGE)) await graphQLClient.mutate({ mutation: REMOVE_SOUND_BOOK, variables: { id } });
    // Added from last to first, because a new book goes to the front: for ['첫 책', '둘째 책'] the
    // second is added first and the library ends up in the order given.
    for (const name of [...names].reverse()) await addBook(name);
    const ids = await serverBookOrder(LANGUAGE);
    renderBookStack();
    await waitFor(() => expect(screenOrder()).toEqual(ids));
    return ids;
  }

  it('asks with the quoted name; cancel and touching outside keep the book', async () => {
    const [first, second] = await libraryWith(['첫 책', '둘째 책']);
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    await dropFirstBookOnTrash(first);
    expect(await screen.findByText(removalQuestion('첫 책'))).toBeOnTheScreen();
    fireEvent.press(button('취소'));
    await waitFor(() => expect(screen.queryByText(removalQuestion('첫 책'))).not.toBeOnTheScreen());

    await dropFirstBookOnTrash(first);
    await screen.findByText(removalQuestion('첫 책'));
    const backdrops = screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true });
    // More than one backdrop can be mounted. The last in the tree belongs to the dialog on top.
    fireEvent.press(backdrops[backdrops.length - 1]);
    await waitFor(() => expect(screen.queryByText(removalQuestion('첫 책'))).not.toBeOnTheScreen());

    expect(sent(mutate, REMOVE_SOUND_BOOK)).toHaveLength(0);
    expect(screenOrder()).toEqual([first, second]);
  });

  it('confirming removes the book from the grid and the server; the library stays on screen', async () => {
    const [first, second] = await libraryWith(['첫 책', '둘째 책']);
    await dropFirstBookOnTrash(first);
    await screen.findByText(removalQuestion('첫 책'));
    // Spying starts this late because libraryWith sends the same mutation to empty the account,
    // and those calls would be counted too.
    const mutate = jest.spyOn(graphQLClient, 'mutate');
    // As both presses share one act, the second comes before the dialog can redraw; one request
    // must still be the result.
    act(() => {
      fireEvent.press(button('삭제'));
      fireEvent.press(button('삭제'));
    });
    await waitFor(() => expect(screen.queryByText(removalQuestion('첫 책'))).not.toBeOnTheScreen());
    // The grid lets the book go once the server has answered.
    await waitFor(() => expect(screenOrder()).toEqual([second]));
    expect(sent(mutate, REMOVE_SOUND_BOOK)).toHaveLength(1);
    expect(await serverBookOrder(LANGUAGE)).toEqual([second]);
  });

  it('without the server the book leaves the library at once, and the server once it is back', async () => {
    const [first, second] = await libraryWith(['첫 책', '둘째 책']);
    await dropFirstBookOnTrash(first);
    await screen.findByText(removalQuestion('첫 책'));
    await withoutServer(async () => {
      fireEvent.press(button('삭제'));
      await waitFor(() => expect(screenOrder()).toEqual([second]));
      expect(screen.queryByText(removalQuestion('첫 책'))).not.toBeOnTheScreen();
    });
    // The removal failed to go out while the port was dead, so the server still lists both books
    // although the grid shows one. The flush after this brings them together.
    expect(await serverBookOrder(LANGUAGE)).toEqual([first, second]);
    await act(() => outbox.flush());
    expect(await serverBookOrder(LANGUAGE)).toEqual([second]);
    expect(screenOrder()).toEqual([second]);
  });

  it('removing the last book shows the two invitations', async () => {
    const [only] = await libraryWith(['하나']);
    await dropFirstBookOnTrash(only);
    await screen.findByText(removalQuestion('하나'));
    fireEvent.press(button('삭제'));
    // The invitations stand in for a check of the grid, since screenOrder throws when there is no
    // cell.
    expect(await screen.findByText('직접 만들어보기')).toBeOnTheScreen();
    expect(screen.getByText('준비된 사운드북 받기')).toBeOnTheScreen();
    expect(await serverBookOrder(LANGUAGE)).toEqual([]);
  });
});
