import type { DashboardItem, Theme } from '../../app/index.ts';
import { DashboardTile } from './DashboardTile.tsx';
import { placeTiles } from './placeTiles.ts';

export const DASHBOARD_COLUMNS = 2;

/** Square cells in equal columns, no spacing; each tile covers its span of cells. */
export function DashboardGrid(props: {
  items: readonly DashboardItem[];
  theme: Theme;
  onTap: (item: DashboardItem) => void;
}) {
  const placements = placeTiles(props.items, DASHBOARD_COLUMNS);
  return (
    <div style={{ containerType: 'inline-size' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${DASHBOARD_COLUMNS}, 1fr)`,
          gridAutoRows: `calc(100cqw / ${DASHBOARD_COLUMNS})`,
          gap: 0,
        }}
      >
        {props.items.map((item, i) => {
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
              <DashboardTile item={item} theme={props.theme} onTap={() => props.onTap(item)} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
