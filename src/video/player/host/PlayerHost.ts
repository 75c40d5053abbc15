import type { HostConfig } from '../bridge/HostAddress.ts';
import {
  FAILURE_KIND,
  type HostFailureMessage,
  type HostFailureReason,
} from '../bridge/HostFailure.ts';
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

const NO_PLAYLIST: HostConfig = { videoId: null, playlist: [], index: null };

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
    private readonly config: HostConfig = NO_PLAYLIST,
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

  /** The player's onReady: the playlist is put in list order, then waiting commands run. */
  ready(player: IframePlayer): void {
    this.player = player;
    this.putInListOrder(player);
    for (const command of this.waiting.splice(0)) this.run(command);
    this.stateChanged();
  }

  /** The IFrame Player API could not start here: the app shows it and offers another try. */
  failed(reason: HostFailureReason): void {
    const message: HostFailureMessage = { kind: FAILURE_KIND, reason };
    this.win.parent.postMessage(message, this.win.origin);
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

  /**
   * The player plays the video it was created with first and then the playlist parameter's
   * videos from their start, so "next" after the third video would be the first. Loading the
   * playlist itself, at the tapped video's index, makes the player's order the list's order:
   * next, previous, the end of a video and the loop at the end all follow the rows, and an
   * index of the app's list is an index of the player's.
   */
  private putInListOrder(p: IframePlayer): void {
    const { playlist, index } = this.config;
    if (index === null || playlist.length === 0) return;
    const own = this.safe(() => p.getPlaylist(), undefined);
    const at = this.safe(() => p.getPlaylistIndex(), undefined);
    const inOrder =
      Array.isArray(own) &&
      own.length === playlist.length &&
      own.every((id, i) => id === playlist[i]);
    if (inOrder && at === index) return;
    try {
      p.loadPlaylist([...playlist], index, 0);
      p.setLoop(true);
    } catch {
      // a player without these keeps its own order; the rest of the bridge still works
    }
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
        if (command.index < this.config.playlist.length) p.playVideoAt(command.index);
        return;
      case 'seekTo':
        p.seekTo(command.seconds, true);
        // The app shows the new position at once, not at the next tick.
        return this.report();
      case 'setPlaybackRate':
        return p.setPlaybackRate(command.rate);
    }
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
