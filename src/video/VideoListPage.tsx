import { useCallback, useEffect, useState } from 'react';
import {
  LazyPage,
  useNavigationGate,
  useNavigator,
  usePageKey,
  whenIdle,
  type YoutubeActivityConfig,
} from '../app/index.ts';
import { ActivityFrame, FramedLoading } from '../screens/index.ts';
import { useGalleryServices } from './galleryServices.ts';
import { watchAddress } from './links/watchAddress.ts';
import { playerChunk } from './playerChunk.ts';
import type { VideoItem } from './VideoItem.ts';
import { useViewportHeight } from './useViewportHeight.ts';
import { VideoPageUnavailable } from './VideoPageUnavailable.tsx';
import { VideoListScreen } from './VideoListScreen.tsx';
import { useVideoServices } from './VideoServices.tsx';

/** The page of a video activity: its list in the activity frame; a tapped row opens the player. */
export function VideoListPage({ activity }: { activity: YoutubeActivityConfig }) {
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const services = useGalleryServices();
  const screenHeight = useViewportHeight();
  const { lastPlayed } = useVideoServices();
  const pageKey = usePageKey();
  // the player's code is not part of the list's: it loads once the list's first rows are on
  // the screen (so that it does not hold them up), ahead of the first tap on a video
  const preloadPlayer = useCallback(() => void whenIdle(() => playerChunk.preload()), []);
  // counts the user's returns to this page from above it (the player)
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let onTop = navigator.top?.key === pageKey;
    return navigator.subscribe(() => {
      const now = navigator.top?.key === pageKey;
      if (now && !onTop) setReturns((n) => n + 1);
      onTop = now;
    });
  }, [navigator, pageKey]);

  const openPlayer = useCallback(
    (index: number, items: readonly VideoItem[]) => {
      void gate.openWithInterstitial(activity, () => {
        const videoId = items[index]?.videoId;
        navigator.push({
          opaque: true,
          // a page of its own address, so a reload plays the same video over the same list
          ...(videoId == null
            ? {}
            : { address: watchAddress(navigator.addressOfRoute(activity.route), videoId, index) }),
          content: (
            <LazyPage
              chunk={playerChunk}
              props={{ activity, items, index }}
              loading={<FramedLoading activity={activity} />}
              failed={(retry) => <VideoPageUnavailable activity={activity} onTryAgain={retry} />}
            />
          ),
        });
      });
    },
    [activity, navigator, gate],
  );

  return (
    <ActivityFrame config={activity}>
      <VideoListScreen
        activity={activity}
        services={services}
        screenHeight={screenHeight}
        onOpen={openPlayer}
        onFirstRows={preloadPlayer}
        reveal={{ video: lastPlayed?.get(activity.route), times: returns }}
      />
    </ActivityFrame>
  );
}

export default VideoListPage;
