import type { UseTouchScrollBlock } from './touchScrollBlock.types';

/** Native lists stop scrolling through `scrollEnabled`, so there is nothing to block. */
export const useTouchScrollBlock = ((_target, _isLifted) => {}) satisfies UseTouchScrollBlock;
