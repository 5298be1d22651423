import { createContext, createElement, useContext, useMemo, useState, type ReactNode } from 'react';

/** Drag state shared by the screens of the book stack and the floating menu. */
export interface DragContextValue {
  /** Id (decimal text) of the item being dragged; undefined when none is picked up. */
  selectedId: string | undefined;
  isDragging: boolean;
  setSelectedId: (id: string | undefined) => void;
  setIsDragging: (value: boolean) => void;
}

const doNothing = (): void => undefined;

/** Outside the book stack the context yields the initial values and setters that do nothing. */
export const DragContext = createContext<DragContextValue>({
  selectedId: undefined,
  isDragging: false,
  setSelectedId: doNothing,
  setIsDragging: doNothing,
});

export function useDragContext(): DragContextValue {
  return useContext(DragContext);
}

/** The setters of the drag state; they never change while the book stack lives. */
export type DragSetters = Pick<DragContextValue, 'setSelectedId' | 'setIsDragging'>;

const DragSettersContext = createContext<DragSetters>({ setSelectedId: doNothing, setIsDragging: doNothing });

/**
 * Only the setters: a component that writes the drag state but does not show it (a grid cell)
 * is not redrawn by every change of the state.
 */
export function useDragSetters(): DragSetters {
  return useContext(DragSettersContext);
}

/** Hands out a drag state: the whole value through `DragContext`, its setters on their own. */
export function DragContextProvider({ value, children }: { value: DragContextValue; children?: ReactNode }) {
  const { setSelectedId, setIsDragging } = value;
  const setters = useMemo(() => ({ setSelectedId, setIsDragging }), [setSelectedId, setIsDragging]);
  return createElement(
    DragSettersContext.Provider,
    { value: setters },
    createElement(DragContext.Provider, { value }, children),
  );
}

/** The state behind `DragContext`, held by the book stack. */
export function useDragContextState(): DragContextValue {
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [isDragging, setIsDragging] = useState(false);
  return useMemo(() => ({ selectedId, isDragging, setSelectedId, setIsDragging }), [selectedId, isDragging]);
}
