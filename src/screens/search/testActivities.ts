import type { AboutConfig, ActivityEntry } from '../../app/config/index.ts';
import { aboutActivity } from '../../app/config/testing/activityFixtures.ts';

/** A plain activity for tests, found by route and keywords only. */
export function testActivity(
  route: string,
  title: string,
  keywords: readonly string[] = [],
): AboutConfig {
  return aboutActivity(route, { title, keywords });
}

export function entriesOf(...activities: AboutConfig[]): ActivityEntry[] {
  return activities.map((activity) => ({ activity, items: new Map() }));
}
