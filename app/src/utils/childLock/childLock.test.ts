/*
 * Exercises the phone lock with the back button and keep-awake module replaced by spies. Handlers
 * collected from BackHandler are called directly, which stands for pressing back, and unlocking
 * must empty the collection again.
 */
import * as KeepAwake from 'expo-keep-awake';
import { BackHandler } from 'react-native';

import { lockChild } from './childLock';
import type { LockedScreen } from './childLock.types';

describe('the child lock on a phone', () => {
  it('swallows the back button and keeps the screen awake until it is let go', () => {
    const handlers = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    const awake = jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockResolvedValue();
    const sleep = jest.spyOn(KeepAwake, 'deactivateKeepAwake').mockResolvedValue();

    // The phone lock takes no notice of the screen, so an inert stub is enough.
    const screen = { addListener: () => () => undefined } as unknown as LockedScreen;
    const unlock = lockChild(screen);
    // Exactly one handler is registered, and its true tells React Native that the press was
    // handled.
    expect([...handlers].map((handler) => handler())).toEqual([true]);
    expect(awake).toHaveBeenCalledWith('babyMode');
    expect(sleep).not.toHaveBeenCalled();

    unlock();
    expect(handlers.size).toBe(0);
    expect(sleep).toHaveBeenCalledWith('babyMode');
  });
});
