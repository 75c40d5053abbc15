import { useRef, type PointerEvent } from 'react';

/** Width of the strip along the leading edge where a drag opens the drawer. */
export const EDGE_WIDTH = 20;
/** How far a drag must travel away from the edge before it counts as a swipe. */
export const SWIPE_DISTANCE = 24;

/**
 * A narrow strip along the page's leading edge: a drag from it towards the page's middle
 * opens the drawer. A tap on it goes on to whatever lies beneath, so the strip takes nothing
 * away from the controls along the edge.
 */
export function DrawerEdgeSwipe(props: { onOpen: () => void }) {
  const start = useRef<{ x: number; id: number; opened: boolean } | null>(null);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, id: e.pointerId, opened: false };
    // not every web view has pointer capture, whatever the DOM types say
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    if (drag === null || drag.id !== e.pointerId || drag.opened) return;
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const travelled = rtl ? drag.x - e.clientX : e.clientX - drag.x;
    if (travelled >= SWIPE_DISTANCE) {
      drag.opened = true;
      props.onOpen();
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const drag = start.current;
    start.current = null;
    if (drag === null || drag.opened || Math.abs(e.clientX - drag.x) >= SWIPE_DISTANCE) return;
    forwardTap(e.currentTarget, e.clientX, e.clientY);
  };

  return (
    <div
      aria-hidden
      data-testid="drawer-edge"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (start.current = null)}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineStart: 0,
        width: EDGE_WIDTH,
        zIndex: 1101,
        touchAction: 'none',
      }}
    />
  );
}

function forwardTap(strip: HTMLElement, x: number, y: number) {
  strip.style.pointerEvents = 'none';
  const below = document.elementFromPoint(x, y);
  strip.style.pointerEvents = '';
  if (below instanceof HTMLElement) below.click();
}
