/*
 * Ties a player session to two memories from the video services: saved positions and the last
 * video played per route. One effect hands the controller to followResume and reports a resume
 * through the notice callback; the other records the current video whenever it changes.
 */
import { useEffect } from 'react';
import type { VideoItem } from '../../VideoItem.ts';
import { useVideoServices } from '../../VideoServices.tsx';
import { followResume } from '../followResume.ts';
import { fieldsOf } from '../PlaybackState.ts';
import type { PlayerSession } from '../PlayerSession.ts';
import { formatDuration } from './formatDuration.ts';
import type { PlayerNotice } from './PlayerSnack.tsx';
import { usePlayback } from './usePlayback.ts';

/**
 * What the player page remembers of the watching: each video resumes where it was left
 * (announced with "START OVER"), and the activity learns the video it played last.
 */
export function useWatchMemory(
  session: PlayerSession,
  route: string,
  items: readonly VideoItem[],
  index: number,
  show: (notice: PlayerNotice) => void,
): void {
  const { positions, lastPlayed } = useVideoServices();
  useEffect(() => {
    if (positions === undefined) return undefined;
    // The returned value is the effect's cleanup. An unstable `show` would end and restart the
    // following on every render.
    return followResume(session.controller, positions, {
      onResumed: (videoId, positionMs) =>
        show({
          message: `Resumed at ${formatDuration(positionMs)}`,
          action: {
            text: 'START OVER',
            run: () => {
              positions.forget(videoId);
              session.controller.seekTo(0);
            },
          },
        }),
    });
  }, [session, positions, show]);

  // Selecting just the id keeps the player's frequent time reports from re-rendering the page.
  const playingId = usePlayback(session.player, (s) => fieldsOf(s).videoId);
  useEffect(() => {
    // While no playing id is known, the item at `index` stands in; with an empty list nothing is
    // recorded.
    const videoId = playingId !== '' ? playingId : items[index]?.videoId;
    if (videoId == null) return;
    const at = items.findIndex((i) => i.videoId === videoId);
    // The place is looked up by id, since the playing video may differ from `index`; an id outside
    // the list keeps `index`.
    lastPlayed?.set(route, { videoId, index: at >= 0 ? at : index });
  }, [lastPlayed, route, playingId, items, index]);
}
