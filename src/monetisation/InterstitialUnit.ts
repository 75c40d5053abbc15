import type { InterstitialAdUnit } from '../app/config/index.ts';
import type { InterstitialAd, InterstitialResult } from '../platform/ads/index.ts';
import { adResultLine } from './adResultLine.ts';
import type { AdSdk } from './AdSdk.ts';

/** What a unit needs of its manager: the navigation held for the ad on screen. */
export interface PendingHolder {
  runPending(): void;
}

/**
 * One interstitial placement with its run-time state: idle, loading, loaded, and on screen
 * from the show request until it is dismissed.
 */
export class InterstitialUnit {
  loaded = false;
  loading = false;
  onScreen = false;
  manager: PendingHolder | undefined;
  private ad: InterstitialAd | undefined;

  constructor(
    readonly config: InterstitialAdUnit,
    private readonly sdk: () => AdSdk,
    private readonly print: (line: string) => void,
  ) {}

  get placementId(): string {
    return this.config.placementId;
  }

  load(): void {
    this.loading = true;
    this.loaded = false;
    // A call the network rejects outright ends like an error result, so the unit is idle
    // again and the next gate passage asks anew.
    this.handle()
      .load()
      .catch((error: unknown) => this.onResult('ERROR', String(error)));
  }

  /** Shows the loaded ad; a unit that is not loaded does nothing. */
  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.onScreen = true;
    this.handle()
      .show(0)
      .catch((error: unknown) => this.onResult('ERROR', String(error)));
  }

  private handle(): InterstitialAd {
    this.ad ??= this.sdk().network.interstitial(this.placementId, (result, payload) =>
      this.onResult(result, payload),
    );
    return this.ad;
  }

  private onResult(result: InterstitialResult, payload: unknown): void {
    this.print(adResultLine('Interstitial', result, payload));
    this.loading = false;
    switch (result) {
      case 'LOADED':
        this.loaded = true;
        return;
      case 'DISMISSED':
        this.onScreen = false;
        this.manager?.runPending();
        this.load();
        return;
      case 'ERROR':
        // An ad that fails after it was asked to show never reports dismissed: release the
        // held navigation, or the user's tap would be lost.
        if (this.onScreen) {
          this.onScreen = false;
          this.manager?.runPending();
        }
        return;
      default:
        return;
    }
  }
}
