import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps a screen that shows through a screen above it (a see-through modal) out of the keyboard's reach. */
export type UseInertWhenBlurred = (target: RefObject<View | null>) => void;
