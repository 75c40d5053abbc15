export interface ScrollSample {
  /** Scroll offset now. */
  readonly offset: number;
  /** Scroll offset at the previous sample: tells the direction of the user's scroll. */
  readonly previousOffset: number;
  /** Largest offset the content allows (content height minus viewport height). */
  readonly maxOffset: number;
}

// Zoomed and high-density screens report fractional offsets that stop just short of the end.
const SLACK_PX = 1;

/**
 * Whether a scroll position change asks for the next page: at or past the end, not
 * overscrolled beyond it (a rubber-band bounce), and moving toward the end.
 */
export function shouldTriggerPagination({
  offset,
  previousOffset,
  maxOffset,
}: ScrollSample): boolean {
  const atEnd = offset >= maxOffset - SLACK_PX;
  const inRange = offset >= 0 && offset <= maxOffset + SLACK_PX;
  const towardEnd = offset > previousOffset;
  return atEnd && inRange && towardEnd;
}
