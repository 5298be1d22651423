import type { KeyboardAvoidingViewProps } from 'react-native';

/** The dialog moves up by the keyboard's height, so its buttons stay above it. */
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding';
