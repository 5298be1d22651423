import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Runs `onPress` when Enter or Space is pressed while the target has the keyboard focus. */
export type UseKeyboardPress = (target: RefObject<View | null>, onPress: () => void) => void;
