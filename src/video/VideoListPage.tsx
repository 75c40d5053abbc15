import { useCallback, useState } from 'react';
import {
  activityForPage,
  lazyChunk,
  LazyPage,
  runtimeSettings,
  useAppConfig,
  useNavigator,
  type YoutubeActivityConfig,
} from '../app/index.ts';
import { AdRegistry } from '../monetisation/index.ts';
import { FetchHttp } from '../platform/http/index.ts';
import { CapacitorNetwork } from '../platform/network/index.ts';
import { ActivityFrame } from '../screens/index.ts';
import type { GalleryServices } from './GalleryCubit.ts';
import type { VideoItem } from './VideoItem.ts';
import { useViewportHeight } from './useViewportHeight.ts';
import { VideoPageUnavailable } from './VideoPageUnavailable.tsx';
import { VideoListScreen } from './VideoListScreen.tsx';

// The player's code loads when the first video is opened.
const playerChunk = lazyChunk(() => import('./player/PlayerPage.tsx').then((m) => m.PlayerPage));

/** The page of a video activity: its list in the activity frame; a tapped row opens the player. */
export function VideoListPage(props: { activity: YoutubeActivityConfig }) {
  const activity = activityForPage(useAppConfig(), props.activity);
  const navigator = useNavigator();
  const [services] = useState<GalleryServices>(() => ({
    http: new FetchHttp(),
    network: new CapacitorNetwork(),
    videoApiBaseUrl: runtimeSettings.videoApiBaseUrl,
    probeHost: runtimeSettings.probeHost,
  }));
  const screenHeight = useViewportHeight();

  const openPlayer = useCallback(
    (index: number, items: readonly VideoItem[]) => {
      void AdRegistry.instance.openWithInterstitial(activity, () => {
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
    [activity, navigator],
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
