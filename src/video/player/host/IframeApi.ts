/**
 * The part of the IFrame Player API's public surface the host page uses, declared here so
 * the host compiles without the service's own typings.
 */
export type PlayerVars = Readonly<Record<string, string | number>>;

export interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  nextVideo(): void;
  previousVideo(): void;
  playVideoAt(index: number): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getPlayerState(): number;
  getVideoData(): { video_id?: unknown; title?: unknown; author?: unknown } | undefined;
  getPlaylist(): unknown;
  getPlaylistIndex(): unknown;
  /** Replaces the player's playlist and plays the video at `index` of it. */
  loadPlaylist(playlist: string[], index: number, startSeconds: number): void;
  setLoop(loopPlaylists: boolean): void;
  destroy?(): void;
}

export interface PlayerEvent {
  readonly target: IframePlayer;
  readonly data?: unknown;
}

export interface PlayerOptions {
  readonly width?: string | number;
  readonly height?: string | number;
  readonly videoId?: string;
  readonly playerVars: PlayerVars;
  readonly events: {
    readonly onReady?: (event: PlayerEvent) => void;
    readonly onStateChange?: (event: PlayerEvent) => void;
    readonly onError?: (event: PlayerEvent) => void;
  };
}

export interface IframeApi {
  Player: new (element: string | HTMLElement, options: PlayerOptions) => IframePlayer;
}

export interface IframeApiWindow {
  YT?: IframeApi;
  onYouTubeIframeAPIReady?: () => void;
}
