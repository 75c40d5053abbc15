import { Suspense, useCallback, useEffect, useState } from 'react';
import {
  lazyPage,
  runtimeSettings,
  useHttp,
  useNetworkPort,
  useNavigationGate,
  useNavigator,
  whenIdle,
  type YoutubeActivityConfig,
} from '../app/index.ts';
import { ActivityFrame, FramedLoading } from '../screens/index.ts';
import type { GalleryServices } from './GalleryCubit.ts';
import type { PlayerPageProps } from './player/PlayerPage.tsx';
import type { VideoItem } from './VideoItem.ts';
import { VideoListScreen } from './VideoListScreen.tsx';

// The player's code is not part of the list's: it loads while the list shows, ahead of the
// first tap on a video.
const Player = lazyPage<PlayerPageProps>(() =>
  import('./player/PlayerPage.tsx').then((m) => ({ default: m.PlayerPage })),
);
const PlayerPage = Player.Page;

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
  useEffect(() => whenIdle(() => void Player.preload()), []);

  const openPlayer = useCallback(
    (index: number, items: readonly VideoItem[]) => {
      void gate.openWithInterstitial(activity, () => {
        navigator.push({
          opaque: true,
          content: (
            <Suspense fallback={<FramedLoading activity={activity} />}>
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
