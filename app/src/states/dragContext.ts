import { createContext, createElement, useContext, useMemo, useState, type ReactNode } from 'react';

/** Where the dragged item is, in window coordinates. */
export interface DraggedPosition {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/** Drag state shared by the screens of the book stack and the floating menu. */
export interface DragContextValue {
  /** Id (decimal text) of the item being dragged; undefined when none is picked up. */
  selectedId: string | undefined;
  /** Position of that item in its grid. */
  selectedIndex: number | undefined;
  isDragging: boolean;
  isTrashTouched: boolean;
  draggedPosition: DraggedPosition;
  setSelectedId: (id: string | undefined) => void;
  setSelectedIndex: (index: number | undefined) => void;
  setIsDragging: (value: boolean) => void;
  setIsTrashTouched: (value: boolean) => void;
  setDraggedPosition: (position: DraggedPosition) => void;
}

const ZERO_POSITION: DraggedPosition = { top: 0, left: 0, bottom: 0, right: 0 };

const doNothing = (): void => undefined;

/** Outside the book stack the context yields the initial values and setters that do nothing. */
export const DragContext = createContext<DragContextValue>({
  selectedId: undefined,
  selectedIndex: undefined,
  isDragging: false,
  isTrashTouched: false,
  draggedPosition: ZERO_POSITION,
  setSelectedId: doNothing,
  setSelectedIndex: doNothing,
  setIsDragging: doNothing,
  setIsTrashTouched: doNothing,
  setDraggedPosition: doNothing,
});

export function useDragContext(): DragContextValue {
  return useContext(DragContext);
}

/** The five setters of the drag state; they never change while the book stack lives. */
export type DragSetters = Pick<
  DragContextValue,
  'setSelectedId' | 'setSelectedIndex' | 'setIsDragging' | 'setIsTrashTouched' | 'setDraggedPosition'
>;

const DragSettersContext = createContext<DragSetters>({
  setSelectedId: doNothing,
  setSelectedIndex: doNothing,
  setIsDragging: doNothing,
  setIsTrashTouched: doNothing,
  setDraggedPosition: doNothing,
});

/**
 * Only the setters: a component that writes the drag state but does not show it (a grid cell)
 * is not redrawn by every change of the state.
 */
export function useDragSetters(): DragSetters {
  return useContext(DragSettersContext);
}

/** Hands out a drag state: the whole value through `DragContext`, its setters on their own. */
export function DragContextProvider({ value, children }: { value: DragContextValue; children?: ReactNode }) {
  const { setSelectedId, setSelectedIndex, setIsDragging, setIsTrashTouched, setDraggedPosition } = value;
  const setters = useMemo(
    () => ({ setSelectedId, setSelectedIndex, setIsDragging, setIsTrashTouched, setDraggedPosition }),
    [setSelectedId, setSelectedIndex, setIsDragging, setIsTrashTouched, setDraggedPosition],
  );
  return createElement(
    DragSettersContext.Provider,
    { value: setters },
    createElement(DragContext.Provider, { value }, children),
  );
}

/** The state behind `DragContext`, held by the book stack. */
export function useDragContextState(): DragContextValue {
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  const [isDragging, setIsDragging] = useState(false);
  const [isTrashTouched, setIsTrashTouched] = useState(false);
  const [draggedPosition, setDraggedPosition] = useState<DraggedPosition>(ZERO_POSITION);
  return useMemo(
    () => ({
      selectedId,
      selectedIndex,
      isDragging,
      isTrashTouched,
      draggedPosition,
      setSelectedId,
      setSelectedIndex,
      setIsDragging,
      setIsTrashTouched,
      setDraggedPosition,
    }),
    [selectedId, selectedIndex, isDragging, isTrashTouched, draggedPosition],
  );
}
