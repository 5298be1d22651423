import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the platform from scrolling under a lifted item while it is dragged. */
export type UseTouchScrollBlock = (target: RefObject<View | null>, isLifted: () => boolean) => void;
