/*
 * Checks the grid's column count and sizes for two phone and two tablet windows, one table row per
 * case.
 */
import { bookGridLayout } from './bookGridLayout';

describe('bookGridLayout', () => {
  // A phone in landscape keeps two columns: (599 - 32) / 2 = 283.5.
  it.each([
    { width: 390, tablet: false, orientation: 'portrait', columns: 2, cell: 179, height: 214.8, picture: 132.46 },
    { width: 599, tablet: false, orientation: 'landscape', columns: 2, cell: 283.5, height: 340.2, picture: 209.79 },
    { width: 800, tablet: true, orientation: 'portrait', columns: 3, cell: 256, height: 307.2, picture: 189.44 },
    { width: 1280, tablet: true, orientation: 'landscape', columns: 4, cell: 312, height: 374.4, picture: 230.88 },
  ] as const)('$width wide, tablet $tablet, $orientation: $columns columns of $cell', (row) => {
    const layout = bookGridLayout(row.width, row.tablet, row.orientation);
    expect(layout.columns).toBe(row.columns);
    // Sizes are floating-point results, so they are compared with a tolerance, not exactly.
    expect(layout.cellWidth).toBeCloseTo(row.cell, 6);
    expect(layout.cellHeight).toBeCloseTo(row.height, 6);
    expect(layout.pictureSize).toBeCloseTo(row.picture, 6);
  });
});
