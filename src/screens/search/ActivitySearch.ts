import type { ActivityConfig, ActivityEntry } from '../../app/config/index.ts';
import { ApproximateMatcher } from './ApproximateMatcher.ts';
import { OrderedActivitySet } from './OrderedActivitySet.ts';

/**
 * Finds activities by their keywords. Activities whose keyword lists are equal share one
 * key, so they rank together and keep their order in the activity list; activities with no
 * keywords are never indexed.
 */
export class ActivitySearch {
  /** The activities of each key, in list order, equal records once. */
  private readonly byKey: readonly (readonly ActivityConfig[])[];
  private readonly matcher: ApproximateMatcher;

  constructor(activities: readonly ActivityEntry[]) {
    const byKey = new Map<string, OrderedActivitySet>();
    for (const { activity } of activities) {
      if (activity.keywords.length === 0) continue;
      const key = activity.keywords.join(' ');
      let shared = byKey.get(key);
      if (shared === undefined) byKey.set(key, (shared = new OrderedActivitySet()));
      shared.add(activity);
    }
    // equal records have equal keywords, so they can only meet under one key: each key's
    // list is made free of repeats here, once, and no search has to compare records again
    this.byKey = [...byKey.values()].map((shared) => shared.toList());
    this.matcher = new ApproximateMatcher([...byKey.keys()]);
  }

  /**
   * Matching activities, best key first; each activity appears once, at its best rank, and
   * equal activity records count as one.
   */
  find(query: string): ActivityConfig[] {
    const found: ActivityConfig[] = [];
    for (const key of this.matcher.search(query).keys) {
      for (const activity of this.byKey[key]!) found.push(activity);
    }
    return found;
  }
}
