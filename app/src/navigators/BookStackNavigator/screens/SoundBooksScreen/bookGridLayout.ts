/** Columns and sizes of the books grid. */
export interface BookGridLayout {
  columns: number;
  /** Cell width W. */
  cellWidth: number;
  /** Cell height: 1.2 × W. */
  cellHeight: number;
  /** Book picture size S: 0.74 × W. */
  pictureSize: number;
}

/** Inner margin of the grid on each side. */
export const BOOK_GRID_SIDE_MARGIN = 16;
/** Room above the first row. */
export const BOOK_GRID_TOP_MARGIN = 32;

/** Phone 2 columns, tablet portrait 3, tablet landscape 4; cells share the window width less the side margins. */
export function bookGridLayout(windowWidth: number, isTablet: boolean, orientation: 'portrait' | 'landscape'): BookGridLayout {
  const columns = isTablet ? (orientation === 'landscape' ? 4 : 3) : 2;
  const cellWidth = (windowWidth - 2 * BOOK_GRID_SIDE_MARGIN) / columns;
  return { columns, cellWidth, cellHeight: 1.2 * cellWidth, pictureSize: 0.74 * cellWidth };
}
