import type { ReactNode } from 'react';
import type { ActivityKind, ActivityOfKind } from '../app/config/index.ts';
import { lazyChunk, LazyPage } from '../app/lazyChunk.tsx';
import { afterFirstIdle } from '../app/whenIdle.ts';
import { loadVideoMemoryCode } from './videoMemoryCode.ts';
import { DashboardPage, FramedLoading } from '../screens/index.ts';
// Not through the video's public face, which would bring the whole list into the first chunk.
import { VideoPageUnavailable } from '../video/VideoPageUnavailable.tsx';

// The video list and the About page are not needed for the first page, the dashboard: their
// code loads once the dashboard has been drawn and the browser is idle, or on first use. The
// video pages come with the code of what they remember (`videoMemoryCode.ts`).
const videoListChunk = lazyChunk(() =>
  Promise.all([import('../video/VideoListPage.tsx'), loadVideoMemoryCode()]).then(
    ([m]) => m.default,
  ),
);
const aboutChunk = lazyChunk(() => import('../screens/about/AboutPage.tsx').then((m) => m.default));
// a player opened from its address (a reload, a shared link) loads its own chunk as well
const watchChunk = lazyChunk(() =>
  Promise.all([import('../video/WatchPage.tsx'), loadVideoMemoryCode()]).then(([m]) => m.default),
);

/** Loads the code of the pages after the first once the first page is complete and idle. */
export function preloadPages(): void {
  void afterFirstIdle().then(() => {
    videoListChunk.preload();
    aboutChunk.preload();
  });
}

/** Draws the page of an activity of one kind, given its resolved configuration record. */
export type PageOf<K extends ActivityKind> = (activity: ActivityOfKind<K>) => ReactNode;

/**
 * The page of every activity kind. The definition schema (`activitySchemas`) and the
 * configuration builders (`activityBuilders`) are the other two columns of this registry,
 * each keyed by the same kinds, so a kind missing from any of them fails the typecheck.
 */
export const activityPages: { readonly [K in ActivityKind]: PageOf<K> } = {
  dashboard: (activity) => <DashboardPage activity={activity} />,
  // code that cannot load (offline) shows the list's own network error, with "Try again"
  youtube: (activity) => (
    <LazyPage
      chunk={videoListChunk}
      props={{ activity }}
      loading={<FramedLoading activity={activity} />}
      failed={(retry) => <VideoPageUnavailable activity={activity} onTryAgain={retry} />}
    />
  ),
  about: (activity) => (
    <LazyPage
      chunk={aboutChunk}
      props={{ activity }}
      loading={<FramedLoading activity={activity} />}
    />
  ),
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
  return (
    <LazyPage
      chunk={watchChunk}
      props={{ activity, videoId, index }}
      loading={<FramedLoading activity={activity} />}
      failed={(retry) => <VideoPageUnavailable activity={activity} onTryAgain={retry} />}
    />
  );
}
