import type { LockScroll } from './gridScrollLock.types';

/** Native lists stop scrolling and bouncing while locked. */
export const lockScroll = (({ scrollEnabled, bounces, style }, locked) => ({
  scrollEnabled: scrollEnabled !== false && !locked,
  bounces: bounces !== false && !locked,
  style,
})) satisfies LockScroll;
