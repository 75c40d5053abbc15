import { Cubit } from '../../state/core.ts';
import type { PlayerController } from './PlayerController.ts';

export type SleepChoice =
  | { readonly kind: 'off' }
  | { readonly kind: 'after'; readonly ms: number }
  | { readonly kind: 'endOfVideo' };

export const SLEEP_CHOICES: readonly { readonly text: string; readonly choice: SleepChoice }[] = [
  { text: 'Stop in 15 min', choice: { kind: 'after', ms: 15 * 60_000 } },
  { text: '30 min', choice: { kind: 'after', ms: 30 * 60_000 } },
  { text: '60 min', choice: { kind: 'after', ms: 60 * 60_000 } },
  { text: 'At end of video', choice: { kind: 'endOfVideo' } },
  { text: 'Off', choice: { kind: 'off' } },
];

/** After the timer paused at the end of a video, the player's own advance is held this long. */
export const ADVANCE_HOLD_MS = 3_000;

export interface SleepClock {
  readonly now: () => number;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const realClock: SleepClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Pauses the player after a chosen time or at the end of the current video, then turns
 * itself off. At the end of a video the player moves on by itself, so the next video it
 * starts within a moment is paused as well. The state is the current choice.
 */
export class SleepTimer extends Cubit<SleepChoice> {
  private timer: unknown = null;
  private holdUntil = -Infinity;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly controller: PlayerController,
    private readonly onFired: () => void,
    private readonly clock: SleepClock = realClock,
  ) {
    super({ kind: 'off' });
    this.unsubscribe = controller.subscribe((value) => {
      const state = value.playerState;
      if (this.state.kind === 'endOfVideo' && state === 'ended') {
        this.holdUntil = this.clock.now() + ADVANCE_HOLD_MS;
        this.fire();
      } else if (
        (state === 'playing' || state === 'buffering') &&
        this.clock.now() < this.holdUntil
      ) {
        this.controller.pause();
      }
    });
  }

  choose(choice: SleepChoice): void {
    this.stopTimer();
    this.holdUntil = -Infinity;
    this.emit(choice);
    if (choice.kind === 'after') this.timer = this.clock.setTimeout(() => this.fire(), choice.ms);
  }

  override close(): void {
    this.stopTimer();
    this.unsubscribe();
    super.close();
  }

  private fire(): void {
    this.timer = null;
    this.controller.pause();
    this.emit({ kind: 'off' });
    this.onFired();
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
