import { useEffect, useLayoutEffect, useRef } from 'react';

import { afterNextFrame } from '#/utils/afterNextFrame';

// Between the first frame (drawn from the stored state before the app's modules arrive) and the app's own
// first screen: what was touched on the first frame, and the moment the app's screen replaces it.

type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/** Calls `listener` once the app's own first screen is drawn; at once when it already is. */
export function onAppScreenShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the first frame that the app's screen is drawn in its place. */
export function appScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/**
 * For the screens the first frame stands in for: lays the app's screen over the first frame in the commit
 * that draws it, so that no frame shows both or neither.
 */
export function useAppScreenShown(): void {
  useLayoutEffect(appScreenShown, []);
}

/** Where a touch of the first frame goes: kept until the screen that carries it out is ready, then handed to it. */
interface TouchQueue<T> {
  add(touch: T): void;
  /** Hands the kept touches to `carryOut`, and later ones as they come; gives back a detach function. */
  attach(carryOut: (touch: T) => void): () => void;
}

/** A queue of touches merged by `merge` (the latest book, the count of presses). */
function touchQueue<T>(merge: (kept: T | undefined, touch: T) => T): TouchQueue<T> {
  let kept: T | undefined;
  let target: ((touch: T) => void) | undefined;
  return {
    add(touch) {
      if (target) target(touch);
      else kept = merge(kept, touch);
    },
    attach(carryOut) {
      target = carryOut;
      const waiting = kept;
      kept = undefined;
      if (waiting !== undefined) carryOut(waiting);
      return () => {
        if (target === carryOut) target = undefined;
      };
    },
  };
}

/** What a touch on the first library frame opens: a book, or the store or the settings from the header. */
export type LibraryTouch = { book: string } | { route: 'Store' | 'Setting' };

const libraryTouches = touchQueue<LibraryTouch>((_kept, touch) => touch);
const nextPresses = touchQueue<number>((kept, count) => (kept ?? 0) + count);

/** A touch on the first library frame: carried out by the library once the app is ready; the latest one counts. */
export function queueLibraryTouch(touch: LibraryTouch): void {
  libraryTouches.add(touch);
}

/** A press of the onboarding's "next" on the first frame. */
export function queueNextPress(): void {
  nextPresses.add(1);
}

/**
 * Hands the touches of the first frame to `carryOut`, a frame after the screen that carries them out has
 * mounted: a navigator takes actions only once its own first effects have run, after its screens'.
 */
function useTouchesOf<T>(queue: TouchQueue<T>, carryOut: (touch: T) => void): void {
  const latest = useRef(carryOut);
  latest.current = carryOut;
  useEffect(() => {
    let live = true;
    let detach: (() => void) | undefined;
    void afterNextFrame().then(() => {
      if (live) detach = queue.attach((touch) => latest.current(touch));
    });
    return () => {
      live = false;
      detach?.();
    };
  }, [queue]);
}

/** Opens what was touched on the first library frame. */
export function useQueuedLibraryTouch(open: (touch: LibraryTouch) => void): void {
  useTouchesOf(libraryTouches, open);
}

/** Carries out the presses of "next" on the first frame. */
export function useQueuedNextPresses(pressNext: (count: number) => void): void {
  useTouchesOf(nextPresses, pressNext);
}
