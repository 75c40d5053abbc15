import { Cubit } from '../../state/core.ts';
import { formatCommand, type PlayerCommand } from './bridge/PlayerCommand.ts';
import { parseReport } from './bridge/PlayerReport.ts';
import type { PlayerChannel } from './PlayerChannel.ts';
import { INITIAL_PLAYER_VALUE, type PlayerValue } from './PlayerValue.ts';

/**
 * Drives the embedded player through its channel and keeps the value it last reported.
 * The player resets its playback rate to normal whenever it loads another video, so a
 * rate chosen here is sent again once the next video plays.
 */
export class PlayerController extends Cubit<PlayerValue> {
  private readonly stopListening: () => void;
  private chosenRate: number | null = null;
  private rateOwed = false;

  constructor(private readonly channel: PlayerChannel) {
    super(INITIAL_PLAYER_VALUE);
    this.stopListening = channel.listen((data) => this.received(data));
  }

  /** What the player last reported (or a seek made known at once). */
  get value(): PlayerValue {
    return this.state;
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
    const { durationMs } = this.state.metadata;
    const landed = Math.max(
      0,
      durationMs > 0 ? Math.min(seconds * 1000, durationMs) : seconds * 1000,
    );
    this.emit({ ...this.state, positionMs: landed });
  }

  setPlaybackRate(rate: number): void {
    if (!Number.isFinite(rate) || rate <= 0) return;
    this.chosenRate = rate;
    this.send({ name: 'setPlaybackRate', rate });
  }

  override close(): void {
    if (this.isClosed) return;
    this.stopListening();
    super.close();
    this.channel.close();
  }

  private send(command: PlayerCommand): void {
    if (!this.isClosed) this.channel.send(formatCommand(command));
  }

  private received(data: unknown): void {
    const report = parseReport(data);
    if (report === null || this.isClosed) return;
    const previousId = this.state.metadata.videoId;
    if (report.videoId !== '' && report.videoId !== previousId) {
      this.rateOwed = this.chosenRate !== null;
    }
    this.emit({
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
}
