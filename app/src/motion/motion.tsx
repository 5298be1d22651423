import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { createLogger } from '#/utils/logger';

import type * as MotionModules from './motionModules';

/** The animated and draggable components, with the animation and gesture libraries they run on. */
export type Motion = typeof MotionModules;

const logger = createLogger('motion');

let loaded: Motion | undefined;
let loading: Promise<Motion> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the animated and draggable components once: on the web a chunk of their own with reanimated and
 * gesture-handler, out of the start-up script, so that the first screen draws with plain views. A failed
 * download is tried again by the next call.
 */
export function loadMotion(): Promise<Motion> {
  loading ??= import('./motionModules').then(
    (modules) => {
      loaded = modules;
      for (const listener of listeners) listener();
      return modules;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The components when they have arrived. */
export function loadedMotion(): Motion | undefined {
  return loaded;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The components once they have arrived (a redraw then); undefined before. Asks for nothing. */
export function useMotion(): Motion | undefined {
  return useSyncExternalStore(subscribe, loadedMotion, loadedMotion);
}

/**
 * One of the animated components, drawn once it has arrived: its first drawing asks for it, and draws
 * nothing until then. For what is not on the first screen (toasts, tips, the baby-mode exit ring).
 */
export function motionComponent<P extends object>(pick: (motion: Motion) => ComponentType<P>): ComponentType<P> {
  return function MotionComponent(props: P) {
    const motion = useMotion();
    useEffect(() => {
      if (!motion) loadMotion().catch((error: unknown) => logger.warn('animated components failed to load', error));
    }, [motion]);
    if (!motion) return null;
    const Component = pick(motion);
    return <Component {...props} />;
  };
}
