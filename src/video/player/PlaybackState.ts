/** The kinds of the player's state as the screen shows it. */
export type PlaybackKind =
  'PlaybackPaused' | 'PlaybackBuffering' | 'PlaybackPlaying' | 'PlaybackEnded';

export interface PlaybackUnknown {
  readonly kind: 'PlaybackUnknown';
}

/** Every known kind carries the same fields; times are whole milliseconds. */
export interface PlaybackKnown {
  readonly kind: PlaybackKind;
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly positionMs: number;
  readonly bufferedMs: number;
}

export type PlaybackState = PlaybackUnknown | PlaybackKnown;

export const PLAYBACK_UNKNOWN: PlaybackUnknown = { kind: 'PlaybackUnknown' };

/** The fields of a state, with the zeros and blanks an unknown state stands for. */
export function fieldsOf(state: PlaybackState): Omit<PlaybackKnown, 'kind'> {
  if (state.kind === 'PlaybackUnknown') {
    return { videoId: '', title: '', author: '', durationMs: 0, positionMs: 0, bufferedMs: 0 };
  }
  return state;
}
