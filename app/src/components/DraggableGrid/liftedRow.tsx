import { createContext, memo, useContext, useSyncExternalStore } from 'react';
import { View, type CellRendererProps } from 'react-native';

import { createListeners } from './gridListeners';

/**
 * Which row of the list holds the lifted cell, drawn above the other rows. Each row reads it itself,
 * so that lifting and dropping redraw the row that changes, not every row.
 */
export interface LiftedRow {
  get: () => number | undefined;
  set: (row: number | undefined) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createLiftedRow(): LiftedRow {
  let row: number | undefined;
  const { subscribe, notify } = createListeners();
  return {
    get: () => row,
    set: (next) => {
      if (next === row) return;
      row = next;
      notify();
    },
    subscribe,
  };
}

export const LiftedRowContext = createContext<LiftedRow>(createLiftedRow());

/** The grid's cell renderer in use: a new one means every row must be drawn again. */
export const RowDrawingContext = createContext<unknown>(undefined);

function RowRenderer<T>({ index, style, onLayout, children }: CellRendererProps<T>) {
  const liftedRow = useContext(LiftedRowContext);
  const isLiftedRow = useSyncExternalStore(liftedRow.subscribe, () => liftedRow.get() === index);
  useContext(RowDrawingContext);
  return (
    <View style={[style, { zIndex: isLiftedRow ? 1 : 0 }]} onLayout={onLayout}>
      {children}
    </View>
  );
}

const sameRowItems = (a: unknown, b: unknown): boolean =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, column) => item === b[column]));

/**
 * A row of the list redraws only when its items, its place or the way cells are drawn change: the
 * list hands every row a new array of the same items at each of its redraws.
 */
export const GridCellRenderer = memo(
  RowRenderer,
  (previous, next) =>
    previous.index === next.index &&
    previous.style === next.style &&
    previous.onLayout === next.onLayout &&
    sameRowItems(previous.item, next.item),
) as typeof RowRenderer;
