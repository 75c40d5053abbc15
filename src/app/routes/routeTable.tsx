import { lazy, Suspense, type ReactNode } from 'react';
import type {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  YoutubeActivityConfig,
} from '../config/ActivityConfig.ts';
import type { AppConfig, ActivityEntry } from '../config/AppConfig.ts';
import { activityForPage } from '../config/lookup.ts';
import { DashboardPage } from '../../screens/dashboard/DashboardPage.tsx';
import { PageLoading } from './PageLoading.tsx';

// The video list and the About page load when first opened; the dashboard is the first page.
const VideoListPage = lazy(() => import('../../video/VideoListPage.tsx'));
const AboutPage = lazy(() => import('../../screens/about/AboutPage.tsx'));
// a player opened from a link (a reload, a shared address) loads its own chunk as well
const WatchPage = lazy(() => import('../../video/WatchPage.tsx'));

export type PageBuilder = () => ReactNode;

function pageOf(activity: ActivityConfig): ReactNode {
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

/** The player page an address names, for a video activity. */
export function watchPageOf(
  activity: YoutubeActivityConfig,
  videoId: string,
  index: number,
): ReactNode {
  return (
    <Suspense fallback={<PageLoading activity={activity} />}>
      <WatchPage activity={activity} videoId={videoId} index={index} />
    </Suspense>
  );
}

/** The page builder of an entry: the activity the configuration holds under its route. */
export function buildPage(config: AppConfig, entry: ActivityEntry): ReactNode {
  return pageOf(activityForPage(config, entry.activity));
}

/** One route per activity; a later entry with the same route replaces an earlier one's row. */
export function routeTable(config: AppConfig): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => buildPage(config, entry));
  return table;
}
