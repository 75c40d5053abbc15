export interface TileSpan {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface Placement {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

/**
 * Staggered placement in list order: each tile goes to the run of adjacent columns, wide
 * enough for its span, whose bottom is highest; on a tie the leftmost run wins. A span wider
 * than the grid is clamped to the column count.
 */
export function placeTiles(tiles: readonly TileSpan[], columns: number): Placement[] {
  const bottoms = new Array<number>(columns).fill(0);
  return tiles.map((tile) => {
    const columnSpan = Math.max(1, Math.min(tile.columnSpan, columns));
    const rowSpan = Math.max(1, tile.rowSpan);
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + columnSpan <= columns; start++) {
      const top = Math.max(...bottoms.slice(start, start + columnSpan));
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    for (let c = best; c < best + columnSpan; c++) bottoms[c] = bestTop + rowSpan;
    return { column: best, row: bestTop, columnSpan, rowSpan };
  });
}
