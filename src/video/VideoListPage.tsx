import { lazy, Suspense, useCallback, useState } from 'react';
import {
  PageLoading,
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
import { VideoListScreen } from './VideoListScreen.tsx';

// The player's code loads when the first video is opened.
const PlayerPage = lazy(() =>
  import('./player/PlayerPage.tsx').then((m) => ({ default: m.PlayerPage })),
);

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
  const [screenHeight] = useState(() => window.innerHeight);

  const openPlayer = useCallback(
    (index: number, items: readonly VideoItem[]) => {
      void gate.openWithInterstitial(activity, () => {
        navigator.push({
          opaque: true,
          content: (
            <Suspense fallback={<PageLoading activity={activity} />}>
              <PlayerPage activity={activity} items={items} index={index} />
            </Suspense>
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
