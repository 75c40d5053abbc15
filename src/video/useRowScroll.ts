import { useEffect, useRef, type RefObject } from 'react';

/** How long after the last scroll event the rows take the pointer again. */
export const SCROLL_SETTLE_MS = 150;
/** Speeds (px a millisecond) above which the list counts as flung, and below which no more. */
export const FLING_PX_PER_MS = 2;
const FLING_ENDS_PX_PER_MS = 1;

/** Where the list is, in steps of a row, and whether it is being flung past. */
export interface RowScroll {
  readonly top: number;
  /** Moving faster than a user reads: rows that come in now wait for their pictures. */
  readonly flung: boolean;
  /** Scrolling on (a second scroll event in a row, until it has rested `SCROLL_SETTLE_MS`). */
  readonly moving: boolean;
}

/**
 * Follows the scroller's offset in steps of a row (`rowPx`): calls `onScroll` on every scroll
 * event, and `onRows` in the same event whenever the row at the top or the flung state
 * changes, so that the rows follow in the frame of the scroll and scrolling within a row
 * draws nothing again. While the list moves (from its second scroll event in a row on), and
 * for `SCROLL_SETTLE_MS` after, the rows of `listRef` take no pointer: a pointer resting over
 * a list that moves under it would otherwise make each frame work out which row it is over
 * and send enter and leave events to every row passing beneath it; a tap that stops a fling
 * opens nothing, as in a native list. A list moving faster than `FLING_PX_PER_MS` is `flung`
 * until it slows below half that or comes to rest: pictures of rows only passing by are not
 * fetched and decoded, as native lists do while flung.
 */
export function useRowScroll(
  scrollerRef: RefObject<HTMLElement | null>,
  listRef: RefObject<HTMLElement | null>,
  rowPx: number,
  onScroll: () => void,
  onRows: (rows: RowScroll) => void,
): void {
  const latest = useRef({ onScroll, onRows });
  useEffect(() => {
    latest.current = { onScroll, onRows };
  });

  useEffect(() => {
    const el = scrollerRef.current;
    if (el === null) return undefined;
    let lastScroll = 0;
    // read from the first scroll event on: reading it here would lay the page out before the
    // rows are first drawn
    let lastOffset = 0;
    let fast = false;
    let top = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let held = false;
    const rows = (pointer: 'none' | '') => {
      if (held === (pointer === 'none')) return;
      held = !held;
      if (listRef.current !== null) listRef.current.style.pointerEvents = pointer;
    };
    let moving = false;
    const follow = (nextTop: number, flung: boolean, nowMoving: boolean) => {
      if (nextTop === top && flung === fast && nowMoving === moving) return;
      top = nextTop;
      fast = flung;
      moving = nowMoving;
      latest.current.onRows({ top, flung, moving });
    };
    // one timer a pause, not one a scroll event
    const settle = () => {
      const quiet = performance.now() - lastScroll;
      if (quiet < SCROLL_SETTLE_MS) {
        timer = setTimeout(settle, SCROLL_SETTLE_MS - quiet);
        return;
      }
      timer = null;
      rows('');
      follow(top, false, false);
    };
    const onScrollEvent = () => {
      const now = performance.now();
      const offset = el.scrollTop;
      let flingNow = fast;
      if (timer === null) {
        // one jump alone (the list revealing a row, a row scrolled into view for the
        // keyboard) keeps the pointer: a tap right after it must open what it lands on
        timer = setTimeout(settle, SCROLL_SETTLE_MS);
      } else {
        rows('none');
        const speed = Math.abs(offset - lastOffset) / Math.max(1, now - lastScroll);
        flingNow = speed > (fast ? FLING_ENDS_PX_PER_MS : FLING_PX_PER_MS);
      }
      lastScroll = now;
      lastOffset = offset;
      // the caller reads the scroller's extent: before the rows change, while the page's
      // layout is still the one this frame starts from
      latest.current.onScroll();
      // the rows follow in this frame, laid out once with it, instead of in a task after it
      // whose changes the next scroll event would have to lay out on the spot
      follow(Math.floor(offset / rowPx) * rowPx, flingNow, held);
    };
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScrollEvent);
      if (timer !== null) clearTimeout(timer);
      rows('');
    };
  }, [scrollerRef, listRef, rowPx]);
}
