import { parseCommand, type PlayerCommand } from '../bridge/PlayerCommand.ts';
import { REPORT_KIND, type PlayerReportMessage } from '../bridge/PlayerReport.ts';
import type { IframePlayer } from './IframeApi.ts';

/** The few things of its window the host needs, passed in so it can run against fakes. */
export interface HostWindow {
  readonly origin: string;
  /** The embedding app's window: the only one allowed to command the player. */
  readonly parent: { postMessage(message: unknown, targetOrigin: string): void };
  listen(listener: (event: Pick<MessageEvent, 'data' | 'origin' | 'source'>) => void): () => void;
  every(ms: number, tick: () => void): () => void;
}

const PLAYING = 1;
const BUFFERING = 3;
const REPORT_EVERY_MS = 100;
const MAX_WAITING = 32;

/**
 * Bridges the app and the player inside the host page. Each received text is parsed against
 * the fixed command grammar and becomes one call of the matching player method; nothing
 * received is ever evaluated. Only the parent window, at this page's own origin, is heard.
 */
export class PlayerHost {
  private player: IframePlayer | null = null;
  private readonly waiting: PlayerCommand[] = [];
  private stopTicking: (() => void) | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly win: HostWindow,
    private readonly playlist: readonly string[] = [],
  ) {
    this.stopListening = win.listen((event) => {
      if (event.source !== win.parent || event.origin !== win.origin) return;
      const command = parseCommand(event.data);
      if (command === null) return;
      if (this.player === null) {
        if (this.waiting.length < MAX_WAITING) this.waiting.push(command);
      } else this.run(command);
    });
  }

  /** The player's onReady: commands that arrived while it loaded run now. */
  ready(player: IframePlayer): void {
    this.player = player;
    for (const command of this.waiting.splice(0)) this.run(command);
    this.stateChanged();
  }

  /** The player's onStateChange. */
  stateChanged(): void {
    this.report();
    const state = this.safe(() => this.player?.getPlayerState(), -1);
    const moving = state === PLAYING || state === BUFFERING;
    if (moving && this.stopTicking === null) {
      this.stopTicking = this.win.every(REPORT_EVERY_MS, () => this.report());
    } else if (!moving && this.stopTicking !== null) {
      this.stopTicking();
      this.stopTicking = null;
    }
  }

  dispose(): void {
    this.stopListening();
    this.stopTicking?.();
    this.stopTicking = null;
  }

  private run(command: PlayerCommand): void {
    const p = this.player;
    if (p === null) return;
    switch (command.name) {
      case 'play':
        return p.playVideo();
      case 'pause':
        return p.pauseVideo();
      case 'next':
        return p.nextVideo();
      case 'previous':
        return p.previousVideo();
      case 'playVideoAt':
        return p.playVideoAt(command.index + this.playlistOffset(p));
      case 'seekTo':
        p.seekTo(command.seconds, true);
        // The app shows the new position at once, not at the next tick.
        return this.report();
      case 'setPlaybackRate':
        return p.setPlaybackRate(command.rate);
    }
  }

  /**
   * Where the app's list starts in the player's own list. The player may put the video it was
   * created with in front of the playlist parameter's videos; an index of the app's list then
   * sits one further on.
   */
  private playlistOffset(p: IframePlayer): number {
    const own = this.safe(() => p.getPlaylist?.(), undefined);
    if (!Array.isArray(own) || this.playlist.length === 0) return 0;
    const offset = own.length - this.playlist.length;
    if (offset < 0) return 0;
    return this.playlist.every((id, i) => own[offset + i] === id) ? offset : 0;
  }

  private report(): void {
    const p = this.player;
    if (p === null) return;
    const data = this.safe(() => p.getVideoData(), undefined);
    const message: PlayerReportMessage = {
      kind: REPORT_KIND,
      state: integer(this.safe(() => p.getPlayerState(), -1)),
      videoId: text(data?.video_id),
      title: text(data?.title),
      author: text(data?.author),
      duration: time(this.safe(() => p.getDuration(), 0)),
      position: time(this.safe(() => p.getCurrentTime(), 0)),
      loadedFraction: time(this.safe(() => p.getVideoLoadedFraction(), 0)),
    };
    this.win.parent.postMessage(message, this.win.origin);
  }

  /** The player's getters throw while it is torn down; a report then carries defaults. */
  private safe<T>(read: () => T, fallback: T): T {
    try {
      return read() ?? fallback;
    } catch {
      return fallback;
    }
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 1000) : '';
}

function time(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function integer(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}
