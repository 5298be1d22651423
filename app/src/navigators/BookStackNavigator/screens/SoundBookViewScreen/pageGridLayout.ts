import type { Orientation } from '#/hooks/useOrientation';

/** Columns and sizes of the page grid. */
export interface PageGridLayout {
  columns: number;
  /** Cell width and height W. */
  cellSize: number;
  /** Photo tile T = W − 24. */
  tileSize: number;
}

/** Inner margin of the grid at the sides and at the top. */
export const PAGE_GRID_MARGIN = 12;

/** Phone 2 columns, tablet portrait 3, tablet landscape 4; square cells share the window width less the margins. */
export function pageGridLayout(windowWidth: number, isTablet: boolean, orientation: Orientation): PageGridLayout {
  const columns = isTablet ? (orientation === 'landscape' ? 4 : 3) : 2;
  const cellSize = (windowWidth - 2 * PAGE_GRID_MARGIN) / columns;
  return { columns, cellSize, tileSize: cellSize - 2 * PAGE_GRID_MARGIN };
}
