/*
 * Draws the playlist as a virtualized list, where only the rows near the visible part are mounted,
 * each placed by its offset inside a box of the full height. The playing video's id comes from the
 * player's state and is turned into a row index, which drives both the highlight and the
 * scrolling. The first position is set without animation, and later row changes glide. A tap goes
 * the other way: the row hands its index in the player's own list to the player's controller.
 */
import { Box, ListItemButton, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { thumbnailSrc } from '../../thumbnailSrc.ts';
import type { VideoItem } from '../../VideoItem.ts';
import { watchedDescription, type WatchedFractions } from '../../watched.ts';
import { WatchProgressBar } from '../../WatchProgressBar.tsx';
import { fieldsOf } from '../PlaybackState.ts';
import type { PlayerCubit } from '../PlayerCubit.ts';
import { animateScroll } from './animateScroll.ts';
import { usePlayback } from './usePlayback.ts';

/**
 * The size estimate, the drawn height and every scroll offset use this one figure, and rows are
 * not measured, so they must agree. Row 10 starts at 10 * 76 = 760 px.
 */
const ROW_HEIGHT = 76;
const SCROLL_MS = 500;

/**
 * An empty id matches no row, even if an item carries an empty id itself. If a video is listed
 * twice, the first row wins.
 */
const rowOf = (items: readonly VideoItem[], videoId: string) =>
  videoId === '' ? -1 : items.findIndex((item) => item.videoId === videoId);

/**
 * Every loaded item, with the playing one selected. Opens at the playing row (the tapped
 * one until the player has named its video) and glides to the new row whenever the video
 * changes; a video in no row leaves the list where it is.
 */
export function PlaylistTab(props: {
  player: PlayerCubit;
  items: readonly VideoItem[];
  /** Each row's index in the player's playlist; null for a row the player cannot play. */
  rows: readonly (number | null)[];
  /**
   * Read only to choose the opening row; a later change of this prop does not move the list.
   */
  index: number;
  /** How far each partly watched video was watched. */
  watched?: WatchedFractions;
}) {
  const { player, items, rows, watched } = props;
  const videoId = usePlayback(player, (s) => fieldsOf(s).videoId);
  const current = rowOf(items, videoId);
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps its identity while the player is the same, so the memoized rows are not redrawn for a
  // new callback.
  const play = useCallback((i: number) => player.controller.playVideoAt(i), [player]);
  // The ref keeps the value of the first render, so the opening row stays fixed when the playing
  // video changes later.
  const openedAt = useRef(current >= 0 ? current : props.index);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    initialOffset: () => openedAt.current * ROW_HEIGHT,
    overscan: 6,
  });

  // Runs before the first paint, when the full-height box is already in the document, so the list
  // never shows its top first.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element !== null) element.scrollTop = openedAt.current * ROW_HEIGHT;
  }, []);

  const first = useRef(true);
  useEffect(() => {
    // The opening position is already set by the layout effect, so the first run must not start a
    // glide.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const element = scroller.current;
    if (element === null || current < 0) return undefined;
    // The result is handed to React as the effect's cleanup, which runs before the next row's
    // glide and on unmount.
    return animateScroll(element, current * ROW_HEIGHT, SCROLL_MS);
  }, [current]);

  return (
    <Box
      ref={scroller}
      role="list"
      aria-label="Playlist"
      sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: ROW_HEIGHT,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <PlaylistRow
              item={items[row.index]!}
              playerIndex={rows[row.index] ?? null}
              selected={row.index === current}
              onPlay={play}
              progress={watched?.get(items[row.index]!.videoId ?? '') ?? 0}
            />
          </div>
        ))}
      </div>
    </Box>
  );
}

/** A row plays its video at its place in the player's list; a row without one is unavailable. */
const PlaylistRow = memo(function PlaylistRow(props: {
  item: VideoItem;
  /**
   * A place in the player's list, not the row number. With rows [0, null, 1], a tap on the third
   * row passes 1, and the second row is disabled.
   */
  playerIndex: number | null;
  selected: boolean;
  onPlay: (index: number) => void;
  /**
   * Falls back to 0 when there are no watched figures or none for this video.
   */
  progress: number;
}) {
  const { item, playerIndex, selected, onPlay, progress } = props;
  const thumbnail = thumbnailSrc(item.thumbnailUrl);
  const unavailable = playerIndex === null;
  return (
    <ListItemButton
      selected={selected}
      disabled={unavailable}
      aria-current={selected || undefined}
      aria-label={item.title ?? 'Untitled video'}
      aria-description={watchedDescription(progress)}
      onClick={() => {
        if (playerIndex !== null) onPlay(playerIndex);
      }}
      sx={{ height: ROW_HEIGHT, gap: 1.5, py: 0.5 }}
    >
      <Box
        sx={{
          width: 96,
          height: 54,
          flex: '0 0 auto',
          bgcolor: 'action.hover',
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        {thumbnail !== null && (
          <img
            src={thumbnail}
            alt=""
            loading="lazy"
            width={96}
            height={54}
            style={{ objectFit: 'cover', display: 'block' }}
          />
        )}
        <WatchProgressBar fraction={progress} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="subtitle1" component="p" noWrap>
          {item.title ?? ' '}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {unavailable ? 'Unavailable' : (item.channelTitle ?? '')}
        </Typography>
      </Box>
    </ListItemButton>
  );
});
