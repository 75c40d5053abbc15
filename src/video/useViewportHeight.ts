import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const height = () => window.innerHeight;

/** The height of the window in CSS pixels, kept current as the device turns or resizes. */
export function useViewportHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 0);
}
