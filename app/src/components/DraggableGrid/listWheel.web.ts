import { useEffect } from 'react';

import type { UseBrowserWheel } from './listWheel.types';

interface WebVirtualizedList {
  teardownWebWheelHandler?: () => void;
}

/**
 * react-native-web's list listens to every wheel event over it, not passively, to turn the wheel
 * round for an inverted list. That listener reads the scroll sizes of the element under the pointer,
 * which waits for layout, and because it is not passive the browser scrolls only once the main
 * thread has run it, instead of on its own thread. The grid is never inverted: the listener goes.
 */
export const useBrowserWheel = ((list, remount) => {
  useEffect(() => {
    (list.current as unknown as { _listRef?: WebVirtualizedList } | null)?._listRef?.teardownWebWheelHandler?.();
  }, [list, remount]);
}) satisfies UseBrowserWheel;
