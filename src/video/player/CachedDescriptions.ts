import type { DescriptionSource } from './DescriptionCubit.ts';

/** Enough for a long session of skipping back and forth; older entries make room. */
const MAX_ENTRIES = 200;

/**
 * Descriptions by video id for the life of one player. A video played again, or a player
 * that flips between two videos, asks the data API once per video; a load still under way
 * is shared. A failed load is forgotten, so the next change to that video asks again.
 */
export class CachedDescriptions implements DescriptionSource {
  private readonly entries = new Map<string, Promise<string>>();

  constructor(private readonly source: DescriptionSource) {}

  description(videoId: string): Promise<string> {
    const known = this.entries.get(videoId);
    if (known !== undefined) return known;
    const loading = this.source.description(videoId);
    this.entries.set(videoId, loading);
    if (this.entries.size > MAX_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    loading.catch(() => {
      if (this.entries.get(videoId) === loading) this.entries.delete(videoId);
    });
    return loading;
  }
}
