import { useRoute } from '@react-navigation/native';
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** What the floating menu asks of the screen on top of the book stack; a screen registers those it does. */
export interface ScreenActions {
  /** Starts a recording. */
  record(): void;
  /** Stops the recording under way. */
  stop(): void;
  /** Saves what the screen holds: the recording, or the chosen photo. */
  confirm(): void;
  /** Opens the book menu with its top-right corner at this window point. */
  openBookMenu(place: { x: number; y: number }): void;
}

/** The registered actions of each mounted screen, by route key; each entry holds the screen's latest ones. */
type Registry = Map<string, RefObject<Partial<ScreenActions>>>;

const ScreenActionsContext = createContext<Registry | undefined>(undefined);

/** The book stack's registry of screen actions, around its screens and its floating menu. */
export function ScreenActionsProvider({ children }: { children: ReactNode }) {
  const [registry] = useState<Registry>(() => new Map());
  return <ScreenActionsContext.Provider value={registry}>{children}</ScreenActionsContext.Provider>;
}

function useRegistry(): Registry {
  const registry = useContext(ScreenActionsContext);
  if (!registry) throw new Error('screen actions are used outside the book stack');
  return registry;
}

/**
 * Registers what the calling screen does when the floating menu asks, for as long as the screen
 * is mounted; the actions of its latest render are the ones called.
 */
export function useScreenActions(actions: Partial<ScreenActions>): void {
  const registry = useRegistry();
  const { key } = useRoute();
  const latest = useRef(actions);
  latest.current = actions;
  useEffect(() => {
    registry.set(key, latest);
    return () => {
      if (registry.get(key) === latest) registry.delete(key);
    };
  }, [key, registry]);
}

/** The actions of the screen with this route key, looked up when called; what it did not register does nothing. */
export function useScreenActionsOf(routeKey: string): ScreenActions {
  const registry = useRegistry();
  return useMemo(() => {
    const of = () => registry.get(routeKey)?.current;
    return {
      record: () => of()?.record?.(),
      stop: () => of()?.stop?.(),
      confirm: () => of()?.confirm?.(),
      openBookMenu: (place) => of()?.openBookMenu?.(place),
    };
  }, [registry, routeKey]);
}
