/*
 * Pins down how `useTablet` and `useOrientation` read the window size, both at mount and after a
 * change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useOrientation } from '#/hooks/useOrientation';
import { useTablet } from '#/hooks/useTablet';

/**
 * `act` lets mounted hooks redraw before the test goes on.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } });
  });

describe('layout probes', () => {
  // The edges matter: 599 wide is no tablet but 600 is, whatever the height, and a square window
  // counts as portrait.
  it.each([
    [599, 900, false, 'portrait'],
    [600, 900, true, 'portrait'],
    [800, 800, true, 'portrait'],
    [844, 390, true, 'landscape'],
    [568, 320, false, 'landscape'],
  ])('a window %i wide and %i high: tablet %s, %s', (width, height, tablet, orientation) => {
    setWindow(width, height);
    const { result } = renderHook(() => ({ tablet: useTablet(), orientation: useOrientation() }));
    expect(result.current).toEqual({ tablet, orientation });
  });

  it('follows a change of the window size', () => {
    setWindow(390, 844);
    const { result } = renderHook(() => ({ tablet: useTablet(), orientation: useOrientation() }));
    expect(result.current).toEqual({ tablet: false, orientation: 'portrait' });
    // Nothing rerenders the hook by hand, so the new result must come from the size change itself.
    setWindow(844, 390);
    expect(result.current).toEqual({ tablet: true, orientation: 'landscape' });
  });
});
