import type { ActivityConfig, InterstitialAdUnit } from '../app/config/index.ts';
import type { AdManager, Continuation } from './AdManager.ts';
import type { AdSdk } from './AdSdk.ts';
import { InterstitialUnit, type PendingHolder } from './InterstitialUnit.ts';
import { noPingService } from './PingService.ts';

/** The key by which an activity lists the interstitial network. */
export const INTERSTITIAL_NETWORK_KEY = 'facebookInterstitial';

/** The remote switch of interstitials. */
export interface RemoteSwitch {
  readonly remoteEnabled: boolean;
}

export interface InterstitialDeps {
  readonly sdk: () => AdSdk;
  /** Wall-clock time in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly random?: () => number;
  /** Fails when the ping service does not exist yet. */
  readonly remoteSwitch?: () => RemoteSwitch;
  readonly print?: (line: string) => void;
}

/**
 * Shows an interstitial before a gated navigation when the target lists the network, an ad
 * is loaded, the remote switch is on and the pacing interval has passed; the navigation then
 * runs when the ad goes away.
 */
export class InterstitialAdManager implements AdManager, PendingHolder {
  minIntervalMs = 0;
  lastShownMs = 0;
  lastShownUnit: InterstitialUnit | undefined;
  navigationCount = 0;
  warmUpThreshold = 2;
  warmUpEnabled = false;
  pendingContinuation: Continuation | undefined;

  private readonly list: InterstitialUnit[] = [];
  private readonly sdk: () => AdSdk;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly remoteSwitch: () => RemoteSwitch;
  private readonly print: (line: string) => void;

  constructor(deps: InterstitialDeps) {
    this.sdk = deps.sdk;
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.remoteSwitch = deps.remoteSwitch ?? noPingService;
    this.print = deps.print ?? ((line) => console.log(line));
  }

  get units(): readonly InterstitialUnit[] {
    return this.list;
  }

  append(unit: InterstitialAdUnit): void {
    this.list.push(new InterstitialUnit(unit, this.sdk, this.print));
  }

  /** Binds the units; the first load waits for the first gate passage that gets that far. */
  init(): void {
    for (const unit of this.list) {
      this.sdk().ensure();
      unit.manager = this;
    }
    this.warmUpThreshold = 2 + Math.floor(this.random() * 4);
  }

  tryShow(target: ActivityConfig, continuation: Continuation): boolean {
    if (this.warmUpEnabled && this.navigationCount < this.warmUpThreshold) return false;
    if (this.list.length === 0 || target.interstitialNetworks.length === 0) return false;
    // Every unit belongs to the one network, so a target either takes all of them or none.
    if (!target.interstitialNetworks.includes(INTERSTITIAL_NETWORK_KEY)) return false;
    const eligible = this.list;

    const now = this.now();
    this.pendingContinuation = undefined;
    // A clock set back keeps this failing until it passes the last show plus the interval.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loaded && !unit.loading) unit.load();
      if (!unit.loaded) continue;
      if (!this.remoteSwitch().remoteEnabled) continue;
      if (unit !== this.lastShownUnit) return this.show(unit, continuation, now);
      fallback = unit;
    }
    // only the unit shown last time is ready: show it again rather than nothing
    return fallback !== undefined && this.show(fallback, continuation, now);
  }

  private show(unit: InterstitialUnit, continuation: Continuation, now: number): true {
    this.pendingContinuation = continuation;
    this.lastShownMs = now;
    this.lastShownUnit = unit;
    unit.show();
    return true;
  }

  onNavigate(): void {
    this.navigationCount++;
  }

  runPending(): void {
    const pending = this.pendingContinuation;
    this.pendingContinuation = undefined;
    pending?.();
  }
}
