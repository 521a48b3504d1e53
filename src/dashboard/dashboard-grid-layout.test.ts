/*
 * Checks where staggeredLayout puts cells and how high the grid becomes, in units of one column
 * width.
 */
import { describe, expect, it } from 'vitest';
import { createGridCellShape, GridCellShape } from '../config/records/visuals';
import { staggeredLayout, type CellPlacement } from './dashboard-grid-layout';

const square = createGridCellShape(1, 1);
const cell = (column: number, top: number, columnSpan = 1, height = 1): CellPlacement => ({
  column,
  columnSpan,
  top,
  height,
});

describe('staggeredLayout', () => {
  it('fills square cells row by row, three to a row', () => {
    const layout = staggeredLayout(
      3,
      Array.from({ length: 14 }, () => square),
    );
    expect(layout.cells.map((c) => [c.column, c.top])).toEqual(
      Array.from({ length: 14 }, (_, i) => [i % 3, Math.floor(i / 3)]),
    );
    // Fourteen cells in rows of three need five rows, the last holding two.
    expect(layout.height).toBe(5);
  });

  // In the tall case the first two cells leave column bottoms at 1, 1 and 2. The next two squares
  // go to columns 0 and 1 at top 1, which levels all bottoms at 2, so the last starts a row at
  // column 0 and the height is 3.
  it.each<[string, number, GridCellShape[], CellPlacement[], number]>([
    ['no cells', 3, [], [], 0],
    [
      'a tall cell leaves its column taken while the short ones fill the others',
      3,
      [createGridCellShape(2, 1), createGridCellShape(1, 2), square, square, square],
      [cell(0, 0, 2), cell(2, 0, 1, 2), cell(0, 1), cell(1, 1), cell(0, 2)],
      3,
    ],
    [
      'a cell wider than the grid spans every column',
      2,
      [createGridCellShape(3, 1), square],
      [cell(0, 0, 2), cell(0, 1)],
      2,
    ],
    [
      'half-height cells stack in one column',
      2,
      [createGridCellShape(1, 0.5), square, createGridCellShape(1, 0.5)],
      [cell(0, 0, 1, 0.5), cell(1, 0), cell(0, 0.5, 1, 0.5)],
      1,
    ],
  ])('%s', (_case, columns, shapes, cells, height) => {
    expect(staggeredLayout(columns, shapes)).toEqual({ cells, height });
  });
});
