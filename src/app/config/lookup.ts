import type { ActivityConfig } from './ActivityConfig.ts';
import type { ActivityEntry, AppConfig } from './AppConfig.ts';
import type { DashboardItem, DashboardItemRef } from './DashboardItem.ts';

/**
 * The one rule for a route that more than one activity names: the first with it is the one
 * meant, for every look-up, every reference of the definition and every page built for it.
 */
export function firstWithRoute<T>(
  list: Iterable<T>,
  route: string,
  routeOf: (item: T) => string,
): T | undefined {
  for (const item of list) if (routeOf(item) === route) return item;
  return undefined;
}

export function entryByRoute(config: AppConfig, route: string): ActivityEntry | undefined {
  return firstWithRoute(config.activities, route, (e) => e.activity.route);
}

export function activityByRoute(config: AppConfig, route: string): ActivityConfig | undefined {
  return entryByRoute(config, route)?.activity;
}

/**
 * The activity a page shows: the one the provided configuration holds under the page's
 * route, whatever its kind, or the page's own when the configuration no longer has that
 * route. The page drawn is the found activity's own, so a record is never drawn as a page of
 * another kind.
 */
export function activityForPage(config: AppConfig, own: ActivityConfig): ActivityConfig {
  return activityByRoute(config, own.route) ?? own;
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
