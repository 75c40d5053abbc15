import { Alert, Box, Button, CircularProgress, Snackbar } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { YoutubeActivityConfig } from '../app/config/index.ts';
import { useCubit, useCubitListener, useOwned } from '../state/index.ts';
import { ErrorPanel } from './ErrorPanel.tsx';
import { GalleryCubit, type GalleryServices } from './GalleryCubit.ts';
import { galleryItemsOf } from './GalleryState.ts';
import { listSheet, loadTitleFace } from './listSheet.ts';
import { pageSizeFor } from './pageSizeFor.ts';
import { snackFor, type Snack } from './snackFor.ts';
import type { VideoItem } from './VideoItem.ts';
import { VideoList } from './VideoList.tsx';
import { afterNextFrame } from '../app/whenIdle.ts';
import { FIRST_CARD_ELEMENT, FIRST_CARD_MARK, markWhenPainted } from './timingMarks.ts';
import { ROW_HEIGHT_PX } from './listSheet.ts';
import type { PlayedVideo } from './resume/LastPlayed.ts';
import { useWatchedFractions } from './useWatchedFractions.ts';

export const SAVED_COPY_NOTICE = 'Offline: showing saved videos';

const BODY_STYLE: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

export interface VideoListScreenProps {
  readonly activity: YoutubeActivityConfig;
  readonly services: GalleryServices;
  /** Height of the screen in CSS pixels, now: it changes when the device is turned. */
  readonly screenHeight: number;
  /** A row was tapped: open the player on `items[index]`. */
  readonly onOpen: (index: number, items: readonly VideoItem[]) => void;
  /** The first rows of the visit are on the screen: what can wait for them may start. */
  readonly onFirstRows?: () => void;
  /**
   * The video to bring into view once the list holds it (the one last played); a new `times`
   * brings it into view again (the user came back from the player).
   */
  readonly reveal?: Reveal;
}

export interface Reveal {
  readonly video: PlayedVideo | undefined;
  readonly times: number;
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
  onFirstRows,
  reveal,
}: VideoListScreenProps) {
  // the activity and services of the first build hold for the visit; the height is followed
  const cubit = useOwned(() => new GalleryCubit(activity, pageSizeFor(screenHeight), services));
  useEffect(() => void cubit.loadFirst(), [cubit]);
  return (
    <GalleryView
      cubit={cubit}
      screenHeight={screenHeight}
      onOpen={onOpen}
      onFirstRows={onFirstRows}
      reveal={reveal}
    />
  );
}

function GalleryView({
  cubit,
  screenHeight,
  onOpen,
  onFirstRows,
  reveal,
}: {
  cubit: GalleryCubit;
  screenHeight: number;
  onOpen: VideoListScreenProps['onOpen'];
  onFirstRows: (() => void) | undefined;
  reveal: Reveal | undefined;
}) {
  const state = useCubit(cubit);
  const theme = useTheme();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const watched = useWatchedFractions();
  useRevealRow(scrollerRef, cubit, reveal);
  const [snack, setSnack] = useState<(Snack & { key: number }) | null>(null);
  const snackCount = useRef(0);

  useCubitListener(cubit, (published) => {
    if (published.kind === 'GalleryRefreshing' && scrollerRef.current !== null) {
      scrollerRef.current.scrollTop = 0;
    }
    const next = snackFor(published);
    if (next !== null) setSnack({ ...next, key: ++snackCount.current });
  });

  useEffect(() => cubit.setPageSize(pageSizeFor(screenHeight)), [cubit, screenHeight]);
  useEffect(() => loadTitleFace(theme), [theme]);

  // A page can leave the list too short to scroll (unavailable videos are not shown), and a
  // list that cannot scroll never reaches its end: ask for more until it fills the screen,
  // again whenever the screen grows (turned upright, say). The holder stops this after a few
  // pages that added nothing.
  useEffect(() => {
    // rows taller together than the whole screen can scroll: no need to ask the page's layout
    // (which would have it worked out here, before the rows are first drawn)
    if (galleryItemsOf(state).length * ROW_HEIGHT_PX > screenHeight) return;
    const el = scrollerRef.current;
    if (el !== null && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight)
      void cubit.fillMore();
  }, [cubit, state, screenHeight]);

  const firstCardShown = useRef(false);
  useEffect(() => {
    if (firstCardShown.current || galleryItemsOf(state).length === 0) return;
    firstCardShown.current = true;
    markWhenPainted(FIRST_CARD_MARK, FIRST_CARD_ELEMENT);
    if (onFirstRows !== undefined) afterNextFrame(onFirstRows);
  }, [state, onFirstRows]);

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const dismiss = useCallback(() => setSnack(null), []);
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
          watched={watched}
          viewportHeight={screenHeight}
        />
      );
  }

  return (
    <div style={BODY_STYLE}>
      {cubit.showsSavedCopy && state.kind !== 'GalleryLoadFailed' && (
        <Alert severity="info" role="status" sx={{ borderRadius: 0, py: 0 }}>
          {SAVED_COPY_NOTICE}
        </Alert>
      )}
      <style>{listSheet(theme)}</style>
      {body}
      <ListSnack snack={snack} onDismiss={dismiss} onRefresh={refresh} />
    </div>
  );
}

/**
 * Scrolls the row of the video to reveal into view, once per `times`, when it is not in
 * view; asks for further pages while the list is still shorter than the video's position.
 */
function useRevealRow(
  scrollerRef: RefObject<HTMLDivElement | null>,
  cubit: GalleryCubit,
  reveal: Reveal | undefined,
) {
  const state = useCubit(cubit);
  // A video first played during this visit is no reason to move the list under the player:
  // only a list opened with a video already known, or a later return, reveals its row.
  const done = useRef<number | null>(reveal?.video === undefined ? (reveal?.times ?? null) : null);
  useEffect(() => {
    const el = scrollerRef.current;
    const video = reveal?.video;
    if (el === null || video === undefined || done.current === reveal?.times) return;
    const items = galleryItemsOf(state);
    const row = items.findIndex((item) => item.videoId === video.videoId);
    if (row < 0) {
      const settled = state.kind === 'GalleryLoaded' || state.kind === 'GalleryPageLoaded';
      if (settled && items.length <= video.index) void cubit.loadMore();
      return;
    }
    done.current = reveal!.times;
    const top = row * ROW_HEIGHT_PX;
    // a row the user can see, even in part, stays where it is
    if (top + ROW_HEIGHT_PX > el.scrollTop && top < el.scrollTop + el.clientHeight) return;
    el.scrollTop = Math.max(0, top - (el.clientHeight - ROW_HEIGHT_PX) / 2);
  }, [scrollerRef, cubit, state, reveal]);
}

function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading videos" />
    </Box>
  );
}

/**
 * The list's snack bar, drawn again only when its message changes: not with every page the
 * list receives.
 */
const ListSnack = memo(function ListSnack({
  snack,
  onDismiss,
  onRefresh,
}: {
  snack: (Snack & { key: number }) | null;
  onDismiss: () => void;
  onRefresh: () => Promise<void>;
}) {
  return (
    <Snackbar
      key={snack?.key}
      open={snack !== null}
      autoHideDuration={snack?.durationMs ?? null}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
      message={snack?.message}
      action={
        snack?.action === undefined ? undefined : (
          <Button
            color="secondary"
            onClick={() => {
              onDismiss();
              void onRefresh();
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
  );
});
