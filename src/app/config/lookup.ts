import type { ActivityConfig } from './ActivityConfig.ts';
import type { ActivityEntry, AppConfig } from './AppConfig.ts';
import type { DashboardItem, DashboardItemRef } from './DashboardItem.ts';

/** The first entry whose activity has the route: later duplicates never win a look-up. */
export function entryByRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((e) => e.activity.route === route);
}

export function activityByRoute(config: AppConfig, route: string): ActivityConfig | undefined {
  return entryByRoute(config, route)?.activity;
}

/**
 * The activity a page shows: the one the provided configuration holds under the page's
 * route, or the page's own when the configuration no longer has that route.
 */
export function activityForPage<A extends ActivityConfig>(config: AppConfig, own: A): A {
  const found = activityByRoute(config, own.route);
  return found !== undefined && found.kind === own.kind ? (found as A) : own;
}

export class NoElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoElementError';
  }
}

export function resolveItemRef(config: AppConfig, ref: DashboardItemRef): DashboardItem {
  const owner = entryByRoute(config, ref.ownerRoute);
  if (owner === undefined)
    throw new NoElementError(`No element: no activity with route ${ref.ownerRoute}`);
  const item = owner.items.get(ref.itemKey);
  if (item === undefined)
    throw new NoElementError(`No element: ${ref.ownerRoute} holds no tile ${ref.itemKey}`);
  return item;
}
