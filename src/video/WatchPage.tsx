import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { LazyPage, type YoutubeActivityConfig } from '../app/index.ts';
import { ActivityFrame, FramedLoading } from '../screens/index.ts';
import { useOwned } from '../state/index.ts';
import { GalleryCubit } from './GalleryCubit.ts';
import { useGalleryServices } from './galleryServices.ts';
import { loadThrough, placeVideo } from './loadThrough.ts';
import { pageSizeFor } from './pageSizeFor.ts';
import { playerChunk } from './playerChunk.ts';
import { useViewportHeight } from './useViewportHeight.ts';
import { VideoPageUnavailable } from './VideoPageUnavailable.tsx';
import type { VideoItem } from './VideoItem.ts';

/**
 * The player opened from its address (a reload, a link from outside): loads the playlist
 * up to the linked position, then plays the linked video with the loaded list as playlist.
 */
export function WatchPage(props: {
  activity: YoutubeActivityConfig;
  videoId: string;
  index: number;
}) {
  const { activity, videoId, index } = props;
  const services = useGalleryServices();
  const screenHeight = useViewportHeight();
  const [placed, setPlaced] = useState<{ items: readonly VideoItem[]; index: number } | null>(null);

  // the list of this visit, loaded as far as the linked position
  const cubit = useOwned(() => new GalleryCubit(activity, pageSizeFor(screenHeight), services));
  useEffect(() => {
    let live = true;
    void loadThrough(cubit, index).then(() => {
      if (live) setPlaced(placeVideo(cubit.items, videoId, index));
    });
    return () => {
      live = false;
    };
  }, [cubit, videoId, index]);

  if (placed === null) {
    return (
      <ActivityFrame config={activity}>
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading videos" />
        </Box>
      </ActivityFrame>
    );
  }
  return (
    <LazyPage
      chunk={playerChunk}
      props={{ activity, items: placed.items, index: placed.index }}
      loading={<FramedLoading activity={activity} />}
      failed={(retry) => <VideoPageUnavailable activity={activity} onTryAgain={retry} />}
    />
  );
}

export default WatchPage;
