import { useMemo } from 'react';
import { useWatchedPositions } from './VideoServices.tsx';
import type { WatchedFractions } from './watched.ts';

/** How far each remembered video was watched, for the thumbnails' progress bars. */
export function useWatchedFractions(): WatchedFractions {
  const positions = useWatchedPositions();
  return useMemo(
    () =>
      new Map(
        positions.map((p) => [p.videoId, p.durationMs > 0 ? p.positionMs / p.durationMs : 0]),
      ),
    [positions],
  );
}
