/*
 * Checks the stored message list against AsyncStorage for order, simultaneous deliveries and a
 * failed write. The store is cleared before each test, but the module's queue carries on from one
 * test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NOTIFICATIONS_KEY, readBackgroundMessages, recordBackgroundMessage } from './backgroundMessages';

beforeEach(() => AsyncStorage.clear());

describe('background messages', () => {
  it('appends a message after the two already recorded', async () => {
    await AsyncStorage.setItem(NOTIFICATIONS_KEY, JSON.stringify([{ n: 1 }, { n: 2 }]));
    await recordBackgroundMessage({ n: 3 });
    expect(await readBackgroundMessages()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('records every one of several messages delivered together, in order', async () => {
    // All four calls start before any has written; without the queue they could read the same
    // empty list and overwrite one another.
    await Promise.all([1, 2, 3, 4].map((n) => recordBackgroundMessage({ n })));
    expect(await readBackgroundMessages()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }]);
  });

  it('ends only the failing run when the store cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(recordBackgroundMessage({ n: 1 })).rejects.toThrow('disk full');
    await recordBackgroundMessage({ n: 2 });
    expect(await readBackgroundMessages()).toEqual([{ n: 2 }]);
  });
});
