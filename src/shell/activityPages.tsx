import { Suspense, type ReactNode } from 'react';
import type { ActivityKind, ActivityOfKind } from '../app/config/index.ts';
import { lazyPage, whenIdle } from '../app/index.ts';
import { DashboardPage, FramedLoading } from '../screens/index.ts';

// The video list and the About page are not needed for the first page, the dashboard: their
// code loads once the dashboard has been drawn and the browser is idle, or on first use.
const VideoList = lazyPage(() => import('../video/VideoListPage.tsx'));
const About = lazyPage(() => import('../screens/about/AboutPage.tsx'));
const { Page: VideoListPage } = VideoList;
const { Page: AboutPage } = About;

/** Loads the code of the pages after the first while nothing else is going on. */
export function preloadPages(): () => void {
  return whenIdle(() => {
    void VideoList.preload();
    void About.preload();
  });
}

/** Draws the page of an activity of one kind, given its resolved configuration record. */
export type PageOf<K extends ActivityKind> = (activity: ActivityOfKind<K>) => ReactNode;

/** A page whose code may still be on its way: its frame, with a spinner, shows meanwhile. */
function loading(activity: ActivityOfKind<ActivityKind>, page: ReactNode): ReactNode {
  return <Suspense fallback={<FramedLoading activity={activity} />}>{page}</Suspense>;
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
