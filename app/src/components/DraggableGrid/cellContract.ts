import type { ReactElement } from 'react';

import { DropTargetRegistry, isPointInRect } from '#/utils/dropTargetRegistry';

/** What both platforms' grid cells share: their timings, their props and the grid's callbacks. */
export const LIFTED_SCALE = 1.06;
export const TAP_MAX_DISTANCE = 10;
export const SETTLE_MS = 150;
/** A screen reader's activation of the cell is a touch on it. */
export const ACTIONS = [{ name: 'activate' as const }];

/** What the cells call back; one object for the grid's whole life, reading the latest props. */
export interface GridCallbacks<T> {
  /** Key of the cell under the pointer when the item is let go, given the pointer's move from where it was picked up. */
  findTargetKey: (index: number, pointerX: number, pointerY: number) => string | undefined;
  onPressItem: (item: T) => void;
  onRemoveItem: (key: string) => void;
  /**
   * Shows the item at `index` in the place of the item keyed `targetKey` (the others moving up or down)
   * until the items change or the next `onReorderItem` has left them as they were.
   */
  showMove: (index: number, targetKey: string) => void;
  onReorderItem: (draggedKey: string, targetKey: string) => void;
  /** Told when the item is picked up (true) and when the drag ends (false). */
  onLiftChange: (index: number, lifted: boolean) => void;
}

export interface DraggableCellProps<T> {
  item: T;
  index: number;
  /** The item's list key: its id as decimal text. */
  itemKey: string;
  /** The cell's name for screen readers. */
  label: string;
  /** Whether a hold picks the item up; a cell that cannot be lifted only opens. */
  liftable: boolean;
  width: number;
  height: number;
  /** The grid's callbacks; the same object for the grid's whole life. */
  callbacks: GridCallbacks<T>;
  /** Draws the item inside the cell. */
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
}

export function isOverTrash(absoluteX: number, absoluteY: number): boolean {
  const trash = DropTargetRegistry.get('trash');
  return trash !== undefined && isPointInRect(absoluteX, absoluteY, trash);
}

