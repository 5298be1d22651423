/*
 * Checks which first frame `readStoredFrame` chooses for a given stored state. The fixtures
 * imitate a normalized cache: a root record whose fields point to other records by `__ref`. Each
 * case serializes a variant of them, puts it into in-memory stores and compares the resulting
 * frame. A second group checks when separately stored changes are laid over the whole cache.
 */
import { CACHE_CHANGES_STORAGE_KEY, CACHE_STORAGE_KEY, CACHE_VERSION, LOCAL_RECORDS_STORAGE_KEY } from '#/apis/storedCache';

import { readStoredFrame } from './storedFrame';

/**
 * The key of a field with arguments contains them as JSON text. It must match, character for
 * character, what `readStoredFrame` builds with `JSON.stringify({ language })`; with the language
 * set to 'ko' this list is therefore not found.
 */
const LIBRARY = 'mySoundBooks({"language":"en"})';
const PAGES = 'soundBookAssets({"language":"en"})';

const onboarded = { __typename: 'Settings', isHiddenOnboarding: true, language: 'en' };
/**
 * The two books cover different paths. Book 1 is owned and has two pages, which become front and
 * back. Book 2 has a numeric id, which must come out as '2', no pages, and a sharer reached in two
 * hops: `owner` to ServiceUser:5, then `user` to User:6.
 */
const records = {
  ROOT_QUERY: {
    __typename: 'Query',
    settings: onboarded,
    authInfo: { __typename: 'AuthInfo', accessToken: 'token' },
    [LIBRARY]: [{ __ref: 'SoundBook:1' }, { __ref: 'SoundBook:2' }],
  },
  'SoundBook:1': { __typename: 'SoundBook', id: '1', name: 'Ours', myRole: 'OWNER', [PAGES]: [{ __ref: 'SoundBookAsset:10' }, { __ref: 'SoundBookAsset:11' }] },
  'SoundBook:2': { __typename: 'SoundBook', id: 2, name: 'Shared', myRole: 'VIEWER', owner: { __ref: 'ServiceUser:5' }, [PAGES]: [] },
  'SoundBookAsset:10': { __typename: 'SoundBookAsset', id: '10', photoUrl: 'p/10.jpg' },
  'SoundBookAsset:11': { __typename: 'SoundBookAsset', id: '11', photoUrl: 'p/11.jpg' },
  'ServiceUser:5': { __typename: 'ServiceUser', id: '5', user: { __ref: 'User:6' } },
  'User:6': { __typename: 'User', id: '6', nickname: '행복한,토끼', customNickname: null },
};
/**
 * The id 'base' is what stored changes name as their `base`; the second group of tests depends on
 * it.
 */
const whole = (content: object, version = CACHE_VERSION) => JSON.stringify({ version, id: 'base', records: content });
/**
 * Replaces whole root fields, without merging inside them, so a case that changes one setting
 * spreads `onboarded` itself.
 */
const withRoot = (root: object) => ({ ...records, ROOT_QUERY: { ...records.ROOT_QUERY, ...root } });

/**
 * Yields the two stores in the order `readStoredFrame` takes them: the asynchronous one for the
 * cache, then the synchronous one for the journal. Both answer null for a key that was not given.
 */
function stores(items: Record<string, string>, journal: Record<string, string> = {}) {
  return [
    { getItem: async (key: string) => items[key] ?? null, setItem: jest.fn(), removeItem: jest.fn() },
    { getItem: (key: string) => journal[key] ?? null, setItem: jest.fn() },
  ] as const;
}

const LIBRARY_FRAME = {
  screen: 'library',
  language: 'en',
  books: [
    { id: '1', name: 'Ours', front: 'p/10.jpg', back: 'p/11.jpg', sharedBy: undefined },
    { id: '2', name: 'Shared', front: undefined, back: undefined, sharedBy: { nickname: '행복한,토끼', customNickname: null } },
  ],
};

describe('the first frame from the stored state', () => {
  // Columns: name, stored items, journal, whether the address is the library's, expected frame.
  // The device language is 'ja' throughout, so a 'ja' result shows that no stored language was
  // used.
  it.each([
    ['nothing stored: the onboarding in the device language', {}, {}, true, { screen: 'onboarding', language: 'ja' }],
    ['the stored library on the library address', { [CACHE_STORAGE_KEY]: whole(records) }, {}, true, LIBRARY_FRAME],
    ['another address: none', { [CACHE_STORAGE_KEY]: whole(records) }, {}, false, undefined],
    [
      'the onboarding not finished: in its stored language on any address',
      { [CACHE_STORAGE_KEY]: whole(withRoot({ settings: { ...onboarded, isHiddenOnboarding: false, language: 'es' } })) },
      {},
      false,
      { screen: 'onboarding', language: 'es' },
    ],
    [
      'the journal of the local records is newer than the stored cache',
      { [CACHE_STORAGE_KEY]: whole(withRoot({ settings: { ...onboarded, isHiddenOnboarding: false } })) },
      { [LOCAL_RECORDS_STORAGE_KEY]: JSON.stringify({ settings: onboarded }) },
      true,
      LIBRARY_FRAME,
    ],
    ['no account: none', { [CACHE_STORAGE_KEY]: whole(withRoot({ authInfo: null })) }, {}, true, undefined],
    ['an empty library: none (the invitations are the app\'s)', { [CACHE_STORAGE_KEY]: whole(withRoot({ [LIBRARY]: [] })) }, {}, true, undefined],
    ['the library in another language only: none', { [CACHE_STORAGE_KEY]: whole(withRoot({ settings: { ...onboarded, language: 'ko' } })) }, {}, true, undefined],
    ['a cache of another version: its settings and account count, its library not', { [CACHE_STORAGE_KEY]: whole(records, CACHE_VERSION - 1) }, {}, true, undefined],
    ['an unreadable cache', { [CACHE_STORAGE_KEY]: '{' }, {}, true, { screen: 'onboarding', language: 'ja' }],
  ])('%s', async (_case, items, journal, onLibraryAddress, expected) => {
    const [store, sync] = stores(items, journal);
    await expect(readStoredFrame(store, sync, 'ja', onLibraryAddress)).resolves.toEqual(expected);
  });

  it.each([
    ['written against the stored whole cache: laid over it', 'base', ['Renamed', 'Shared']],
    ['written against another whole cache: left out', 'other', ['Ours', 'Shared']],
  ])('changes %s', async (_case, base, names) => {
    // The base is the only thing that differs between the two cases; the changed record is the
    // same, a full copy of book 1 with a new name.
    const changes = JSON.stringify({ version: CACHE_VERSION, base, records: { 'SoundBook:1': { ...records['SoundBook:1'], name: 'Renamed' } } });
    const [store, sync] = stores({ [CACHE_STORAGE_KEY]: whole(records), [CACHE_CHANGES_STORAGE_KEY]: changes });
    const frame = await readStoredFrame(store, sync, 'en', true);
    // For any frame but the library the left side is false, which equals neither list of names, so
    // a missing frame fails the test.
    expect(frame?.screen === 'library' && frame.books.map((book) => book.name)).toEqual(names);
  });
});
