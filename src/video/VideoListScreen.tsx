import { Box, Button, CircularProgress, Snackbar } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { YoutubeActivityConfig } from '../app/config/index.ts';
import { useCubit, useCubitListener, useOwned } from '../state/index.ts';
import { ErrorPanel } from './ErrorPanel.tsx';
import { GalleryCubit, type GalleryServices } from './GalleryCubit.ts';
import { galleryItemsOf } from './GalleryState.ts';
import { pageSizeFor } from './pageSizeFor.ts';
import { snackFor, type Snack } from './snackFor.ts';
import type { VideoItem } from './VideoItem.ts';
import { VideoList } from './VideoList.tsx';

export interface VideoListScreenProps {
  readonly activity: YoutubeActivityConfig;
  readonly services: GalleryServices;
  /** Height of the screen in CSS pixels when the screen is first built. */
  readonly screenHeight: number;
  /** A row was tapped: open the player on `items[index]`. */
  readonly onOpen: (index: number, items: readonly VideoItem[]) => void;
}

/**
 * The body of the video activity: owns the gallery holder for as long as it is shown (made
 * and started when first mounted, closed when it goes away) and renders its states.
 */
export function VideoListScreen({
  activity,
  services,
  screenHeight,
  onOpen,
}: VideoListScreenProps) {
  // the activity, services and screen height of the first build hold for the visit
  const cubit = useOwned(() => new GalleryCubit(activity, pageSizeFor(screenHeight), services));
  useEffect(() => void cubit.loadFirst(), [cubit]);
  return <GalleryView cubit={cubit} onOpen={onOpen} />;
}

function GalleryView({
  cubit,
  onOpen,
}: {
  cubit: GalleryCubit;
  onOpen: VideoListScreenProps['onOpen'];
}) {
  const state = useCubit(cubit);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<(Snack & { key: number }) | null>(null);
  const snackCount = useRef(0);

  useCubitListener(cubit, (published) => {
    if (published.kind === 'GalleryRefreshing' && scrollerRef.current !== null) {
      scrollerRef.current.scrollTop = 0;
    }
    const next = snackFor(published);
    if (next !== null) setSnack({ ...next, key: ++snackCount.current });
  });

  // A page can leave the list too short to scroll (unavailable videos are not shown), and a
  // list that cannot scroll never reaches its end: ask for more until it fills the screen.
  useEffect(() => {
    if (state.kind !== 'GalleryLoaded' && state.kind !== 'GalleryPageLoaded') return;
    const el = scrollerRef.current;
    if (el !== null && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight)
      void cubit.loadMore();
  }, [cubit, state]);

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const loadMore = useCallback(() => void cubit.loadMore(), [cubit]);
  const open = useCallback((index: number) => onOpen(index, cubit.items), [cubit, onOpen]);

  let body;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <CentredSpinner />;
      break;
    // a failed refresh has emptied the list: the same panel as a failed first load says why
    case 'GalleryLoadFailed':
    case 'GalleryRefreshFailed':
      body = (
        <ErrorPanel
          title={state.title}
          message={state.message}
          onTryAgain={() => void cubit.refresh()}
        />
      );
      break;
    default:
      body = (
        <VideoList
          items={galleryItemsOf(state)}
          loadingMore={state.kind === 'GalleryLoadingMore'}
          onRefresh={refresh}
          onEndReached={loadMore}
          onOpen={open}
          scrollerRef={scrollerRef}
        />
      );
  }

  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {body}
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        autoHideDuration={snack?.durationMs ?? null}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setSnack(null);
        }}
        message={snack?.message}
        action={
          snack?.action === undefined ? undefined : (
            <Button
              color="secondary"
              onClick={() => {
                setSnack(null);
                void cubit.refresh();
              }}
            >
              {snack.action}
            </Button>
          )
        }
        slotProps={{
          content: {
            sx: {
              whiteSpace: 'pre-line',
              ...(snack?.tone === 'error'
                ? { bgcolor: 'error.main', color: 'error.contrastText' }
                : {}),
            },
          },
        }}
        sx={{ position: 'absolute' }}
      />
    </Box>
  );
}

function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading videos" />
    </Box>
  );
}
