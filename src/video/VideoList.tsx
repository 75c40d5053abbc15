import { Box, Button, CircularProgress } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type RefObject } from 'react';
import { debugPrint } from '../platform/debug/debugPrint.ts';
import { shouldTriggerPagination } from './shouldTriggerPagination.ts';
import { PULL_THRESHOLD_PX, usePullToRefresh } from './usePullToRefresh.ts';
import type { VideoItem } from './VideoItem.ts';
import { ROW_HEIGHT_PX, VideoListTile } from './VideoListTile.tsx';
import type { WatchedFractions } from './WatchProgressBar.tsx';

const SPINNER_ROW_PX = 64;
export const RELOAD_BUTTON = 'Reload videos';

export interface VideoListProps {
  readonly items: readonly VideoItem[];
  /** Adds the spinner row after the items. */
  readonly loadingMore: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onEndReached: () => void;
  readonly onOpen: (index: number) => void;
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** How far each partly watched video was watched. */
  readonly watched?: WatchedFractions;
}

/**
 * The playlist as a virtualized column of 100 px rows: only the rows in and near the viewport
 * are in the page, so thousands of videos scroll as smoothly as ten. Pulled down at its top
 * it refreshes; scrolled down to its end it asks for the next page.
 */
export function VideoList({
  items,
  loadingMore,
  onRefresh,
  onEndReached,
  onOpen,
  scrollerRef,
  watched,
}: VideoListProps) {
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => ROW_HEIGHT_PX,
    overscan: 6,
  });
  const pull = usePullToRefresh(scrollerRef, onRefresh);
  const lastOffset = useRef(0);

  const onScroll = () => {
    const el = scrollerRef.current;
    if (el === null) return;
    const sample = {
      offset: el.scrollTop,
      previousOffset: lastOffset.current,
      maxOffset: el.scrollHeight - el.clientHeight,
    };
    lastOffset.current = el.scrollTop;
    if (shouldTriggerPagination(sample)) {
      debugPrint('onPaginationTriggered');
      onEndReached();
    }
  };

  // A list too short to scroll sends no scroll events: a wheel turned toward the end there is
  // the user's own ask for more.
  const onWheel = (event: { deltaY: number }) => {
    const el = scrollerRef.current;
    if (el === null || event.deltaY <= 0 || el.scrollHeight > el.clientHeight) return;
    debugPrint('onPaginationTriggered');
    onEndReached();
  };

  const listHeight = virtualizer.getTotalSize();
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Button
        onClick={pull.start}
        variant="contained"
        sx={{
          position: 'absolute',
          top: 8,
          left: '50%',
          transform: 'translateX(-50%)',
          zIndex: 2,
          opacity: 0,
          pointerEvents: 'none',
          '&:focus-visible': { opacity: 1, pointerEvents: 'auto' },
        }}
      >
        {RELOAD_BUTTON}
      </Button>
      <PullIndicator travel={pull.travel} refreshing={pull.refreshing} />
      <Box
        ref={scrollerRef}
        onScroll={onScroll}
        onWheel={onWheel}
        data-testid="video-list"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          userSelect: 'none',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: listHeight + (loadingMore ? SPINNER_ROW_PX : 0),
          }}
        >
          <div role="list" aria-label="Videos">
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                role="listitem"
                aria-posinset={row.index + 1}
                aria-setsize={items.length}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  height: ROW_HEIGHT_PX,
                  transform: `translateY(${row.start}px)`,
                }}
              >
                <VideoListTile
                  item={items[row.index]!}
                  index={row.index}
                  onOpen={onOpen}
                  progress={watched?.get(items[row.index]!.videoId ?? '') ?? 0}
                />
              </div>
            ))}
          </div>
          {loadingMore && (
            <Box
              data-testid="loading-more"
              sx={{
                position: 'absolute',
                top: listHeight,
                left: 0,
                right: 0,
                height: SPINNER_ROW_PX,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <CircularProgress aria-label="Loading more videos" size={32} />
            </Box>
          )}
        </div>
      </Box>
    </Box>
  );
}

/** The refresh indicator: follows the pull, then spins at rest until the refresh is done. */
function PullIndicator({ travel, refreshing }: { travel: number; refreshing: boolean }) {
  if (!refreshing && travel === 0) return null;
  const y = refreshing ? PULL_THRESHOLD_PX : travel;
  return (
    <Box
      data-testid="pull-indicator"
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        zIndex: 1,
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: 'background.paper',
        boxShadow: 3,
        display: 'grid',
        placeItems: 'center',
        transform: `translate(-50%, ${y - 40}px)`,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} aria-label="Refreshing" />
      ) : (
        <CircularProgress
          size={24}
          variant="determinate"
          value={Math.min(100, (travel / PULL_THRESHOLD_PX) * 100)}
          aria-hidden
        />
      )}
    </Box>
  );
}
