import type { ReactNode } from 'react';
import type { AppConfig, ActivityEntry } from '../app/config/AppConfig.ts';
import { activityForPage } from '../app/config/lookup.ts';
import { pageOf } from './activityPages.tsx';

export type PageBuilder = () => ReactNode;

/** The page builder of an entry: the activity the configuration holds under its route. */
export function buildPage(config: AppConfig, entry: ActivityEntry): ReactNode {
  const activity = activityForPage(config, entry.activity);
  return pageOf(activity.kind, activity);
}

/** One route per activity; a later entry with the same route replaces an earlier one's row. */
export function routeTable(config: AppConfig): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => buildPage(config, entry));
  return table;
}
