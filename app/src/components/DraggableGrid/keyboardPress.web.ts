/*
 * Makes an element with keyboard focus answer Enter and Space in the browser, through a keydown
 * listener that is attached after mounting and replaced whenever `target` or `onPress` changes.
 */
import { useEffect } from 'react';

import type { UseKeyboardPress } from './keyboardPress.types';

const PRESS_KEYS = new Set(['Enter', ' ']);

export const useKeyboardPress = ((target, onPress) => {
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      // Keydown bubbles, so keys pressed in a focused child are left to that child; a held key
      // presses once, as its repeats are skipped.
      if (event.target !== element || !PRESS_KEYS.has(event.key) || event.repeat) return;
      // Space would scroll the page.
      event.preventDefault();
      onPress();
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [target, onPress]);
}) satisfies UseKeyboardPress;
