/*
 * Checks the placement rules on two columns, whose bottoms decide where the next tile goes.
 */
import { describe, expect, it } from 'vitest';
import { placeTiles } from './placeTiles.ts';

const t = (columnSpan: number, rowSpan: number) => ({ columnSpan, rowSpan });

describe('placeTiles', () => {
  it('stacks full-width 2x2 tiles one under the other', () => {
    expect(placeTiles([t(2, 2), t(2, 2)], 2)).toEqual([
      { column: 0, row: 0, columnSpan: 2, rowSpan: 2 },
      { column: 0, row: 2, columnSpan: 2, rowSpan: 2 },
    ]);
  });

  // After three tiles both bottoms are 2, so the fourth goes left, to row 2.
  it('fills the highest column first and prefers the left on a tie', () => {
    const placed = placeTiles([t(1, 2), t(1, 1), t(1, 1), t(1, 1)], 2);
    expect(placed.map((p) => [p.column, p.row])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
  });

  // The bottoms are 3 and 1: the wide tile starts at 3 and leaves a gap on the right.
  it('puts a wide tile below the taller column of its run', () => {
    const placed = placeTiles([t(1, 3), t(1, 1), t(2, 1)], 2);
    expect(placed[2]).toEqual({ column: 0, row: 3, columnSpan: 2, rowSpan: 1 });
  });

  // Unclamped, a span of 5 would fit no run and the row would stay Infinity.
  it('clamps a span wider than the grid', () => {
    expect(placeTiles([t(5, 2)], 2)[0]).toEqual({ column: 0, row: 0, columnSpan: 2, rowSpan: 2 });
  });
});
