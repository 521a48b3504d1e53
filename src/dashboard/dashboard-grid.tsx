// The dashboard's grid of tiles: a staggered grid without spacing, one cell per tile view.
import { useState } from 'react';
import { type DashboardItem } from '../config/records/tiles';
import { createGridCellShape, GridCellShape } from '../config/records/visuals';
import { staggeredLayout } from './dashboard-grid-layout';
import { TileView } from './item-style-tile';

export interface DashboardGridProps {
  readonly columns: number;
  readonly tileViews: readonly (DashboardItem | null)[];
}

/** A tile whose style was not found keeps its place as one empty square. */
const emptyCell = createGridCellShape(1, 1);

function cellShapeOf(item: DashboardItem | null): GridCellShape {
  return item === null ? emptyCell : item.gridCellShape;
}

const listIdentities = new WeakMap<object, number>();
let nextListIdentity = 1;

/** The grid is keyed by its tile-view list itself: another list, even an equal one, makes a new grid. */
function identityOf(list: object): number {
  let identity = listIdentities.get(list);
  if (identity === undefined) {
    identity = nextListIdentity;
    nextListIdentity += 1;
    listIdentities.set(list, identity);
  }
  return identity;
}

function percent(part: number, whole: number): string {
  return `${(part / whole) * 100}%`;
}

function GridState({ columns, tileViews }: DashboardGridProps) {
  // Both lists are taken once, when the grid is made.
  const [{ tiles, cellShapes }] = useState(() => ({ tiles: [...tileViews], cellShapes: tileViews.map(cellShapeOf) }));
  const layout = staggeredLayout(columns, cellShapes);
  const columnCount = Math.max(1, Math.floor(columns));
  return (
    <div
      data-dashboard-grid=""
      data-columns={columnCount}
      // Heights are in column widths, so the grid keeps its proportions at any width.
      style={{
        position: 'relative',
        width: '100%',
        ...(layout.height > 0 ? { aspectRatio: `${columnCount} / ${layout.height}` } : { height: 0 }),
      }}
    >
      {tiles.map((item, index) => {
        const cell = layout.cells[index];
        if (cell === undefined) return null;
        const key = item === null ? `empty-${index}` : item.key.value;
        return (
          <div
            key={key}
            data-grid-cell={index}
            style={{
              position: 'absolute',
              left: percent(cell.column, columnCount),
              width: percent(cell.columnSpan, columnCount),
              top: percent(cell.top, layout.height),
              height: percent(cell.height, layout.height),
            }}
          >
            <TileView item={item} />
          </div>
        );
      })}
    </div>
  );
}

export function DashboardGrid({ columns, tileViews }: DashboardGridProps) {
  return <GridState key={identityOf(tileViews)} columns={columns} tileViews={tileViews} />;
}
