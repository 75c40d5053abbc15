import { Cubit } from '../../state/core.ts';
import type { PlayerState } from './bridge/PlayerReport.ts';
import type { PlayerController } from './PlayerController.ts';
import { PLAYBACK_UNKNOWN, type PlaybackKind, type PlaybackState } from './PlaybackState.ts';
import type { PlayerValue } from './PlayerValue.ts';

const KIND_OF: Readonly<Record<Exclude<PlayerState, 'unknown'>, PlaybackKind>> = {
  unStarted: 'PlaybackPaused',
  paused: 'PlaybackPaused',
  cued: 'PlaybackPaused',
  buffering: 'PlaybackBuffering',
  playing: 'PlaybackPlaying',
  ended: 'PlaybackEnded',
};

/** The screen's state for one reported player value. */
export function playbackStateOf(value: PlayerValue): PlaybackState {
  if (value.playerState === 'unknown') return PLAYBACK_UNKNOWN;
  const { videoId, title, author, durationMs } = value.metadata;
  return {
    kind: KIND_OF[value.playerState],
    videoId,
    title,
    author,
    durationMs,
    positionMs: value.positionMs,
    bufferedMs: Math.floor(value.loadedFraction * Math.floor(durationMs)),
  };
}

/** Mirrors the embedded player's state for the player screen. */
export class PlayerCubit extends Cubit<PlaybackState> {
  private readonly unsubscribe: () => void;

  constructor(readonly controller: PlayerController) {
    super(PLAYBACK_UNKNOWN);
    this.unsubscribe = controller.subscribe((value) => this.emit(playbackStateOf(value)));
  }

  /**
   * Pauses while the player plays or is buffering on its way to play: the button shows the
   * pause symbol in both, so a tap there means pause. Otherwise plays.
   */
  togglePlay(): void {
    const { kind } = this.state;
    if (kind === 'PlaybackPlaying' || kind === 'PlaybackBuffering') this.controller.pause();
    else this.controller.play();
  }

  next(): void {
    this.controller.nextVideo();
  }

  previous(): void {
    this.controller.previousVideo();
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
