import { useEffect, useRef, useState, type RefObject } from 'react';

/** How long after the last scroll event the rows take the pointer again. */
export const SCROLL_SETTLE_MS = 150;

/**
 * Follows the scroller's offset in steps of a row (`rowPx`), so that scrolling within a row
 * draws nothing again, and calls `onScroll` on every scroll event. While the list moves, and
 * for `SCROLL_SETTLE_MS` after, the rows of `listRef` take no pointer: a pointer resting over
 * a list that moves under it would otherwise make each frame work out which row it is over
 * and send enter and leave events to every row passing beneath it; a tap that stops a fling
 * opens nothing, as in a native list.
 */
export function useRowScroll(
  scrollerRef: RefObject<HTMLElement | null>,
  listRef: RefObject<HTMLElement | null>,
  rowPx: number,
  onScroll: () => void,
): number {
  const [top, setTop] = useState(0);
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });

  useEffect(() => {
    const el = scrollerRef.current;
    if (el === null) return undefined;
    let lastScroll = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const rows = (pointer: string) => {
      if (listRef.current !== null) listRef.current.style.pointerEvents = pointer;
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
    };
    const onScrollEvent = () => {
      lastScroll = performance.now();
      if (timer === null) {
        rows('none');
        timer = setTimeout(settle, SCROLL_SETTLE_MS);
      }
      setTop(Math.floor(el.scrollTop / rowPx) * rowPx);
      latest.current();
    };
    el.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScrollEvent);
      if (timer !== null) clearTimeout(timer);
      rows('');
    };
  }, [scrollerRef, listRef, rowPx]);
  return top;
}
