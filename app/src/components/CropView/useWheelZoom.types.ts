import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Calls `onZoom` with a factor for each wheel turn or two-finger trackpad gesture over the view. */
export type UseWheelZoom = (view: RefObject<View | null>, onZoom: (factor: number) => void) => void;
