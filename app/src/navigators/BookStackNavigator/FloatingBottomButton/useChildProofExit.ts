import { useCallback, useEffect, useRef, useState } from 'react';

import { useToast } from '#/hooks/useToast';
import { useCustomTranslation } from '#/i18n';

/** How long the exit button must be held until the ring is full. */
export const EXIT_HOLD_MS = 3000;
/** Time between two steps of the ring. */
export const EXIT_STEP_MS = 100;
/** A second touch down within this time of the previous one shows the hold hint instead. */
export const EXIT_REPEAT_WINDOW_MS = 3000;

export interface ChildProofExit {
  /** Shown part of the ring, 0 to 100. */
  fill: number;
  onPressIn(): void;
  onPressOut(): void;
  /** To be called when the ring has finished moving to a new value. */
  onRingAnimationEnd(): void;
}

/**
 * The exit that a child cannot trigger by chance: holding the button fills the ring step by step,
 * and once the full ring has been drawn `exit` runs. Touching twice in a row shows a hint instead.
 */
export function useChildProofExit(exit: () => void): ChildProofExit {
  const { t } = useCustomTranslation();
  const { show } = useToast();
  const [fill, setFill] = useState(0);
  const shownFill = useRef(0);
  const holding = useRef(false);
  const lastTouchDown = useRef(0);
  const step = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ exit, hint: () => show(t('베이비 모드를 나가려면\n닫기 버튼을 3초 이상 눌러주세요.')) });
  useEffect(() => {
    latest.current = { exit, hint: () => show(t('베이비 모드를 나가려면\n닫기 버튼을 3초 이상 눌러주세요.')) };
  }, [exit, show, t]);

  const setShownFill = useCallback((value: number) => {
    shownFill.current = value;
    setFill(value);
  }, []);

  const stopSteps = useCallback(() => {
    if (step.current !== undefined) clearTimeout(step.current);
    step.current = undefined;
  }, []);
  useEffect(() => stopSteps, [stopSteps]);

  const onPressIn = useCallback(() => {
    const now = Date.now();
    const last = lastTouchDown.current;
    lastTouchDown.current = now;
    if (last > 0 && now - last <= EXIT_REPEAT_WINDOW_MS) {
      lastTouchDown.current = 0;
      latest.current.hint();
      return;
    }
    holding.current = true;
    stopSteps();
    const run = (counter: number) => {
      if (!holding.current) return;
      setShownFill((counter / EXIT_HOLD_MS) * 100);
      step.current = setTimeout(() => {
        step.current = undefined;
        const next = counter + EXIT_STEP_MS;
        if (next <= EXIT_HOLD_MS) run(next);
      }, EXIT_STEP_MS);
    };
    run(0);
  }, [setShownFill, stopSteps]);

  const onPressOut = useCallback(() => {
    holding.current = false;
    stopSteps();
    setShownFill(0);
  }, [setShownFill, stopSteps]);

  const onRingAnimationEnd = useCallback(() => {
    if (shownFill.current !== 100) return;
    holding.current = false;
    setShownFill(0);
    latest.current.exit();
  }, [setShownFill]);

  return { fill, onPressIn, onPressOut, onRingAnimationEnd };
}
