// Where each cell of a staggered grid goes: cells fill in order, each into the leftmost run of columns
// whose lowest edge is highest, so cells of different heights pack without gaps where they can.
import type { GridCellShape } from '../config/records/visuals';

/** A placed cell, in column widths: the width of one column is the unit of both axes. */
export interface CellPlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly cells: readonly CellPlacement[];
  /** Height of the whole grid, in column widths. */
  readonly height: number;
}

export function staggeredLayout(columns: number, shapes: readonly GridCellShape[]): StaggeredLayout {
  const columnCount = Math.max(1, Math.floor(columns));
  const bottoms = new Array<number>(columnCount).fill(0);
  const cells = shapes.map((shape): CellPlacement => {
    const span = Math.min(columnCount, Math.max(1, Math.floor(shape.columns)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columnCount; column += 1) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    // A cell height is one column width.
    const height = Math.max(0, shape.heightCells);
    for (let column = bestColumn; column < bestColumn + span; column += 1) bottoms[column] = bestTop + height;
    return { column: bestColumn, columnSpan: span, top: bestTop, height };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}
