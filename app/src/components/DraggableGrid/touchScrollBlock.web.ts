import { useEffect } from 'react';

import type { UseTouchScrollBlock } from './touchScrollBlock.types';

/**
 * A browser decides at the first finger move whether it pans the page, and then cancels the
 * drag; refusing that move while the item is lifted keeps the finger on the item.
 */
export const useTouchScrollBlock = ((target, isLifted) => {
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const refuse = (event: TouchEvent) => {
      if (isLifted() && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', refuse, { passive: false });
    return () => element.removeEventListener('touchmove', refuse);
  }, [target, isLifted]);
}) satisfies UseTouchScrollBlock;
