import type { PingConfig } from '../app/config/index.ts';
import type { HttpPort } from '../platform/http/HttpPort.ts';
import type { LifecyclePort, LifecycleState } from '../platform/lifecycle/index.ts';
import { SplashDelayStream } from './SplashDelayStream.ts';
import { applyPingAnswer, PingAnswerError } from './applyPingAnswer.ts';
import { pingUrl } from './pingUrl.ts';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A hung connection must not hold back the next scheduled ping. */
export const PING_TIMEOUT_MS = 30_000;

/** Asked for before start-up made the ping service (or on a system that gets none). */
export function noPingService(): never {
  throw new Error('No initialized');
}

/** What the ping writes into: the interstitials' pacing interval. */
export interface IntervalTarget {
  minIntervalMs: number;
}

export interface PingDeps {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly now?: () => number;
  readonly random?: () => number;
  readonly print?: (line: string) => void;
}

/**
 * Pings the builder's server at start, 30 minutes after each ping while in the foreground,
 * and on every return from the background; the answer switches interstitials on or off and
 * sets their interval. With pinging disabled in the settings nothing is sent and
 * interstitials stay allowed.
 */
export class PingService {
  remoteEnabled = true;
  launchPending = true;
  resumePending = false;
  readonly splashDelays = new SplashDelayStream();

  private timer: ReturnType<typeof setTimeout> | undefined;
  private foreground = true;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly print: (line: string) => void;

  constructor(
    private readonly interstitials: IntervalTarget,
    readonly settings: PingConfig,
    private readonly deps: PingDeps,
  ) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.print = deps.print ?? ((line) => console.log(line));
  }

  start(): void {
    if (!this.settings.enabled) return;
    this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.ping();
  }

  /** Completes when the answer is handled and the next ping is scheduled. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const flags = { launch: this.launchPending, resume: this.resumePending };
      this.launchPending = false;
      this.resumePending = false;
      const url = pingUrl(this.settings, flags, this.now());
      this.print(`Ping url -> ${url}`);
      const response = await this.deps.http.getText(url, { timeoutMs: PING_TIMEOUT_MS });
      // An error page may well parse (a 500 saying {"isEnabled":false}); it is not the
      // server's answer to the ping, so nothing of it is applied.
      if (response.status < 200 || response.status > 299) {
        throw new PingAnswerError(`The ping server answered with HTTP ${response.status}`);
      }
      const answer: unknown = JSON.parse(response.body);
      this.print(JSON.stringify(answer));
      applyPingAnswer(
        answer,
        {
          setRemoteEnabled: (enabled) => (this.remoteEnabled = enabled),
          setMinIntervalMs: (ms) => (this.interstitials.minIntervalMs = ms),
          addSplashDelay: (ms) => this.splashDelays.add(ms),
        },
        this.random,
      );
    } catch (error) {
      this.print(String(error));
    }
    this.schedule();
  }

  onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.foreground = false;
      this.resumePending = true;
      this.cancelTimer();
    } else {
      this.foreground = true;
      this.cancelTimer();
      void this.ping();
    }
  }

  private schedule(): void {
    // One timer at most, and none in the background (a ping that finishes there waits for
    // the return, which pings at once): overlapping pings must not multiply the schedule.
    this.cancelTimer();
    if (!this.foreground) return;
    this.timer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
