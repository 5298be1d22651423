/*
 * Keeps one document listener for the life of the component and routes each Escape press to the
 * callback of the latest render.
 */
import { useEffect, useRef } from 'react';

import type { UseEscapeKey } from './useEscapeKey.types';

export const useEscapeKey = ((onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    // Runs after every render, so the once-attached listener never calls a stale callback.
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Marks the press as used, so a second mounted hook skips it.
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}) satisfies UseEscapeKey;
