import type { UseKeyboardPress } from './keyboardPress.types';

// On a phone a cell is opened by a touch or by the screen reader's activation, not by keys.
export const useKeyboardPress = ((_target, _onPress) => {}) satisfies UseKeyboardPress;
