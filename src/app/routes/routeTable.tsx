import { lazy, Suspense, type ReactNode } from 'react';
import type {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  YoutubeActivityConfig,
} from '../config/ActivityConfig.ts';
import type { AppConfig } from '../config/AppConfig.ts';
import { activityForPage } from '../config/lookup.ts';
import { DashboardPage } from '../../screens/dashboard/DashboardPage.tsx';
import { PageLoading } from './PageLoading.tsx';

// The video list and the About page load when first opened; the dashboard is the first page.
const VideoListPage = lazy(() => import('../../video/VideoListPage.tsx'));
const AboutPage = lazy(() => import('../../screens/about/AboutPage.tsx'));

/** The page of an activity, by its kind. */
export function pageOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardPage activity={activity as DashboardConfig} />;
    case 'youtube':
      return (
        <Suspense fallback={<PageLoading activity={activity} />}>
          <VideoListPage activity={activity as YoutubeActivityConfig} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={<PageLoading activity={activity} />}>
          <AboutPage activity={activity as AboutConfig} />
        </Suspense>
      );
  }
}

/**
 * One route per activity. A later entry with the same route replaces an earlier one's row,
 * and its builder builds the page of the first entry's activity, as every look-up of the
 * route does.
 */
export function routeTable<P>(
  config: AppConfig,
  page: (activity: ActivityConfig) => P,
): Map<string, () => P> {
  const table = new Map<string, () => P>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => page(activityForPage(config, entry.activity)));
  return table;
}
