/** Where the list is and what it holds, for `rowWindow`. */
export interface WindowInput {
  /** The scroller's scroll offset. */
  readonly scrollTop: number;
  /** Height of every row. */
  readonly rowPx: number;
  /** Rows in the list. */
  readonly count: number;
  /** Rows drawn at a time (`slotsFor`). */
  readonly slots: number;
  /** Rows drawn beyond the viewport on either side. */
  readonly overscan: number;
}

/**
 * How many rows to draw for a viewport at most `viewportPx` high: every row that can be seen
 * at once (one more than fit, as the top and bottom rows may both be cut) and `overscan` rows
 * each side of them.
 */
export function slotsFor(viewportPx: number, rowPx: number, overscan: number): number {
  return Math.ceil(Math.max(0, viewportPx) / rowPx) + 1 + 2 * overscan;
}

/**
 * The first and last index of the rows to draw: `slots` consecutive rows from `overscan`
 * before the first visible one; fewer only at the top (no rows before it) and where the list
 * is shorter; empty (`last < first`) for an empty list. Past the top the window is always as
 * long, so a scroll by one row drops one index and adds the one `slots` further on, which has
 * the same slot (`index % slots`): the element of the row that went out of view can be handed
 * the one coming in.
 */
export function rowWindow({ scrollTop, rowPx, count, slots, overscan }: WindowInput): {
  first: number;
  last: number;
} {
  const topRow = Math.floor(Math.max(0, scrollTop) / rowPx);
  const first = Math.max(0, Math.min(topRow - overscan, count - slots));
  // at the top there are fewer rows before the viewport to draw, not more after it
  const last = Math.min(count - 1, first + slots - 1, topRow + slots - overscan - 1);
  return { first, last };
}
