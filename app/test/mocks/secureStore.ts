/** In-memory stand-in for the device's secure store; can be made to fail. */
interface SecureStoreState {
  items: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  /** Every write, with the options it was made with. */
  writes: { key: string; options: unknown }[];
  /** Every synchronous write, with its options. */
  syncWrites: { key: string; options: unknown }[];
}

const GLOBAL_KEY = '__TOVIMO_TEST_SECURE_STORE__';
type Holder = { [GLOBAL_KEY]?: SecureStoreState };

/** Kept on the global object so that it outlives a simulated restart (modules loaded again). */
export function secureStoreState(): SecureStoreState {
  const holder = globalThis as Holder;
  holder[GLOBAL_KEY] ??= { items: new Map(), failReads: false, failWrites: false, writes: [], syncWrites: [] };
  return holder[GLOBAL_KEY];
}

export function resetSecureStore(): void {
  const state = secureStoreState();
  state.items.clear();
  state.failReads = false;
  state.failWrites = false;
  state.writes.length = 0;
  state.syncWrites.length = 0;
}

export const secureStoreModule = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getItemAsync(key: string): Promise<string | null> {
    const state = secureStoreState();
    if (state.failReads) throw new Error('keychain unavailable');
    return state.items.get(key) ?? null;
  },
  async setItemAsync(key: string, value: string, options?: unknown): Promise<void> {
    const state = secureStoreState();
    if (state.failWrites) throw new Error('keychain unavailable');
    state.writes.push({ key, options });
    state.items.set(key, value);
  },
  /** The synchronous calls share the items but keep their own list of writes. */
  getItem(key: string): string | null {
    const state = secureStoreState();
    if (state.failReads) throw new Error('keychain unavailable');
    return state.items.get(key) ?? null;
  },
  setItem(key: string, value: string, options?: unknown): void {
    const state = secureStoreState();
    if (state.failWrites) throw new Error('keychain unavailable');
    state.syncWrites.push({ key, options });
    state.items.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    const state = secureStoreState();
    if (state.failWrites) throw new Error('keychain unavailable');
    state.items.delete(key);
  },
};
