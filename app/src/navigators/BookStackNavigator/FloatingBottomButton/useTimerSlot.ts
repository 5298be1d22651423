import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface TimerSlot {
  /** Cancels the pending timer, if any, and starts this one. */
  start(delayMs: number, run: () => void): void;
}

/** One slot for a pending timer: a new timer replaces the pending one; the slot is cleared when the owner goes. */
export function useTimerSlot(): TimerSlot {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useMemo(
    () => ({
      start(delayMs: number, run: () => void) {
        cancel();
        pending.current = setTimeout(() => {
          pending.current = undefined;
          run();
        }, delayMs);
      },
    }),
    [cancel],
  );
}
