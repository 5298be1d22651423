import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { toastState } from '#/states/toastState';

/**
 * `show` puts up a short message; one given while others show follows them, each for its own time.
 * A message already showing or waiting is not added again.
 */
export function useToast() {
  const setToasts = useSetAtom(toastState);
  const show = useCallback(
    (message: string) => setToasts((toasts) => (toasts.some((toast) => toast.message === message) ? toasts : [...toasts, { message }])),
    [setToasts],
  );
  return { show };
}
