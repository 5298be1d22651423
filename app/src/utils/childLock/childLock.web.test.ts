/*
 * Exercises the browser lock against real DOM events and styles, with only the keep-awake calls
 * mocked. Each case compares the page before or during the lock with the page after unlocking, so
 * leftover listeners or styles would show.
 */
import * as KeepAwake from 'expo-keep-awake';

import { lockChild } from './childLock';
import type { LockedScreen } from './childLock.types';

/** Dispatches a cancelable event of this type on a photo; yields whether something refused it. */
function refused(type: string, init: EventInit = {}): boolean {
  const photo = document.createElement('img');
  document.body.appendChild(photo);
  // Only Escape is swallowed among keys, so the keyboard case has to carry that key.
  const event = type === 'keydown' ? new KeyboardEvent(type, { key: 'Escape', ...init }) : new Event(type, init);
  photo.dispatchEvent(event);
  photo.remove();
  return event.defaultPrevented;
}

const overscroll = () => [document.documentElement.style.overscrollBehaviorY, document.body.style.overscrollBehaviorY];

describe('the child lock in a browser', () => {
  beforeEach(() => {
    jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockResolvedValue();
    jest.spyOn(KeepAwake, 'deactivateKeepAwake').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['contextmenu', 'dragstart', 'keydown'])('swallows %s while it holds, and lets it through once let go', (type) => {
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // under the lock.
    const init = { bubbles: true, cancelable: true };
    const screen = { addListener: () => () => undefined } as unknown as LockedScreen;
    // Proves that nothing else refuses the event before the lock is taken.
    expect(refused(type, init)).toBe(false);
    const unlock = lockChild(screen);
    expect(refused(type, init)).toBe(true);
    unlock();
    expect(refused(type, init)).toBe(false);
  });

  it('stops a swipe past the top from reloading the page while it holds, and gives the page its own setting back', () => {
    document.body.style.overscrollBehaviorY = 'contain';
    const screen = { addListener: () => () => undefined } as unknown as LockedScreen;
    const unlock = lockChild(screen);
    expect(overscroll()).toEqual(['none', 'none']);
    unlock();
    // The root had no inline value and the body had 'contain'; each gets its own back.
    expect(overscroll()).toEqual(['', 'contain']);
  });
});
