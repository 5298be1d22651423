/** Columns of the baby-mode grid: 4 on a tablet in landscape, 3 on a tablet in portrait, 2 on a phone. */
export function gridColumns(isTablet: boolean, landscape: boolean): number {
  if (!isTablet) return 2;
  return landscape ? 4 : 3;
}

/** Space around the grid and around each tile. */
export const GRID_GAP = 12;

/** Side of a tile: (window width − 24) / columns − 24. */
export function gridTileSide(windowWidth: number, columns: number): number {
  return (windowWidth - 2 * GRID_GAP) / columns - 2 * GRID_GAP;
}
