import { StyleSheet, type ViewStyle } from 'react-native';

import type { LockScroll } from './gridScrollLock.types';

/**
 * The browser's list is held by its overflow alone. Turning its scrolling off would also set
 * `touch-action: none` on it, and the browser then restyles every element of the grid at each
 * pick-up and drop (about 4 ms with 100 books). The finger that drags is kept from panning by the
 * lifted cell (`useTouchScrollBlock`); a touch action set after a touch began does not apply to it.
 */
export const lockScroll = (({ scrollEnabled, bounces, style }, locked) => ({
  scrollEnabled,
  bounces,
  style: locked ? [style, styles.locked] : style,
})) satisfies LockScroll;

const styles = StyleSheet.create({
  // The vertical list's own overflow is `overflowY`, which a shorthand would not override.
  locked: { overflowY: 'hidden' } as ViewStyle,
});
