/*
 * Calls savePage directly against the test server and checks the requests it sends, the progress
 * it reports, the keys it stores files under and the cache it leaves behind. The first group
 * shares one account and one book made in beforeAll, and breaks the final mutation of each save.
 * The second makes an owner and a member of its own, so it changes which account is signed in.
 */
import { readAuthInfo } from '#/account/cache';
import { graphQLClient } from '#/apis/client';
import { getSoundBookAsset, getSoundBookAssets, getSoundBooks } from '#/books/cache';
import { ADD_SOUND_BOOK_ASSET, SOUND_BOOK_ASSETS, SOUND_BOOKS } from '#/books/documents';
import { type PageSave, savePage } from '#/books/savePage';
import { initI18n } from '#/i18n';
import { ACCEPT_BOOK_INVITE, CREATE_BOOK_INVITE } from '#/sharing/documents';

import { signInWithGoogle } from './harness/identity';
import { addBook, newAccount } from './harness/library';
import { recordTraffic } from './harness/traffic';
import { withTestServer } from './harness/withTestServer';
import { writeTestFile } from './mocks/fileSystem';

const LANGUAGE = 'en';
const SEED_PHOTO = 'seed/default/family/5.jpg';
const SEED_SOUND = 'seed/default/family/1.m4a';

withTestServer();
let serviceUserUUID: string | undefined;
let soundBookId = '';
beforeAll(async () => {
  initI18n(LANGUAGE);
  await newAccount(LANGUAGE);
  // Read after newAccount, which provides the account, and passed to savePage later as the
  // uploader's id.
  serviceUserUUID = readAuthInfo(graphQLClient)?.serviceUserUUID ?? undefined;
  soundBookId = await addBook('saves');
}, 60_000);

async function addPage(): Promise<string> {
  // The page points at seed files, so creating it uploads nothing and needs just this one
  // mutation.
  const { data } = await graphQLClient.mutate({
    mutation: ADD_SOUND_BOOK_ASSET,
    variables: { soundBookId, photoUrl: SEED_PHOTO, photoWidth: 600, photoHeight: 600, soundUrl: SEED_SOUND },
  });
  return String(data?.addSoundBookAsset?.id);
}

/** The book's page list and library entry as cached, and the page's record: what a save may change. */
function cachedState(assetId: string) {
  // The same page can show up in three cached places, so a leftover from a failed save in any of
  // them makes the comparison fail.
  return {
    pages: getSoundBookAssets(graphQLClient, soundBookId, LANGUAGE)?.soundBookAssets,
    entry: getSoundBooks(graphQLClient, LANGUAGE).find((book) => String(book.id) === soundBookId)?.soundBookAssets,
    page: getSoundBookAsset(graphQLClient, assetId),
  };
}

/** The connection breaks at the commit: the page mutations answer 503, every other request goes through. */
function failCommits() {
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A body that is not text, such as a file being uploaded, counts as empty and therefore passes
    // through.
    const body = typeof init?.body === 'string' ? init.body : '';
    return /"operationName":"(Add|Update)SoundBookAsset"/.test(body) ? new Response('', { status: 503 }) : original(input, init);
  }) as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}

/**
 * Functions rather than constants, so each case writes its own file when it runs.
 */
const photo = () => ({ uri: writeTestFile(`photo-${Date.now()}.jpg`, 'a framed photo'), width: 2048, height: 2048 });
const sound = () => writeTestFile(`sound-${Date.now()}.m4a`, 'a recording');

describe('savePage without React', () => {
  // Each file costs a PresignedPutUrl request and a PUT, and the commit comes last: two files make
  // 2 × 2 + 1 = 5 requests, one file makes 3. The photo is written as .jpg but its key ends in
  // jpeg.
  it.each([
    { kind: 'newPage', sent: ['PresignedPutUrl', 'PUT', 'PresignedPutUrl', 'PUT', 'AddSoundBookAsset'], files: ['jpeg', 'm4a'] },
    { kind: 'newPhoto', sent: ['PresignedPutUrl', 'PUT', 'UpdateSoundBookAsset'], files: ['jpeg'] },
    { kind: 'newSound', sent: ['PresignedPutUrl', 'PUT', 'UpdateSoundBookAsset'], files: ['m4a'] },
  ] as const)('a $kind whose commit fails rejects after sending $sent for $files, and the cache is as before', async ({ kind, sent, files }) => {
    const assetId = await addPage();
    // Both queries go to the server so that the page just added is in the cached lists before the
    // snapshot is taken.
    await graphQLClient.query({ query: SOUND_BOOK_ASSETS, variables: { soundBookId, language: LANGUAGE }, fetchPolicy: 'network-only' });
    await graphQLClient.query({ query: SOUND_BOOKS, variables: { language: LANGUAGE }, fetchPolicy: 'network-only' });
    const save: PageSave =
      kind === 'newPage'
        ? { kind, soundBookId, language: LANGUAGE, photo: photo(), sound: sound() }
        : kind === 'newPhoto'
          ? { kind, soundBookId, assetId, photo: photo() }
          : { kind, soundBookId, assetId, sound: sound() };
    const before = cachedState(assetId);
    const progress: number[] = [];
    // failCommits puts back the fetch it found, so the two helpers are undone in the reverse of
    // the order they were set up.
    const restore = failCommits();
    const traffic = recordTraffic();
    try {
      await expect(savePage(graphQLClient, save, { serviceUserUUID, onProgress: (percent) => progress.push(percent) })).rejects.toThrow();
    } finally {
      traffic.stop();
      restore();
    }
    expect(traffic.sent()).toEqual(sent);
    expect(traffic.variables('PresignedPutUrl').map(({ key }) => String(key).split('.').pop())).toEqual(files);
    // Progress reaches 100 although the commit failed, so 100 does not mean that the page was
    // saved.
    expect(progress.at(-1)).toBe(100);
    expect(cachedState(assetId)).toEqual(before);
  });
});

describe("savePage into a book shared with the account", () => {
  it("stores a member's files under the book's owner, where the server takes them, and commits the page", async () => {
    const [sharedId = ''] = await newAccount(LANGUAGE);
    // Read before the next sign-in, after which the cached account is the member's.
    const ownerUuid = readAuthInfo(graphQLClient)?.serviceUserUUID ?? '';
    const { data } = await graphQLClient.mutate({ mutation: CREATE_BOOK_INVITE, variables: { soundBookId: sharedId, role: 'CONTRIBUTOR' } });
    await signInWithGoogle(`aunt-${Date.now()}@example.test`);
    const memberUuid = readAuthInfo(graphQLClient)?.serviceUserUUID ?? undefined;
    // The token is what follows /invite/ in the link: a URL ending in /invite/abc gives abc.
    await graphQLClient.mutate({ mutation: ACCEPT_BOOK_INVITE, variables: { token: data?.createBookInvite.url?.split('/invite/')[1] ?? '', language: LANGUAGE } });
    const traffic = recordTraffic();
    const page = await savePage(
      graphQLClient,
      { kind: 'newPage', soundBookId: sharedId, language: LANGUAGE, photo: photo(), sound: sound() },
      { serviceUserUUID: memberUuid, onProgress: () => undefined },
    ).finally(() => traffic.stop());
    // The first three parts of a key are compared, so assets/owner/book/x.jpeg becomes
    // assets/owner/book, once for the photo and once for the sound. The owner's id is expected
    // although the member's is passed in.
    expect(traffic.variables('PresignedPutUrl').map(({ key }) => String(key).split('/').slice(0, 3).join('/'))).toEqual([
      `assets/${ownerUuid}/${sharedId}`,
      `assets/${ownerUuid}/${sharedId}`,
    ]);
    expect(page?.photoUrl).toMatch(new RegExp(`^assets/${ownerUuid}/${sharedId}/`));
  });
});
