import { Cubit } from '../../state/core.ts';
import { parseFailure } from './bridge/HostFailure.ts';
import { parseReport } from './bridge/PlayerReport.ts';
import type { PlayerChannel } from './PlayerChannel.ts';
import { PlayerStartError, type PlayerStart, type PlayerStartFailure } from './PlayerStart.ts';

/** Starts a one-shot timer; returns its cancel. */
export type Schedule = (ms: number, run: () => void) => () => void;

/** How long the player may take to become ready before the screen says it failed. */
export const START_TIMEOUT_MS = 15_000;

/**
 * Watches the player come up. The host page reports as soon as the player is ready, and says
 * at once when the player script fails to load or offers no player. A script that hangs,
 * throws or never calls back says nothing at all, so the watch gives up after a while of
 * its own. Each failure is shown (the screen offers another try) and reported once.
 */
export class PlayerStartWatch extends Cubit<PlayerStart> {
  private cancelTimer: () => void = () => {};
  private readonly stopListening: () => void;

  constructor(
    channel: PlayerChannel,
    private readonly schedule: Schedule,
    private readonly report: (error: Error) => void,
  ) {
    super({ kind: 'PlayerStarting' });
    this.stopListening = channel.listen((data) => {
      if (this.state.kind === 'PlayerStarted') return;
      // a late ready still wins: the player works, whatever was shown meanwhile
      if (parseReport(data) !== null) {
        this.cancelTimer();
        this.emit({ kind: 'PlayerStarted' });
        return;
      }
      const reason = parseFailure(data);
      if (reason !== null && this.state.kind === 'PlayerStarting') this.fail(reason);
    });
    this.arm();
  }

  /** A new player is being built: wait for it afresh. */
  restart(): void {
    if (this.isClosed) return;
    this.emit({ kind: 'PlayerStarting' });
    this.arm();
  }

  override close(): void {
    this.cancelTimer();
    this.stopListening();
    super.close();
  }

  private arm(): void {
    this.cancelTimer();
    this.cancelTimer = this.schedule(START_TIMEOUT_MS, () => {
      if (this.state.kind === 'PlayerStarting') this.fail('timeout');
    });
  }

  private fail(reason: PlayerStartFailure): void {
    this.cancelTimer();
    this.emit({ kind: 'PlayerStartFailed', reason });
    this.report(new PlayerStartError(reason));
  }
}

/** The platform's timers. */
export const timerSchedule: Schedule = (ms, run) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};
