/*
 * Simulates browser tabs as several store instances over the same two in-memory maps, one for the
 * cache and one for the ownership mark. An instance reads the mark when it is created and compares
 * it again before each write or removal, so the order of creating, claiming and writing decides
 * each outcome. Announcements go to a mock per instance and reach no other instance; the tests
 * only count them.
 */
import { CACHE_OWNER_KEY, createSharedCacheStore } from '#/apis/sharedCacheStore';
import type { KeyStore } from '#/utils/storage/keyStore.types';
import type { SyncKeyStore } from '#/utils/storage/syncKeyStore.types';

/** Two instances of the app (tabs) over one device: one store, one synchronous store. */
function device() {
  const stored = new Map<string, string>();
  const marks = new Map<string, string>();
  const store: KeyStore = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
    removeItem: async (key) => void stored.delete(key),
  };
  const journal: SyncKeyStore = { getItem: (key) => marks.get(key) ?? null, setItem: (key, value) => void marks.set(key, value) };
  // Counted per device, not per instance: with separate counters two instances could both make
  // `mark-1` and both would pass as owner.
  let marksMade = 0;
  const instance = () => {
    const announce = jest.fn();
    return { announce, ...createSharedCacheStore(store, journal, { announce }, () => `mark-${(marksMade += 1)}`) };
  };
  return { stored, marks, instance };
}

describe('a store shared by instances of the app', () => {
  it('takes the writes of every instance while no account changed', async () => {
    const { stored, instance } = device();
    const [a, b] = [instance(), instance()];
    await a.store.setItem('cache', 'from a');
    await b.store.setItem('cache', 'from b');
    expect(stored.get('cache')).toBe('from b');
    expect(a.announce).not.toHaveBeenCalled();
    expect(b.announce).not.toHaveBeenCalled();
  });

  // Both instances start with a null mark. The claim stores `mark-1`, so `b`, still holding null,
  // skips its write and its removal without an error.
  it('after one instance changed the account, drops the writes and removals of the others', async () => {
    const { stored, marks, instance } = device();
    const [a, b] = [instance(), instance()];
    a.claim();
    expect(marks.get(CACHE_OWNER_KEY)).toBe('mark-1');
    await a.store.setItem('cache', 'new account');
    await b.store.setItem('cache', 'old account');
    await b.store.removeItem('cache');
    expect(stored.get('cache')).toBe('new account');
    // An instance started afterwards holds the new account and writes again.
    await instance().store.setItem('cache', 'reloaded');
    expect(stored.get('cache')).toBe('reloaded');
  });

  // The claim only sets a pending flag; the first completed write clears it and announces, so
  // others hear of the account when its cache is already stored. The claim by `b` then stores
  // `mark-2`, which shuts out `a` with `mark-1`.
  it('tells the others once, after the first write of the new account, and the last change wins', async () => {
    const { stored, instance } = device();
    const [a, b] = [instance(), instance()];
    a.claim();
    expect(a.announce).not.toHaveBeenCalled();
    await a.store.setItem('cache', 'first');
    await a.store.setItem('cache', 'second');
    expect(a.announce).toHaveBeenCalledTimes(1);
    b.claim();
    await a.store.setItem('cache', 'stale a');
    await b.store.setItem('cache', 'b');
    expect(stored.get('cache')).toBe('b');
    expect(b.announce).toHaveBeenCalledTimes(1);
  });

  // A release changes the mark like a claim but leaves no announcement pending, so the write of
  // `no account` stays silent until the next claim.
  it('after a sign-out drops the writes of the others but tells them only of the account that follows', async () => {
    const { stored, instance } = device();
    const [a, b] = [instance(), instance()];
    a.release();
    await b.store.setItem('cache', 'signed-out account');
    await a.store.setItem('cache', 'no account');
    expect(stored.get('cache')).toBe('no account');
    expect(a.announce).not.toHaveBeenCalled();
    a.claim();
    await a.store.setItem('cache', 'next account');
    expect(a.announce).toHaveBeenCalledTimes(1);
  });

  it('keeps its own account when the mark cannot be stored', async () => {
    const stored = new Map<string, string>();
    const failing = createSharedCacheStore(
      { getItem: async () => null, setItem: async (key, value) => void stored.set(key, value), removeItem: async () => undefined },
      { getItem: () => null, setItem: () => { throw new Error('quota'); } },
      { announce: jest.fn() },
    );
    // The throw comes before the instance adopts its new mark, so it still holds null, matches the
    // stored null and keeps writing.
    expect(() => failing.claim()).toThrow('quota');
    await failing.store.setItem('cache', 'still written');
    expect(stored.get('cache')).toBe('still written');
  });
});
