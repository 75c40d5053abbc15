import { Box, CircularProgress } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { debugPrint } from '../platform/debug/debugPrint.ts';
import { shouldTriggerPagination } from './shouldTriggerPagination.ts';
import { RELOAD_BUTTON_CLASS, ROW_HEIGHT_PX } from './listSheet.ts';
import { RowPool } from './RowPool.ts';
import { rowWindow, slotsFor } from './rowWindow.ts';
import { useAfterFirstPaint } from '../app/index.ts';
import { PULL_THRESHOLD_PX, usePullToRefresh } from './usePullToRefresh.ts';
import { useRowScroll, type RowScroll } from './useRowScroll.ts';
import type { VideoItem } from './VideoItem.ts';
import type { WatchedFractions } from './watched.ts';

const SPINNER_ROW_PX = 64;
const OVERSCAN = 6;
// plain styles: the list is drawn again on every frame of a scroll
const OUTER_STYLE: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const SCROLLER_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  // the rows are placed by offset, never pushed by content above them: anchoring the scroll
  // would only look for an anchor row in every layout of a scroll
  overflowAnchor: 'none',
  userSelect: 'none',
};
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
  readonly watched?: WatchedFractions | undefined;
  /** The tallest the list can be (the screen's height), for how many rows it may show at once. */
  readonly viewportHeight: number;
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
  viewportHeight,
}: VideoListProps) {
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

  // a plain button styled by the list's sheet: the first answer draws no toolkit control
  const reload = useMemo(
    () => (
      <button type="button" className={RELOAD_BUTTON_CLASS} onClick={pull.start}>
        {RELOAD_BUTTON}
      </button>
    ),
    [pull.start],
  );
  return (
    <div style={OUTER_STYLE}>
      {reload}
      <PullIndicator travel={pull.travel} refreshing={pull.refreshing} />
      <VideoRows
        items={items}
        loadingMore={loadingMore}
        onOpen={onOpen}
        scrollerRef={scrollerRef}
        watched={watched}
        viewportHeight={viewportHeight}
        onScroll={onScroll}
        onWheel={onWheel}
      />
    </div>
  );
}

/**
 * The scroller and the rows in and near its viewport. Rows are all as high, so the rows to
 * draw follow from the scroll offset alone (`rowWindow`). The rows themselves are plain
 * elements of a `RowPool`, not components: each keeps a slot (`index % slots`), so the row
 * that leaves the window is handed the video that enters it, and a scroll across a row
 * writes that one row's place, text and picture straight to the page in the scroll's own
 * event. What changes the list (a page more, a row watched, the screen's height) draws the
 * rows again after it is committed.
 */
function VideoRows(
  props: Pick<
    VideoListProps,
    'items' | 'loadingMore' | 'onOpen' | 'scrollerRef' | 'watched' | 'viewportHeight'
  > & {
    onScroll: () => void;
    onWheel: (event: { deltaY: number }) => void;
  },
) {
  const { items, loadingMore, scrollerRef, onScroll, onWheel } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const pool = useRef<RowPool | null>(null);
  const at = useRef<RowScroll>({ top: 0, flung: false, moving: false });
  // the first frame draws the rows a screen can show, without pictures; the pictures and the
  // rows beyond follow once it is on the screen. The rows are painted with the list, on no
  // layers of their own: a layer a row costs its memory and its compositing in every frame,
  // and this browser drew the titles on them less sharp than on the list.
  // Rows that come in while the list is flung wait for their pictures until it slows down.
  const beyond = useAfterFirstPaint();
  const latest = useRef({ ...props, beyond });

  const draw = () => {
    const { items, watched, viewportHeight, beyond } = latest.current;
    const { top, flung, moving } = at.current;
    const list = listRef.current;
    const slots = slotsFor(viewportHeight, ROW_HEIGHT_PX, OVERSCAN);
    const { first, last } = rowWindow({
      scrollTop: top,
      rowPx: ROW_HEIGHT_PX,
      count: items.length,
      ...(beyond
        ? { slots, overscan: OVERSCAN }
        : { slots: slots - 2 * OVERSCAN + 1, overscan: 0 }),
    });
    pool.current?.draw({
      first,
      last,
      slots,
      items,
      watched,
      loadPictures: beyond && !flung,
      inOrder: !moving || (list?.contains(document.activeElement) ?? false),
    });
  };
  useLayoutEffect(() => {
    const rows = new RowPool(listRef.current!, (index) => latest.current.onOpen(index));
    pool.current = rows;
    return () => {
      rows.clear();
      pool.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    latest.current = { ...props, beyond };
    draw();
  });
  useRowScroll(scrollerRef, listRef, ROW_HEIGHT_PX, onScroll, (rows) => {
    at.current = rows;
    draw();
  });

  const listHeight = items.length * ROW_HEIGHT_PX;
  return (
    <div ref={scrollerRef} onWheel={onWheel} data-testid="video-list" style={SCROLLER_STYLE}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: listHeight + (loadingMore ? SPINNER_ROW_PX : 0),
        }}
      >
        {/* the rows are the pool's: nothing here draws into this element */}
        <div ref={listRef} role="list" aria-label="Videos" />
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
    </div>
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
