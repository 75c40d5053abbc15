import Fuse, { type IFuseOptions } from 'fuse.js';
import type { ActivityConfig, ActivityEntry } from '../../app/config/index.ts';
import { OrderedActivitySet } from './OrderedActivitySet.ts';

/**
 * Bitap settings the builder's apps were tuned with. Extended and token search stay off so
 * every character of the query is plain text and the query is never split into words; the
 * field-length norm is ignored so results rank by the matcher's own score.
 */
const MATCHER_OPTIONS: IFuseOptions<string> = {
  isCaseSensitive: false,
  ignoreDiacritics: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  findAllMatches: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  useTokenSearch: false,
  includeScore: true,
  shouldSort: true,
};

/**
 * Finds activities by their keywords. Activities whose keyword lists are equal share one
 * key, so they rank together and keep their order in the activity list; activities with no
 * keywords are never indexed.
 */
export class ActivitySearch {
  private readonly byKey = new Map<string, ActivityConfig[]>();
  private readonly matcher: Fuse<string> | undefined;

  constructor(activities: readonly ActivityEntry[]) {
    for (const { activity } of activities) {
      if (activity.keywords.length === 0) continue;
      const key = activity.keywords.join(' ');
      const shared = this.byKey.get(key);
      if (shared === undefined) this.byKey.set(key, [activity]);
      else shared.push(activity);
    }
    const keys = [...this.byKey.keys()];
    this.matcher = keys.length === 0 ? undefined : new Fuse(keys, MATCHER_OPTIONS);
  }

  /**
   * Matching activities, best key first; each activity appears once, at its best rank, and
   * equal activity records count as one.
   */
  find(query: string): ActivityConfig[] {
    if (query === '' || this.matcher === undefined) return [];
    const found = new OrderedActivitySet();
    for (const { item: key } of this.matcher.search(query)) {
      for (const activity of this.byKey.get(key) ?? []) found.add(activity);
    }
    return found.toList();
  }
}
