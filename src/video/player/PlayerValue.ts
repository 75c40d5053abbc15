import type { PlayerState } from './bridge/PlayerReport.ts';

export interface VideoMetadata {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
}

/** What the embedded player last reported, as the controller holds it. */
export interface PlayerValue {
  readonly playerState: PlayerState;
  readonly metadata: VideoMetadata;
  readonly positionMs: number;
  readonly loadedFraction: number;
}

export const INITIAL_PLAYER_VALUE: PlayerValue = {
  playerState: 'unknown',
  metadata: { videoId: '', title: '', author: '', durationMs: 0 },
  positionMs: 0,
  loadedFraction: 0,
};
