import { useEffect } from 'react';

import type { UseBackAction } from './backAction.types';

/** In the browser the Escape key is the back action. */
export const useBackAction: UseBackAction = (enabled, onBack) => {
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled, onBack]);
};
