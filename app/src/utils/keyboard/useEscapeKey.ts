import type { UseEscapeKey } from './useEscapeKey.types';

// A phone has no Escape key: its back gesture or button closes the screen.
export const useEscapeKey = ((_onEscape) => undefined) satisfies UseEscapeKey;
