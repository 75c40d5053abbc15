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
