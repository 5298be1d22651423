import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { toastState } from '#/states/toastState';

/** `show` puts up a short message; while one is showing, further messages are dropped. */
export function useToast() {
  const setToasts = useSetAtom(toastState);
  const show = useCallback(
    (message: string) => setToasts((toasts) => (toasts.length === 0 ? [{ message }] : toasts)),
    [setToasts],
  );
  return { show };
}
