import { describe, expect, it } from 'vitest';
import { pageSizeFor } from './pageSizeFor.ts';

describe('pageSizeFor', () => {
  it.each([
    [800, 10],
    [683, 9],
    [640, 9],
    [100, 3],
    [0, 2],
    [Number.NaN, 2],
    [4_800, 50],
    // above this the data API would refuse every request
    [4_801, 50],
    [10_000, 50],
  ])('a screen %d px high asks for %d items', (height, size) => {
    expect(pageSizeFor(height)).toBe(size);
  });
});
