import type { ReactNode } from 'react';
import type {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  YoutubeActivityConfig,
} from '../config/ActivityConfig.ts';
import type { AppConfig, ActivityEntry } from '../config/AppConfig.ts';
import { activityForPage } from '../config/lookup.ts';
import { DashboardPage } from '../../screens/dashboard/DashboardPage.tsx';
import { VideoPageUnavailable } from '../../video/VideoPageUnavailable.tsx';
import { lazyChunk, LazyPage } from './lazyChunk.tsx';

// The video list and the About page load when first opened; the dashboard is the first page.
const videoListChunk = lazyChunk(() =>
  import('../../video/VideoListPage.tsx').then((m) => m.default),
);
const aboutChunk = lazyChunk(() =>
  import('../../screens/about/AboutPage.tsx').then((m) => m.default),
);

export type PageBuilder = () => ReactNode;

function pageOf(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardPage activity={activity as DashboardConfig} />;
    case 'youtube': {
      const video = activity as YoutubeActivityConfig;
      return (
        <LazyPage
          chunk={videoListChunk}
          props={{ activity: video }}
          activity={video}
          failed={(retry) => <VideoPageUnavailable activity={video} onTryAgain={retry} />}
        />
      );
    }
    case 'about':
      return (
        <LazyPage
          chunk={aboutChunk}
          props={{ activity: activity as AboutConfig }}
          activity={activity}
        />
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
