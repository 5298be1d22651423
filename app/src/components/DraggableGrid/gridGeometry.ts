import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** How the cells of a grid sit in its scroll content: rows from the top-left padding, no list header. */
export interface GridLayout {
  numColumns: number;
  itemWidth: number;
  itemHeight: number;
  paddingLeft: number;
  paddingTop: number;
  itemCount: number;
}

/** Top-left corner of the cell at `index`, in content coordinates. */
export function cellOrigin(layout: GridLayout, index: number): { x: number; y: number } {
  const columns = Math.max(1, layout.numColumns);
  return {
    x: layout.paddingLeft + (index % columns) * layout.itemWidth,
    y: layout.paddingTop + Math.floor(index / columns) * layout.itemHeight,
  };
}

/** Index of the cell under a point in content coordinates, or undefined when no cell is there. */
export function cellIndexAt(layout: GridLayout, x: number, y: number): number | undefined {
  const columns = Math.max(1, layout.numColumns);
  const column = Math.floor((x - layout.paddingLeft) / layout.itemWidth);
  const row = Math.floor((y - layout.paddingTop) / layout.itemHeight);
  if (column < 0 || column >= columns || row < 0) return undefined;
  const index = row * columns + column;
  return index < layout.itemCount ? index : undefined;
}

function numeric(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Left and top padding of a content container style (numeric paddings only). */
export function contentPadding(style: StyleProp<ViewStyle>): { paddingLeft: number; paddingTop: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    paddingLeft:
      numeric(flat.paddingLeft) ?? numeric(flat.paddingStart) ?? numeric(flat.paddingHorizontal) ?? numeric(flat.padding) ?? 0,
    paddingTop: numeric(flat.paddingTop) ?? numeric(flat.paddingVertical) ?? numeric(flat.padding) ?? 0,
  };
}
