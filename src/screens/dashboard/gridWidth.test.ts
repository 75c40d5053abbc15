/*
 * Checks the grid's width for several screens, all with a 56px header and two columns.
 */
import { describe, expect, it } from 'vitest';
import { gridWidth } from './gridWidth.ts';

const phone = { header: 56, columns: 2 };

describe('gridWidth', () => {
  // First case: 808px show under the header and a width of 412 overflows by 56 + 824 - 864 = 16,
  // within the header's 56, so the width becomes 808 * 2 / 4 = 404.
  it.each([
    ['two tiles a few pixels taller than the screen are fitted to it', 412, 864, 4, 404],
    ['two tiles that fit keep the full width', 412, 915, 4, 412],
    ['a long grid that has to scroll anyway keeps the full width', 412, 864, 8, 412],
    ['on its side, a tile is never taller than what shows under the header', 915, 361, 4, 305],
    ['on its side with one tile, that tile fits under the header', 915, 361, 2, 305],
    ['a very short screen keeps tiles at their smallest width and scrolls', 600, 200, 4, 240],
    ['never wider than the screen', 200, 900, 2, 200],
  ])('%s', (_name, width, height, rows, expected) => {
    expect(gridWidth({ ...phone, width, height, rows })).toBe(expected);
  });
});
