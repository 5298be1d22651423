import type { AccountChannel } from '#/utils/storage/accountChannel.types';
import type { KeyStore } from '#/utils/storage/keyStore.types';
import type { SyncKeyStore } from '#/utils/storage/syncKeyStore.types';
import { uuidv4 } from '#/utils/uuidv4';

/** Key, in the synchronous store, of the mark of the account change whose cache the store holds. */
export const CACHE_OWNER_KEY = 'tovimo-cache-owner';

export interface SharedCacheStore {
  /** The cache's store; it writes only while the stored mark is this instance's. */
  store: KeyStore;
  /**
   * Makes this instance's next account the stored one: from now on the other instances write
   * nothing, and they are told once this one has written its cache.
   */
  claim(): void;
  /**
   * Takes the store from the others for an instance that signs out: they write nothing from now on,
   * and hear of the account that follows.
   */
  release(): void;
}

/**
 * Several instances of the app (browser tabs) share one store: an instance that still holds another
 * account never writes its cache over the current one.
 */
export function createSharedCacheStore(store: KeyStore, journal: SyncKeyStore, channel: AccountChannel, newMark = uuidv4): SharedCacheStore {
  let mark = journal.getItem(CACHE_OWNER_KEY);
  let announcePending = false;
  const owned = (): boolean => journal.getItem(CACHE_OWNER_KEY) === mark;
  const takeStore = (): void => {
    const next = newMark();
    journal.setItem(CACHE_OWNER_KEY, next);
    mark = next;
  };
  return {
    store: {
      getItem: (key) => store.getItem(key),
      async setItem(key, value) {
        if (!owned()) return;
        await store.setItem(key, value);
        if (!announcePending) return;
        announcePending = false;
        channel.announce();
      },
      async removeItem(key) {
        if (owned()) await store.removeItem(key);
      },
    },
    claim() {
      takeStore();
      announcePending = true;
    },
    release() {
      takeStore();
      announcePending = false;
    },
  };
}
