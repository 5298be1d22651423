/*
 * Takes a photo from its sources, the device library and the stock image search, through the
 * confirm screen to the server. Tests render the real book stack over a test server, with mocks
 * for the photo library, the file system and the image manipulation, and a picked photo travels
 * between the screens in photoState. Confirming hands it to the outbox, so the replacing tests
 * follow its sends and the recorded traffic before they look at the cache. One book is made for
 * the whole run, and addPage adds to it, which is why pages are looked up by id.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PermissionStatus } from 'expo';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { createStore } from 'jotai';

import { graphQLClient } from '#/apis/client';
import { ADD_SOUND_BOOK_ASSET, SOUND_BOOK_ASSETS } from '#/books/documents';
import { getSoundBookAsset } from '#/books/cache';
import { outbox } from '#/books/outbox';
import { initI18n } from '#/i18n';
import { photoState } from '#/states/photoState';
import { uploadingState } from '#/states/recordState';
import { soundBookIdState } from '#/states/soundBookIdState';

import { addBook, newAccount } from './harness/library';
import { followOutboxSends } from './harness/outboxSends';
import { currentRouteName, renderBookStack } from './harness/renderBookStack';
import { recordTraffic } from './harness/traffic';
import { settleScreensAndRequests, type TrackedRequests, trackRequests } from './harness/requests';
import { withTestServer } from './harness/withTestServer';
import { grantPhotoLibrary } from './harness/photoLibrary';
import { uploads, writeTestFile } from './mocks/fileSystem';
import { manipulations } from './mocks/imageManipulator';
import { type FakeAlbum, libraryState, resetLibrary } from './mocks/photoLibrary';

const LANGUAGE = 'en';
const REFUSED_QUESTION = 'A page could not be saved.\nTry again?';
/**
 * These files are already on the server, so a page can be made from them without uploading
 * anything.
 */
const SEED_PHOTO = 'seed/default/family/5.jpg';
const SEED_SOUND = 'seed/default/family/1.m4a';

withTestServer();
let soundBookId = '';
beforeAll(async () => {
  initI18n(LANGUAGE);
  await newAccount(LANGUAGE);
  soundBookId = await addBook('pages');
}, 60_000);

let requests: TrackedRequests;
beforeEach(() => {
  requests = trackRequests();
  grantPhotoLibrary();
  // A real file, so that picking a photo has something to copy.
  libraryState.localUri = writeTestFile('library-photo.jpg', 'a photo of the library');
  // Emptied in place: the mocks write into these same arrays, and an imported name could not be
  // given a new one.
  manipulations.length = 0;
  uploads.length = 0;
});

// The screens' own requests (a book view fetching its pages on focus) end inside the test.
const settled = () => settleScreensAndRequests(requests);

afterEach(async () => {
  // Late requests end while the mocks of the test are still in place.
  await requests.settle();
  jest.restoreAllMocks();
});

/** A page of the test book on the server (with committed media), also in the cache. */
async function addPage(): Promise<string> {
  const { data } = await graphQLClient.mutate({
    mutation: ADD_SOUND_BOOK_ASSET,
    variables: { soundBookId, photoUrl: SEED_PHOTO, photoWidth: 600, photoHeight: 600, soundUrl: SEED_SOUND },
  });
  // Narrows the type and stops the test here, rather than later with a page that does not exist.
  if (!data?.addSoundBookAsset) throw new Error('no page');
  return String(data.addSoundBookAsset.id);
}

/** The book stack over the library, once the library's own requests are answered. */
async function renderStack() {
  const store = createStore();
  // Set before rendering, so the screens find the chosen book from their first render.
  store.set(soundBookIdState, soundBookId);
  const rendered = renderBookStack({ store });
  await requests.settle();
  return rendered;
}

/** Names of the book stack's routes, bottom first. */
function bookStackRoutes(navigationRef: ReturnType<typeof renderBookStack>['navigationRef']): string[] {
  // The stack's state is nested in the first route of the root. Before the navigation is ready
  // there is none, which gives an empty list.
  return (navigationRef.current?.getRootState()?.routes[0]?.state?.routes ?? []).map((route) => route.name);
}

/** The cells the gallery grid was given: "camera", "files" or the photo's address. */
function gridCells(): string[] {
  // Read from the data given to the list rather than from rendered cells, so photos outside the
  // rendered window count too.
  const data = screen.getByTestId('gallery-grid').props.data as ({ kind: string; asset?: { uri: string } })[];
  return data.map((cell) => cell.asset?.uri ?? cell.kind);
}

async function reachEnd() {
  // The async form of act also waits for the state changes that follow from the next page's
  // answer.
  await act(async () => {
    fireEvent(screen.getByTestId('gallery-grid'), 'onEndReached');
  });
}

describe('gallery paging', () => {
  // Photo ids count from 0 and a request asks for 30. A library of 30 fills one request exactly,
  // so one more after 29 is needed to learn that nothing follows. With 65 the pages hold 30, 30
  // and 5, and the remaining scrolls must not ask again.
  it.each([
    { library: 10, ends: 2, afters: [undefined], shown: 10 },
    { library: 30, ends: 2, afters: [undefined, '29'], shown: 30 },
    { library: 65, ends: 4, afters: [undefined, '29', '59'], shown: 65 },
  ])('a library of $library photos, scrolled to the end $ends times, is asked after $afters', async ({ library, ends, afters, shown }) => {
    resetLibrary(library);
    const { open } = await renderStack();
    await act(async () => open('GalleryView', { soundBookId }));
    // The camera cell adds one: a library of 10 shows 11 cells, a larger one 31 after its first
    // request.
    await waitFor(() => expect(gridCells()).toHaveLength(shown > 30 ? 31 : shown + 1));
    for (let end = 0; end < ends; end += 1) await reachEnd();
    expect(libraryState.requests).toEqual(afters.map((after) => ({ first: 30, after, album: undefined })));
    // The full count also shows that no photo was listed twice.
    expect(gridCells()).toHaveLength(shown + 1);
    expect(gridCells()[0]).toBe('camera');
  });

  it('lists each album title once and shows a chosen album from its first photo, the camera still first', async () => {
    // Two albums share a title but differ in size, so the number of photos shown tells which of
    // them was opened.
    const albums: FakeAlbum[] = [
      { id: 'trips', title: 'Trips', type: 'album', photos: 4 },
      { id: 'trips-2', title: 'Trips', type: 'album', photos: 9 },
      { id: 'empty', title: 'Empty', type: 'album', photos: 0 },
    ];
    resetLibrary(70, albums);
    const { open } = await renderStack();
    await act(async () => open('GalleryView', { soundBookId }));
    await waitFor(() => expect(gridCells()).toHaveLength(31));
    await reachEnd();
    // Two pages are loaded, 60 photos and the camera, so choosing an album has to begin again and
    // not go on after the last photo.
    await waitFor(() => expect(gridCells()).toHaveLength(61));

    fireEvent.press(screen.getByTestId('gallery-album-title'));
    const dropdown = within(screen.getByTestId('gallery-albums'));
    // The first row stands for the whole library. Trips appears once for its two albums, and the
    // album without photos is listed as well.
    expect(dropdown.getAllByRole('radio').map((row) => within(row).getByText(/.+/).props.children)).toEqual(['모든 항목', 'Trips', 'Empty']);
    await act(async () => fireEvent.press(dropdown.getByText('Trips')));
    await waitFor(() => expect(gridCells()).toEqual(['camera', ...[0, 1, 2, 3].map((index) => `file:///library/trips/${index}.jpg`)]));
    // No position is passed on from the library, and the id is that of the first album with the
    // title.
    expect(libraryState.requests.at(-1)).toEqual({ first: 30, after: undefined, album: 'trips' });
    expect(screen.getByTestId('gallery-album-title')).toHaveTextContent('Trips');

    fireEvent.press(screen.getByTestId('gallery-album-title'));
    await act(async () => fireEvent.press(within(screen.getByTestId('gallery-albums')).getByText('Empty')));
    // An empty album brings no photos to wait for, so the test waits for its request instead.
    await waitFor(() => expect(libraryState.requests.at(-1)?.album).toBe('empty'));
    expect(gridCells()).toEqual(['camera']);
  });
});

describe('the photo library refused', () => {
  it('shows the permission alert and goes back', async () => {
    // Replaces the permission that the setup before each test has granted.
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue({
      granted: false,
      status: PermissionStatus.DENIED,
      canAskAgain: true,
      expires: 'never',
      accessPrivileges: 'none',
    });
    const { open, navigationRef } = await renderStack();
    // Opened first so that the gallery has a screen below it to go back to.
    await act(async () => open('SoundBookView', { soundBookId }));
    await act(async () => open('GalleryView', { soundBookId }));
    await screen.findByText('To add photos, please allow access to the library in the settings.');
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe('SoundBookView'));
    await settled();
  });
});

describe('picking a photo', () => {
  it.each([
    { case: 'for a new page', assetId: false, next: 'RecordView' },
    { case: "for a page's new photo", assetId: true, next: 'PhotoConfirm' },
  ])('$case copies it to the caches directory and opens $next over the gallery', async ({ assetId, next }) => {
    resetLibrary(3);
    const pageId = assetId ? await addPage() : undefined;
    const { open, store, navigationRef } = await renderStack();
    // For a new page the assetId is left out of the parameters altogether; its presence decides
    // which screen comes next.
    await act(async () => open('GalleryView', pageId ? { soundBookId, assetId: pageId } : { soundBookId }));
    await waitFor(() => expect(gridCells()).toHaveLength(4));
    // The number counts the camera as cell 0, so photo 2 is the second picture, 1.jpg.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-photo-2')));
    await waitFor(() => expect(currentRouteName(navigationRef)).toBe(next));
    await settled();
    // The path is a copy in the caches directory, while the other two addresses still point into
    // the library.
    expect(store.get(photoState)).toEqual({
      path: expect.stringMatching(/\/cache\/tmp\.JPG$/),
      thumbnail: 'file:///library/all/1.jpg',
      assetUri: 'file:///library/all/1.jpg',
      width: 4000,
      height: 3000,
    });
    // Going back must find the gallery as it was left: the same four cells, and still the one
    // request from its first opening.
    act(() => navigationRef.current?.goBack());
    await settled();
    expect(currentRouteName(navigationRef)).toBe('GalleryView');
    expect(gridCells()).toHaveLength(4);
    expect(libraryState.requests).toHaveLength(1);
  });
});

describe('replacing a photo', () => {
  async function openConfirm() {
    const assetId = await addPage();
    // Fills the cache with the page list from the server, which the later checks of the cached
    // page build on.
    await graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId, language: LANGUAGE }, fetchPolicy: 'network-only' });
    const rendered = await renderStack();
    // Puts the photo where the gallery would have left it, with the size 4000 by 3000 that the
    // crop is computed from.
    act(() => rendered.store.set(photoState, { path: writeTestFile('picked.jpg', 'x'.repeat(5000)), thumbnail: '', assetUri: 'file:///picked.jpg', width: 4000, height: 3000 }));
    // The three screens are opened in the order a user would reach them, so that confirming has
    // the page view to return to.
    await act(async () => rendered.open('SoundBookView', { soundBookId }));
    await act(async () => rendered.open('AssetView', { soundBookId, assetId }));
    await act(async () => rendered.open('PhotoConfirm', { soundBookId, assetId }));
    await screen.findByText('Would you like to replace it with this photo?');
    return { ...rendered, assetId };
  }

  it('crops the framed square, sends one upload-URL request, one upload and one mutation with the crop size, and returns to the page view below', async () => {
    const { store, assetId, navigationRef } = await openConfirm();
    // Both recorders start before the press, or the first request could be missed.
    const sends = followOutboxSends();
    const traffic = recordTraffic();
    await act(async () => fireEvent.press(screen.getByTestId('fab-confirm')));
    await waitFor(() => expect(store.get(photoState)).toBeNull());
    await sends.settled();
    traffic.stop();

    expect(traffic.sent()).toEqual(['PresignedPutUrl', 'PUT', 'UpdateSoundBookAsset']);
    // The square takes the shorter side, 3000, and is centred on the longer one: (4000 - 3000) / 2
    // gives an originX of 500. It is then scaled to 2048.
    expect(manipulations).toEqual([
      expect.objectContaining({ crop: { originX: 500, originY: 0, width: 3000, height: 3000 }, resize: { width: 2048, height: 2048 }, format: 'jpeg', compress: 0.9 }),
    ]);
    const [{ photoUrl, ...sizes }] = traffic.variables('UpdateSoundBookAsset');
    // Taking photoUrl out first makes this an exact check of the rest, so no sound or other field
    // may be sent along.
    expect(sizes).toEqual({ assetId, photoWidth: 2048, photoHeight: 2048, clientId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(photoUrl).toMatch(/^assets\/[0-9a-f-]{36}\/\d+\/[0-9a-f-]{36}\.jpeg$/);
    expect(uploads[0]?.headers['Content-Type']).toBe('image/jpeg');
    // The page's sound was not part of the mutation and must still be the one it had.
    expect(getSoundBookAsset(graphQLClient, assetId)).toMatchObject({ photoUrl, photoWidth: 2048, photoHeight: 2048, soundUrl: SEED_SOUND });
    expect(store.get(uploadingState)).toBe(false);
    // The confirm screen is gone, and the page view is on top again.
    expect(bookStackRoutes(navigationRef)).toEqual(['SoundBooks', 'SoundBookView', 'AssetView']);
  });

  it('keeps the new photo when a page list asked for before the save is answered after it', async () => {
    const { store, assetId } = await openConfirm();
    const original = globalThis.fetch;
    const operationName = (init?: RequestInit) =>
      typeof init?.body === 'string' ? (JSON.parse(init.body) as { operationName?: string }).operationName : undefined;
    // Starts as an empty function because the compiler does not see that the promise assigns it at
    // once.
    let release = () => {};
    const afterSave = new Promise<void>((resolve) => {
      release = resolve;
    });
    let serverAnswered = () => {};
    const oldListAnswered = new Promise<void>((resolve) => {
      serverAnswered = resolve;
    });
    let held = false;
    // The first page list is answered by the server at once but reaches the app only after the save.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (operationName(init) === 'SoundBookAssets' && !held) {
        held = true;
        const response = await original(input, init);
        // The body is read completely before the signal, which fixes the old list's content ahead
        // of the save.
        const body = await response.text();
        serverAnswered();
        await afterSave;
        // A body can be read once, so the held answer is handed on in a new Response with the same
        // status and headers.
        return new Response(body, { status: response.status, headers: response.headers });
      }
      return original(input, init);
    }) as typeof fetch;
    const traffic = recordTraffic();
    try {
      // Not awaited here: the answer is held until release is called further down, so waiting now
      // would not end.
      const list = graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId, language: LANGUAGE }, fetchPolicy: 'network-only' });
      // Awaited inside act: the confirm screen's opening transition may end on a timer meanwhile.
      await act(() => oldListAnswered);
      const sends = followOutboxSends();
      await act(async () => fireEvent.press(screen.getByTestId('fab-confirm')));
      await waitFor(() => expect(store.get(photoState)).toBeNull());
      await sends.settled();
      // The save is finished by now, so the old list arrives as the later of the two answers.
      release();
      const { data } = await act(() => list);
      await settled();
      const [{ photoUrl }] = traffic.variables('UpdateSoundBookAsset');
      // Both the answer given to the caller and the cached page must have the new photo, although
      // the list was made before it.
      expect(data?.soundBookAssets.find((page) => page.id === assetId)?.photoUrl).toBe(photoUrl);
      expect(getSoundBookAsset(graphQLClient, assetId)?.photoUrl).toBe(photoUrl);
    } finally {
      traffic.stop();
      globalThis.fetch = original;
    }
  });

  it('asks once whether to try again when storage refuses the file, and the new attempt sends a new key', async () => {
    const { store, assetId } = await openConfirm();
    const sends = followOutboxSends();
    const traffic = recordTraffic();
    const original = globalThis.fetch;
    let refuse = true;
    // Storage answers here with a status, so the request itself succeeds; this is a refusal and
    // not a lost connection.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      init?.method === 'PUT' && refuse ? new Response('', { status: 403 }) : original(input, init)) as typeof fetch;
    try {
      await act(async () => fireEvent.press(screen.getByTestId('fab-confirm')));
      await sends.settled();
      expect(screen.getAllByText(REFUSED_QUESTION)).toHaveLength(1);
      // The confirm screen has let go of the photo, so the retry has to work from what the outbox
      // entry holds.
      expect([store.get(uploadingState), store.get(photoState)]).toEqual([false, null]);
      expect(outbox.waiting().map((entry) => [entry.save.kind, entry.refused])).toEqual([['newPhoto', true]]);

      // The wrapper reads this variable at each request, so later uploads go through without
      // replacing fetch again.
      refuse = false;
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await sends.settled();
    } finally {
      globalThis.fetch = original;
      traffic.stop();
    }
    const keys = traffic.variables('PresignedPutUrl').map(({ key }) => key);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    // One mutation in all: the refused attempt stopped before it, and the second names its own
    // key, not the first one.
    expect(traffic.variables('UpdateSoundBookAsset').map(({ photoUrl }) => photoUrl)).toEqual([keys[1]]);
    expect(getSoundBookAsset(graphQLClient, assetId)?.photoUrl).toBe(keys[1]);
    expect(outbox.waiting()).toEqual([]);
  });
});

describe('stock image search', () => {
  function hitsShown(): { largeImageURL: string }[] {
    return screen.getByTestId('stock-grid').props.data as { largeImageURL: string }[];
  }

  async function searchFor(text: string) {
    // The text is both typed and submitted, as the field would report it, and the search has been
    // answered when this returns.
    fireEvent.changeText(screen.getByTestId('stock-search'), text);
    await act(async () => fireEvent(screen.getByTestId('stock-search'), 'submitEditing', { nativeEvent: { text } }));
    await requests.settle();
  }

  it('sends only the key and the percent-encoded text, nothing for an empty or blank text, and a new search replaces the hits', async () => {
    const { open } = await renderStack();
    await act(async () => open('StockView', { soundBookId }));
    const traffic = recordTraffic();
    try {
      await searchFor('animal');
      // More than two hits first, then exactly one, shows that a search replaces the list and does
      // not add to it.
      await waitFor(() => expect(hitsShown().length).toBeGreaterThan(2));
      await searchFor('고양이');
      await waitFor(() => expect(hitsShown()).toHaveLength(1));
      expect(hitsShown()[0]?.largeImageURL).toMatch(/\/cdn\/stock\/cat\.jpg$/);
      await searchFor('');
      await searchFor('   ');
      await searchFor('cat & dog');
      await waitFor(() => expect(hitsShown()).toHaveLength(0));
    } finally {
      traffic.stop();
    }
    const searches = traffic.gets().filter((url) => url.includes('/api/'));
    // Five texts were submitted, and the empty and the blank one sent nothing.
    expect(searches).toHaveLength(3);
    const [, korean, spaced] = searches.map((url) => new URL(url));
    expect([...spaced!.searchParams.keys()]).toEqual(['key', 'q']);
    // The ampersand becomes %26, as a plain one would end the text and begin another parameter;
    // the spaces become %20.
    expect(spaced!.search).toContain('&q=cat%20%26%20dog');
    expect(korean!.searchParams.get('q')).toBe('고양이');
  });

  it('downloads a chosen image once, however often it is chosen, and hands on its own size', async () => {
    const assetId = await addPage();
    const { open, store, navigationRef } = await renderStack();
    await act(async () => open('StockView', { soundBookId, assetId }));
    await searchFor('고양이');
    await waitFor(() => expect(hitsShown()).toHaveLength(1));
    const traffic = recordTraffic();
    try {
      // The second choice goes through the same steps after a return to the search, so a second
      // download would show in the traffic.
      for (let choice = 0; choice < 2; choice += 1) {
        await act(async () => fireEvent.press(screen.getByTestId('stock-photo-0')));
        await waitFor(() => expect(currentRouteName(navigationRef)).toBe('PhotoConfirm'));
        await settled();
        act(() => navigationRef.current?.goBack());
        await settled();
      }
    } finally {
      traffic.stop();
    }
    expect(traffic.gets().filter((url) => url.endsWith('/cdn/stock/cat.jpg'))).toHaveLength(1);
    // The thumbnail stays at its web address, while the path and the assetUri name the downloaded
    // file.
    expect(store.get(photoState)).toEqual({
      path: expect.stringMatching(/\/stock\/cat\.jpg$/),
      thumbnail: expect.stringMatching(/\/cdn\/stock\/cat\.jpg$/),
      assetUri: expect.stringMatching(/^file:\/\/.*\/stock\/cat\.jpg$/),
      width: expect.any(Number),
      height: expect.any(Number),
    });
    // The pattern above accepts any number, so a width of 0 is ruled out here.
    expect(store.get(photoState)?.width).toBeGreaterThan(0);
  });

  it('does not use an image answered with an error status', async () => {
    const assetId = await addPage();
    const { open, store, navigationRef } = await renderStack();
    await act(async () => open('StockView', { soundBookId, assetId }));
    const original = globalThis.fetch;
    // The service's answer points at a picture the content host does not have.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await original(input, init);
      // The search answer alone is changed; the request for the image goes to the server as it is
      // and gets the server's own error.
      if (!String(input).includes('/api/')) return response;
      const body = (await response.json()) as { hits: { largeImageURL: string }[] };
      // Swaps the last part of the address, so /cdn/stock/cat.jpg becomes
      // /cdn/stock/missing-picture.jpg on the same host.
      const hits = body.hits.map((hit) => ({ ...hit, largeImageURL: hit.largeImageURL.replace(/[^/]+\.jpg$/, 'missing-picture.jpg') }));
      return new Response(JSON.stringify({ ...body, hits }), { headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch;
    try {
      await searchFor('고양이');
      await waitFor(() => expect(hitsShown()).toHaveLength(1));
      await act(async () => fireEvent.press(screen.getByTestId('stock-photo-0')));
    } finally {
      globalThis.fetch = original;
    }
    // The search stays open with no photo handed on, so the error answer was not taken for a
    // picture.
    expect(currentRouteName(navigationRef)).toBe('StockView');
    expect(store.get(photoState)).toBeNull();
  });
});
