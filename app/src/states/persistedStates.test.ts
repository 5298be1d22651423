/*
 * Checks that persisted atoms survive a restart and fall back to their defaults. A restart is
 * simulated by start(), which loads the state modules afresh and pairs them with a new store, so
 * what the second start knows can only have come through AsyncStorage. Each case writes through
 * one start or straight into storage, then reads through a later start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';
import { RESET } from 'jotai/utils';

import type * as BabyModeModule from '#/states/babyModeState';
import type * as PhotoModule from '#/states/photoState';
import type * as BookModule from '#/states/soundBookIdState';

/** The shared values as a fresh start of the app sees them. */
function start() {
  let modules: { baby: typeof BabyModeModule; photo: typeof PhotoModule; book: typeof BookModule } | undefined;
  // The isolated registry makes each call evaluate the modules again and build new atoms; the
  // callback has finished by the time isolateModules returns.
  jest.isolateModules(() => {
    modules = { baby: require('#/states/babyModeState'), photo: require('#/states/photoState'), book: require('#/states/soundBookIdState') };
  });
  if (!modules) throw new Error('modules not loaded');
  return { ...modules, store: createStore() };
}

beforeEach(() => AsyncStorage.clear());

describe('persisted shared values', () => {
  it('come back after a restart while the others start at their defaults', async () => {
    const first = start();
    await first.store.get(first.baby.babyModeState);
    await first.store.set(first.baby.babyModeState, 'story');
    await first.store.set(first.photo.latestAssetSelectMode, 'stock');
    first.store.set(first.book.soundBookIdState, '7');

    const second = start();
    expect(await second.store.get(second.baby.babyModeState)).toBe('story');
    expect(await second.store.get(second.photo.latestAssetSelectMode)).toBe('stock');
    // This atom is a plain one, so the '7' set above ends with the first store.
    expect(second.store.get(second.book.soundBookIdState)).toBeNull();
    // Values are stored as JSON, hence the quotes inside the text.
    expect(await AsyncStorage.getItem('babyModeState')).toBe('"story"');
  });

  // Choosing the default explicitly must leave storage as a reset does: no key, rather than a
  // stored "replace".
  it.each([
    ['a reset', RESET],
    ['the default', 'replace'],
  ] as const)('remove their key on %s', async (_case, value) => {
    const first = start();
    await first.store.set(first.baby.babyModeState, 'grid');
    await first.store.set(first.baby.babyModeState, value);
    expect(await AsyncStorage.getItem('babyModeState')).toBeNull();
    const second = start();
    expect(await second.store.get(second.baby.babyModeState)).toBe('replace');
  });

  // One text does not parse, one parses to a string that is no accepted mode, and one parses to a
  // number.
  it.each(['not json', '"swim"', '42'])('read the default from the stored text %s', async (text) => {
    await AsyncStorage.setItem('babyModeState', text);
    const { baby, store } = start();
    expect(await store.get(baby.babyModeState)).toBe('replace');
  });
});
