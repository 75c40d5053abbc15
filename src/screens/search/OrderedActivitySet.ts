import { activityEquals, activityHash, type ActivityConfig } from '../../app/config/index.ts';

/** Activities in first-added order, each value once: an equal record added later is ignored. */
export class OrderedActivitySet {
  private readonly byHash = new Map<number, ActivityConfig[]>();
  private readonly ordered: ActivityConfig[] = [];

  add(activity: ActivityConfig): void {
    const hash = activityHash(activity);
    const bucket = this.byHash.get(hash);
    if (bucket?.some((held) => activityEquals(held, activity)) === true) return;
    if (bucket === undefined) this.byHash.set(hash, [activity]);
    else bucket.push(activity);
    this.ordered.push(activity);
  }

  toList(): ActivityConfig[] {
    return [...this.ordered];
  }
}
