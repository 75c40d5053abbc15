import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** How far the indicator has to travel before letting go refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 120;
/** Movement past which a mouse press is a drag, not a click on a row. */
const DRAG_SLOP_PX = 6;

/** Indicator travel for a finger or mouse moved `dy` px down: half, with a ceiling. */
export function pullTravel(dy: number): number {
  return dy <= 0 ? 0 : Math.min(dy / 2, MAX_PULL_PX);
}

export interface PullState {
  /** Indicator travel while the user pulls; 0 otherwise. */
  readonly travel: number;
  /** A refresh started by pulling (or by `start`) is running. */
  readonly refreshing: boolean;
  /** Runs `onRefresh` with the indicator showing, as a completed pull would. */
  readonly start: () => void;
}

/**
 * Pull-to-refresh on a scroll container, by touch and by mouse drag, from its top edge. It
 * does not depend on the content being scrollable, so an empty or short list can be pulled
 * too. The indicator stays until the promise of `onRefresh` settles.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullState {
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  const start = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    // Failures of a refresh arrive as states; the promise only says when to stop spinning.
    void latest
      .current()
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return undefined;
    let startY: number | null = null;
    let current = 0;
    let dragged = false;

    const begin = (y: number) => {
      startY = !busy.current && el.scrollTop <= 0 ? y : null;
      current = 0;
      dragged = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (Math.abs(dy) > DRAG_SLOP_PX) dragged = true;
      if (dy <= 0 || el.scrollTop > 0) {
        current = 0;
        setTravel(0);
        return;
      }
      // Keeps the browser from scrolling or pulling the page itself.
      if (event.cancelable) event.preventDefault();
      current = pullTravel(dy);
      setTravel(current);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (current >= PULL_THRESHOLD_PX) start();
      current = 0;
      setTravel(0);
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || startY === null) return;
      if (dragged) {
        // The release of a drag is no click on the row under the pointer. The click, if any,
        // follows in the same task, so the guard goes again right after.
        const swallow = (c: MouseEvent) => c.stopPropagation();
        el.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
      }
      end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [scroller, start]);

  return { travel, refreshing, start };
}
