import { formatCommand, type PlayerCommand } from './bridge/PlayerCommand.ts';
import { parseReport } from './bridge/PlayerReport.ts';
import type { PlayerChannel } from './PlayerChannel.ts';
import { INITIAL_PLAYER_VALUE, type PlayerValue } from './PlayerValue.ts';

/**
 * Drives the embedded player through its channel and keeps the value it last reported.
 * The player resets its playback rate to normal whenever it loads another video, so a
 * rate chosen here is sent again once the next video plays.
 */
export class PlayerController {
  private current: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<(value: PlayerValue) => void>();
  private readonly stopListening: () => void;
  private chosenRate: number | null = null;
  private rateOwed = false;
  private closed = false;

  constructor(private readonly channel: PlayerChannel) {
    this.stopListening = channel.listen((data) => this.received(data));
  }

  get value(): PlayerValue {
    return this.current;
  }

  subscribe(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  play(): void {
    this.send({ name: 'play' });
  }

  pause(): void {
    this.send({ name: 'pause' });
  }

  nextVideo(): void {
    this.send({ name: 'next' });
  }

  previousVideo(): void {
    this.send({ name: 'previous' });
  }

  playVideoAt(index: number): void {
    if (!Number.isInteger(index) || index < 0) return;
    this.send({ name: 'playVideoAt', index });
  }

  /** Seeks to a position (whole seconds, toward zero), resumes, and reports it at once. */
  seekTo(positionMs: number): void {
    if (!Number.isFinite(positionMs)) return;
    const seconds = Math.trunc(positionMs / 1000) || 0;
    this.send({ name: 'seekTo', seconds });
    this.send({ name: 'play' });
    const { durationMs } = this.current.metadata;
    const landed = Math.max(
      0,
      durationMs > 0 ? Math.min(seconds * 1000, durationMs) : seconds * 1000,
    );
    this.publish({ ...this.current, positionMs: landed });
  }

  setPlaybackRate(rate: number): void {
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.chosenRate = rate;
    this.send({ name: 'setPlaybackRate', rate });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening();
    this.listeners.clear();
    this.channel.close();
  }

  private send(command: PlayerCommand): void {
    if (!this.closed) this.channel.send(formatCommand(command));
  }

  private received(data: unknown): void {
    const report = parseReport(data);
    if (report === null || this.closed) return;
    const previousId = this.current.metadata.videoId;
    if (report.videoId !== '' && report.videoId !== previousId) {
      this.rateOwed = this.chosenRate !== null;
    }
    this.publish({
      playerState: report.state,
      metadata: {
        videoId: report.videoId,
        title: report.title,
        author: report.author,
        durationMs: report.durationMs,
      },
      positionMs: report.positionMs,
      loadedFraction: report.loadedFraction,
    });
    // Sent once the new video plays: a rate set while it is still loading is reset again.
    if (this.rateOwed && report.state === 'playing' && this.chosenRate !== null) {
      this.rateOwed = false;
      this.send({ name: 'setPlaybackRate', rate: this.chosenRate });
    }
  }

  private publish(value: PlayerValue): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
