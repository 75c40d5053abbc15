/** The thin bar along a thumbnail's foot that shows how far its video was watched. */
export const WATCHED_BAR = { heightPx: 4, track: 'rgba(0, 0, 0, 0.55)', fill: '#ff1744' } as const;

/** Watched fraction of each remembered video, by video id. */
export type WatchedFractions = ReadonlyMap<string, number>;

/** How far a video was watched, in whole percent (0 for one not started). */
export function percentWatched(fraction: number): number {
  return fraction > 0 ? Math.round(Math.min(1, fraction) * 100) : 0;
}

/** How far a video was watched, in words, for the row that shows the bar; none at 0. */
export function watchedDescription(fraction: number): string | undefined {
  return fraction > 0 ? `Watched ${percentWatched(fraction)}%` : undefined;
}
