import { Suspense, type ReactNode } from 'react';
import type {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  YoutubeActivityConfig,
} from '../config/ActivityConfig.ts';
import type { AppConfig, ActivityEntry } from '../config/AppConfig.ts';
import { activityForPage } from '../config/lookup.ts';
import { DashboardPage } from '../../screens/dashboard/DashboardPage.tsx';
import { FramedLoading } from '../../screens/index.ts';
import { lazyPage, whenIdle } from './lazyPage.ts';

// The video list and the About page are not needed for the first page, the dashboard: their
// code loads once the dashboard has been drawn and the browser is idle, or on first use.
const VideoList = lazyPage(() => import('../../video/VideoListPage.tsx'));
const About = lazyPage(() => import('../../screens/about/AboutPage.tsx'));
const { Page: VideoListPage } = VideoList;
const { Page: AboutPage } = About;

/** Loads the code of the pages after the first while nothing else is going on. */
export function preloadPages(): () => void {
  return whenIdle(() => {
    void VideoList.preload();
    void About.preload();
  });
}

export type PageBuilder = () => ReactNode;

function pageOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardPage activity={activity as DashboardConfig} />;
    case 'youtube':
      return (
        <Suspense fallback={<FramedLoading activity={activity} />}>
          <VideoListPage activity={activity as YoutubeActivityConfig} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={<FramedLoading activity={activity} />}>
          <AboutPage activity={activity as AboutConfig} />
        </Suspense>
      );
  }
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
