/*
 * Takes book invitations through the real server: a temporary owner makes one, the client changes
 * to an invitee's account, and the app's book stack opens the invitation by its token. The tests
 * cover accepting once and again, tokens that no longer work, a request without an answer, and a
 * login that comes first. They share one server and one client, so the screen acts as the account
 * signed in last, and the invitation has to be made before the invitee signs in. Requests are
 * tracked from the start of each test and settled at its end.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { graphQLClient } from '#/apis/client';
import { displayNickname } from '#/account/useNickname';
import { SOUND_BOOK } from '#/books/documents';
import { initI18n } from '#/i18n';
import { CREATE_BOOK_INVITE, REVOKE_BOOK_INVITE } from '#/sharing/documents';

import { anotherGoogleAccount, signInWithGoogle } from './harness/identity';
import { newAccount, setWindow } from './harness/library';
import { renderBookStack } from './harness/renderBookStack';
import { settleScreensAndRequests, trackRequests, type TrackedRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { signInKits } from './mocks/signInKits';

// The native kits cannot run here: the stand-ins hand over tokens that the server's identity stand-in signed.
jest.mock('@react-native-google-signin/google-signin', () => require('./mocks/signInKits').googleSignInModule);

withTestServer();
beforeAll(() => initI18n('en'));
let requests: TrackedRequests;
beforeEach(() => {
  setWindow(390, 844);
  requests = trackRequests();
});
// Jest's default runner calls after hooks in the order they are defined, so the screens and
// requests settle before the mocks are restored.
afterEach(() => settleScreensAndRequests(requests));
afterEach(() => jest.restoreAllMocks());
const settle = () => settleScreensAndRequests(requests);

/**
 * The counter keeps addresses apart that are made in the same millisecond, the time keeps them
 * apart between runs. When the second call asks for 'aunt', the address begins with aunt-2-.
 */
let emails = 0;
const newEmail = (label: string) => `${label}-${(emails += 1)}-${Date.now()}@tovimo.test`;

/**
 * One text for the revoked, the already accepted and the unknown token: the screen does not tell
 * the three apart.
 */
const GONE = 'This invitation can no longer be used.\nIt has expired, was revoked or was already accepted.\nAsk the family member who invited you for a new one.';

interface Invitation {
  bookId: string;
  inviteId: string;
  token: string;
  bookName: string;
  ownerName: string;
}

/** A fresh temporary owner invites to its first book; the app's client is the owner's afterwards. */
async function ownerInvites(role: 'CONTRIBUTOR' | 'VIEWER' = 'CONTRIBUTOR'): Promise<Invitation> {
  const [bookId = ''] = await newAccount('en');
  const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: bookId, role } });
  // A url that ends in /invite/abc gives abc as the second part of the split below. Without an
  // answer the url is empty, and so is the token.
  const url = data?.createBookInvite.url ?? '';
  // Read while the client still belongs to the owner. The tests later compare the invitee's
  // screens with this book name and owner.
  const owner = await graphQLClient.query({ query: SOUND_BOOK, variables: { id: bookId, language: 'en' }, fetchPolicy: 'network-only' });
  const { nickname, customNickname } = owner.data?.soundBook.owner.user ?? {};
  return {
    bookId,
    inviteId: String(data?.createBookInvite.id),
    token: url.split('/invite/')[1] ?? '',
    bookName: owner.data?.soundBook.name ?? '',
    ownerName: displayNickname(nickname, customNickname),
  };
}

/** The app on its library with the invitation's screen opened over it, as its address opens it. */
async function openInvitation(token: string) {
  const view = renderBookStack();
  // The library has to be on screen before the invitation opens over it, because the tests go back
  // to it afterwards.
  await screen.findByTestId('library-grid');
  act(() => view.openInvite({ token }));
  await settle();
  return view;
}

/**
 * A query for all matches yields an empty list when there are none, so the tests can also expect a
 * count of 0.
 */
const libraryCells = (bookId: string) => screen.queryAllByTestId(`book-${bookId}`);

describe('an invitation opened by its address', () => {
  it("is accepted by a signed-in account, which lands in the book; the library lists it once, with the owner's name, after the same link is accepted again", async () => {
    const invitation = await ownerInvites();
    await signInWithGoogle(newEmail('grandma'));
    const view = await openInvitation(invitation.token);
    fireEvent.press(await screen.findByText('Accept Invitation'));
    expect(await screen.findByText(invitation.bookName, {}, { timeout: 10_000 })).toBeOnTheScreen();
    await waitFor(() => expect(view.navigationRef.current?.getCurrentRoute()?.name).toBe('SoundBookView'));
    await settle();

    // The invitation is spent by now, but by this same account: accepting again has to lead to the
    // book and not to the text in GONE.
    act(() => view.openInvite({ token: invitation.token }));
    fireEvent.press(await screen.findByText('Accept Invitation'));
    await waitFor(() => expect(view.navigationRef.current?.getCurrentRoute()?.name).toBe('SoundBookView'));
    expect(view.navigationRef.current?.getCurrentRoute()?.params).toEqual({ soundBookId: invitation.bookId });
    await settle();
    // Screens lower in the stack stay mounted, so several back buttons can match. The last one
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1) as never);
    await waitFor(() => expect(libraryCells(invitation.bookId)).toHaveLength(1));
    expect(within(libraryCells(invitation.bookId)[0] as never).getByText(`Shared by ${invitation.ownerName}`)).toBeOnTheScreen();
  });

  it.each([
    {
      case: 'was revoked',
      spoil: async ({ inviteId }: Invitation) => {
        await graphQLClient.mutate({ mutation: REVOKE_BOOK_INVITE, variables: { id: inviteId } });
      },
    },
    {
      case: 'someone else accepted',
      spoil: async ({ token }: Invitation) => {
        const other = await anotherGoogleAccount(newEmail('aunt'));
        await other('mutation ($token: String!) { acceptBookInvite(token: $token) { id } }', { token });
      },
    },
    { case: 'was never made', spoil: async (invitation: Invitation) => void (invitation.token = 'AAAAAAAAAAAAAAAAAAAAAA') },
  ])('that $case says so in words, and leads back to the library without the book', async ({ spoil }) => {
    const invitation = await ownerInvites();
    // Has to run before the sign-in, as revoking goes through graphQLClient, which is still the
    // owner's here. The last case overwrites the token on the object itself, so the token is read
    // from it only afterwards.
    await spoil(invitation);
    await signInWithGoogle(newEmail('grandpa'));
    await openInvitation(invitation.token);
    // A token that no longer works still brings up the button; the refusal appears only after the
    // press.
    fireEvent.press(await screen.findByText('Accept Invitation'));
    expect(await screen.findByText(GONE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Library'));
    await settle();
    expect(screen.queryByText(GONE)).not.toBeOnTheScreen();
    expect(screen.getByTestId('library-grid')).toBeOnTheScreen();
    expect(libraryCells(invitation.bookId)).toHaveLength(0);
  });

  it('that gets no answer says so and accepts on a retry once the server answers', async () => {
    const invitation = await ownerInvites();
    await signInWithGoogle(newEmail('godmother'));
    const view = await openInvitation(invitation.token);
    const original = globalThis.fetch;
    // Only the accepting request gets the 503. Everything else goes through to the server, so the
    // screen itself loads as usual.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      typeof init?.body === 'string' && init.body.includes('"operationName":"AcceptBookInvite"') ? new Response('', { status: 503 }) : original(input, init)) as typeof fetch;
    try {
      fireEvent.press(await screen.findByText('Accept Invitation'));
      expect(await screen.findByText('Unable to connect to the server.\nPlease try again later.')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above fails. This is a plain assignment, which
      // restoreAllMocks does not undo, and the retry below needs the real fetch.
      globalThis.fetch = original;
    }
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(view.navigationRef.current?.getCurrentRoute()?.name).toBe('SoundBookView'));
    await settle();
  });

  it('asks a temporary account to log in first, and accepts once it has, opening the book', async () => {
    const invitation = await ownerInvites('VIEWER');
    // The temporary account of this device, not the owner's.
    await newAccount('en');
    // Has to be set before the press on login-google, which signs in with this address.
    signInKits.email = newEmail('uncle');
    const view = await openInvitation(invitation.token);
    expect(await screen.findByText('To accept the invitation, log in first.\nIt is accepted as soon as you are logged in.')).toBeOnTheScreen();
    expect(screen.queryByText('Accept Invitation')).not.toBeOnTheScreen();
    // No press on an accept button follows: the login alone has to finish the accepting and open
    // the book.
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(view.navigationRef.current?.getCurrentRoute()?.name).toBe('SoundBookView'), { timeout: 10_000 });
    await settle();
    expect(view.navigationRef.current?.getCurrentRoute()?.params).toEqual({ soundBookId: invitation.bookId });
  });
});
