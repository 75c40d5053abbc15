import type { SplashPort } from '../../platform/splash/index.ts';

/** The builder's server chooses the delay; past this the app would seem to hang. */
export const MAX_SPLASH_DELAY_MS = 10_000;

export interface SplashClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: SplashClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What start-up tells the launch splash: the first page drawn, a delay, a failed start. */
export type LaunchSplash = Pick<SplashHold, 'pageDrawn' | 'delay' | 'release'>;

/**
 * Keeps the launch splash up until the first page is drawn and, when a splash delay arrives
 * while it is still up, until that delay has passed since launch. It is hidden once; delays
 * that arrive after that change nothing.
 */
export class SplashHold {
  private drawn = false;
  private hidden = false;
  private until: number;
  private timer: unknown;

  constructor(
    private readonly splash: SplashPort,
    /** When the splash appeared, in the clock's milliseconds. */
    private readonly launchedAt: number,
    private readonly report: (error: unknown) => void,
    private readonly clock: SplashClock = realClock,
  ) {
    this.until = launchedAt;
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  pageDrawn(): void {
    this.drawn = true;
    this.settle();
  }

  /** A splash delay of the ping's answer, in milliseconds since launch. */
  delay(ms: number): void {
    if (this.hidden) return;
    const bounded = Math.min(Math.max(ms, 0), MAX_SPLASH_DELAY_MS);
    this.until = Math.max(this.until, this.launchedAt + bounded);
    this.settle();
  }

  /** Start-up failed before a page could be drawn: the splash must not hide the failure. */
  release(): void {
    this.drawn = true;
    this.until = this.launchedAt;
    this.settle();
  }

  private settle(): void {
    if (this.hidden || !this.drawn) return;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    const wait = this.until - this.clock.now();
    if (wait > 0) {
      this.timer = this.clock.setTimeout(() => {
        this.timer = undefined;
        this.settle();
      }, wait);
      return;
    }
    this.hidden = true;
    this.splash.hide().catch(this.report);
  }
}
