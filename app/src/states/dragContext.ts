import { createContext, useContext, useMemo, useState } from 'react';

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
