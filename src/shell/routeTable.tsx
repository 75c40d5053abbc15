import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/ActivityConfig.ts';
import type { AppConfig } from '../app/config/AppConfig.ts';
import { activityForPage } from '../app/config/lookup.ts';
import { pageOf } from './activityPages.tsx';

export type PageBuilder = () => ReactNode;

/** The page of an activity: the page of its own kind. */
function drawPage(activity: ActivityConfig): ReactNode {
  return pageOf(activity.kind, activity);
}

/**
 * One route per activity. A later entry with the same route replaces an earlier one's row,
 * and its builder builds the page of the first entry's activity, as every look-up of the
 * route does. `page` draws an activity; tests pass one that shows what would be drawn.
 */
export function routeTable(config: AppConfig): Map<string, PageBuilder>;
export function routeTable<P>(
  config: AppConfig,
  page: (activity: ActivityConfig) => P,
): Map<string, () => P>;
export function routeTable(
  config: AppConfig,
  page: (activity: ActivityConfig) => unknown = drawPage,
): Map<string, () => unknown> {
  const table = new Map<string, () => unknown>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => page(activityForPage(config, entry.activity)));
  return table;
}
