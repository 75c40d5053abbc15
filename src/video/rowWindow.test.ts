import { describe, expect, it } from 'vitest';
import { rowWindow, slotsFor } from './rowWindow.ts';

describe('slotsFor', () => {
  it.each([
    // viewport, rows that can be seen at once (+1 for a row cut at each edge), overscan 2 a side
    [0, 1 + 4],
    [100, 2 + 4],
    [250, 4 + 4],
    [859, 10 + 4],
  ])('a %i px viewport draws %i rows', (viewport, slots) => {
    expect(slotsFor(viewport, 100, 2)).toBe(slots);
  });
});

describe('rowWindow', () => {
  const at = (scrollTop: number, count = 1000) =>
    rowWindow({ scrollTop, rowPx: 100, count, slots: 14, overscan: 2 });

  it.each([
    // the 10 rows of the viewport and the overscan after them; the window grows to its length
    // as the rows before the viewport come in
    ['the top', 0, 1000, 0, 11],
    ['inside the overscan of the top', 150, 1000, 0, 12],
    ['just past the overscan of the top', 200, 1000, 0, 13],
    ['the middle', 5_050, 1000, 48, 61],
    ['the end', 99_150, 1000, 986, 999],
    ['past the end (a bounce)', 120_000, 1000, 986, 999],
    ['above the top (a bounce)', -80, 1000, 0, 11],
    ['a list shorter than the window', 0, 5, 0, 4],
    ['a scrolled list that became shorter', 5_000, 5, 0, 4],
    ['an empty list', 0, 0, 0, -1],
  ])('at %s', (_, scrollTop, count, first, last) => {
    expect(at(scrollTop, count)).toEqual({ first, last });
  });

  it('keeps its length while scrolling, so each row scrolled past reuses one slot', () => {
    for (let top = 200; top < 3000; top += 37) {
      const before = at(top);
      const after = at(top + 100);
      expect(after.last - after.first).toBe(before.last - before.first);
      const gone = [];
      for (let i = before.first; i < after.first; i++) gone.push(i % 14);
      const come = [];
      for (let i = before.last + 1; i <= after.last; i++) come.push(i % 14);
      expect(come).toEqual(gone);
    }
  });
});
