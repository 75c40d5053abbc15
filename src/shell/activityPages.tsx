import { lazy, Suspense, type ReactNode } from 'react';
import type { ActivityKind, ActivityOfKind } from '../app/config/index.ts';
import { PageLoading } from '../app/PageLoading.tsx';
import { DashboardPage } from '../screens/index.ts';

// The video list and the About page load when first opened; the dashboard is the first page.
const VideoListPage = lazy(() => import('../video/VideoListPage.tsx'));
const AboutPage = lazy(() => import('../screens/about/AboutPage.tsx'));
// a player opened from its address (a reload, a shared link) loads its own chunk as well
const WatchPage = lazy(() => import('../video/WatchPage.tsx'));

/** Draws the page of an activity of one kind, given its resolved configuration record. */
export type PageOf<K extends ActivityKind> = (activity: ActivityOfKind<K>) => ReactNode;

/** A page whose code loads on first use: its frame shows while it loads. */
function loading(activity: ActivityOfKind<ActivityKind>, page: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading activity={activity} />}>{page}</Suspense>;
}

/**
 * The page of every activity kind. The definition schema (`activitySchemas`) and the
 * configuration builders (`activityBuilders`) are the other two columns of this registry,
 * each keyed by the same kinds, so a kind missing from any of them fails the typecheck.
 */
export const activityPages: { readonly [K in ActivityKind]: PageOf<K> } = {
  dashboard: (activity) => <DashboardPage activity={activity} />,
  youtube: (activity) => loading(activity, <VideoListPage activity={activity} />),
  about: (activity) => loading(activity, <AboutPage activity={activity} />),
};

/** The page of an activity, drawn by its kind's entry. */
export function pageOf<K extends ActivityKind>(kind: K, activity: ActivityOfKind<K>): ReactNode {
  return activityPages[kind](activity);
}

/** The player page an address names, for a video activity. */
export function watchPageOf(
  activity: ActivityOfKind<'youtube'>,
  videoId: string,
  index: number,
): ReactNode {
  return loading(activity, <WatchPage activity={activity} videoId={videoId} index={index} />);
}
