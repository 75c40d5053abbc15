import { useCallback, useState } from 'react';
import {
  lazyChunk,
  LazyPage,
  runtimeSettings,
  useHttp,
  useNetworkPort,
  useNavigationGate,
  useNavigator,
  type YoutubeActivityConfig,
} from '../app/index.ts';
import { ActivityFrame } from '../screens/index.ts';
import type { GalleryServices } from './GalleryCubit.ts';
import type { VideoItem } from './VideoItem.ts';
import { useViewportHeight } from './useViewportHeight.ts';
import { VideoPageUnavailable } from './VideoPageUnavailable.tsx';
import { VideoListScreen } from './VideoListScreen.tsx';

// The player's code loads when the first video is opened.
const playerChunk = lazyChunk(() => import('./player/PlayerPage.tsx').then((m) => m.PlayerPage));

/** The page of a video activity: its list in the activity frame; a tapped row opens the player. */
export function VideoListPage({ activity }: { activity: YoutubeActivityConfig }) {
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const http = useHttp();
  const network = useNetworkPort();
  const [services] = useState<GalleryServices>(() => ({
    http,
    network,
    videoApiBaseUrl: runtimeSettings.videoApiBaseUrl,
    probeHost: runtimeSettings.probeHost,
  }));
  const screenHeight = useViewportHeight();

  const openPlayer = useCallback(
    (index: number, items: readonly VideoItem[]) => {
      void gate.openWithInterstitial(activity, () => {
        navigator.push({
          opaque: true,
          content: (
            <LazyPage
              chunk={playerChunk}
              props={{ activity, items, index }}
              activity={activity}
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
      />
    </ActivityFrame>
  );
}

export default VideoListPage;
