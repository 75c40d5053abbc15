import { useSyncExternalStore } from 'react';

// The window's height, read once and again on each resize. The store is asked for it on every
// render and once more after each commit; reading the window's height there would lay the
// page out in the middle of drawing the list (with its new rows not yet styled), a layout the
// frame then does again.
let known: number | null = null;
const listeners = new Set<() => void>();

function onResize(): void {
  known = window.innerHeight;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // unwatched, the height may change unseen: the next reader asks the window again
    known = null;
  };
}

function height(): number {
  known ??= window.innerHeight;
  return known;
}

/** The height of the window in CSS pixels, kept current as the device turns or resizes. */
export function useViewportHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 0);
}
