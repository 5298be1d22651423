import type { KeyboardAvoidingViewProps } from 'react-native';

/** The browser keeps a focused field in view by itself. */
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = undefined;
