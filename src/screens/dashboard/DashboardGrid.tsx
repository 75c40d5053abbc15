/*
 * Turns the item list into placements, the placements into a row count, and that count with the
 * measured room into a pixel width. CSS does the rest, so the size of a cell follows from the
 * grid's width alone.
 */
import type { DashboardItem, Theme } from '../../app/index.ts';
import { DashboardTile } from './DashboardTile.tsx';
import { gridWidth } from './gridWidth.ts';
import { placeTiles } from './placeTiles.ts';

export const DASHBOARD_COLUMNS = 2;

/** Square cells in equal columns, no spacing; each tile covers its span of cells. */
export function DashboardGrid(props: {
  items: readonly DashboardItem[];
  theme: Theme;
  onTap: (item: DashboardItem) => void;
  /** The scrolling area and the header above the grid, once measured. */
  room?: { readonly width: number; readonly height: number; readonly header: number } | null;
}) {
  const placements = placeTiles(props.items, DASHBOARD_COLUMNS);
  // The 0 covers an empty list, where Math.max without arguments would give -Infinity.
  const rows = Math.max(0, ...placements.map((p) => p.row + p.rowSpan));
  const width =
    props.room == null ? undefined : gridWidth({ ...props.room, columns: DASHBOARD_COLUMNS, rows });
  // Container units look to an ancestor, so the width sits on an outer div: at 404px, 100cqw / 2
  // makes each row 202px high, like its column.
  return (
    <div
      data-testid="dashboard-grid"
      style={{
        containerType: 'inline-size',
        marginInline: 'auto',
        width: width === undefined ? '100%' : `${width}px`,
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${DASHBOARD_COLUMNS}, 1fr)`,
          gridAutoRows: `calc(100cqw / ${DASHBOARD_COLUMNS})`,
          gap: 0,
        }}
      >
        {props.items.map((item, i) => {
          // Placements keep the items' order, and count from 0 where CSS grid lines count from 1.
          const p = placements[i]!;
          return (
            <div
              key={i}
              style={{
                gridColumn: `${p.column + 1} / span ${p.columnSpan}`,
                gridRow: `${p.row + 1} / span ${p.rowSpan}`,
                minWidth: 0,
              }}
            >
              <DashboardTile
                item={item}
                theme={props.theme}
                onTap={() => props.onTap(item)}
                widthShare={p.columnSpan / DASHBOARD_COLUMNS}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
