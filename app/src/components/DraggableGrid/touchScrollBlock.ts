import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the platform from scrolling under a lifted item. Native lists stop scrolling through `scrollEnabled`. */
export function useTouchScrollBlock(_target: RefObject<View | null>, _isLifted: () => boolean): void {}
