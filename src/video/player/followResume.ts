import type { ResumePositions } from '../resume/ResumePositions.ts';
import type { PlayerController } from './PlayerController.ts';
import type { PlayerValue } from './PlayerValue.ts';

/** A position is written at most this often while a video plays. */
export const SAVE_EVERY_MS = 5_000;

export interface ResumeOptions {
  /** Called when a video has been taken to where it was left. */
  readonly onResumed?: (videoId: string, positionMs: number) => void;
  readonly now?: () => number;
}

/**
 * Takes every video the player starts back to where it was left, once it plays (the embed
 * parameters stay as they are, start 0 included), and remembers where each video stands:
 * every 5 s of play, on pause, when another video starts and when the session ends. A video
 * that ends is forgotten. Until a video's resume decision is made nothing is written for it,
 * so its first reports near 0 s cannot wipe the position it is about to resume from.
 * Returns the stop function, which writes the last position.
 */
export function followResume(
  controller: PlayerController,
  positions: ResumePositions,
  options: ResumeOptions = {},
): () => void {
  const now = options.now ?? (() => performance.now());
  // the app reads them once it is idle; a player opened before that asks for them itself
  void positions.load();
  let videoId = '';
  let decided = false;
  let last: PlayerValue | null = null;
  let savedAt = -Infinity;

  const save = (value: PlayerValue) => {
    savedAt = now();
    positions.record(value.metadata.videoId, value.positionMs, value.metadata.durationMs);
  };

  const unsubscribe = controller.subscribe((value) => {
    const id = value.metadata.videoId;
    if (id === '') return;
    if (id !== videoId) {
      if (last !== null) save(last);
      videoId = id;
      decided = false;
      last = null;
    }
    if (!decided) {
      if (value.playerState !== 'playing') return;
      decided = true;
      savedAt = now();
      const saved = positions.positionOf(id);
      if (saved !== undefined) {
        controller.seekTo(saved.positionMs);
        options.onResumed?.(id, saved.positionMs);
        return;
      }
    }
    if (value.playerState === 'ended') {
      last = null;
      positions.forget(id);
      return;
    }
    if (value.playerState !== 'playing' && value.playerState !== 'paused') return;
    last = value;
    if (value.playerState === 'paused' || now() - savedAt >= SAVE_EVERY_MS) save(value);
  });

  return () => {
    unsubscribe();
    if (last !== null) save(last);
    last = null;
  };
}
