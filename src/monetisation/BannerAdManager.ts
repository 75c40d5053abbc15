/*
 * Decides whether a page gets a banner and, if so, asks the ad network for a view of one randomly
 * chosen unit. Units are appended from the configuration, and the SDK is fetched through a
 * function at the time of use. The listener given to the view logs each result and passes a loaded
 * one on to the slot that asked.
 */
import type { ActivityConfig, BannerAdUnit } from '../app/config/index.ts';
import { STANDARD_BANNER, type BannerView } from '../platform/ads/index.ts';
import { debugPrint } from '../platform/debug/debugPrint.ts';
import type { AdManager } from './AdManager.ts';
import type { AdSdk } from './AdSdk.ts';
import type { BannerSlotNotifier } from './BannerSlotNotifier.ts';
import { adResultLine } from './adResultLine.ts';
import { shuffle } from './shuffle.ts';

/** The key by which an activity lists the banner network. */
export const BANNER_NETWORK_KEY = 'facebookBanner';

/** Picks the banner of a page from the configured banner units. */
export class BannerAdManager implements AdManager {
  private readonly list: BannerAdUnit[] = [];

  constructor(
    private readonly sdk: () => AdSdk,
    private readonly random: () => number = Math.random,
  ) {}

  get units(): readonly BannerAdUnit[] {
    return this.list;
  }

  append(unit: BannerAdUnit): void {
    this.list.push(unit);
  }

  init(): void {
    // Repeated calls rely on ensure starting the network once; with an empty list the SDK is not
    // even fetched.
    for (const _unit of this.list) this.sdk().ensure();
  }

  tryShow(): boolean {
    return false;
  }

  onNavigate(): void {}

  /** The banner for a page, or undefined when the page shows none. */
  bannerFor(activity: ActivityConfig, slot: BannerSlotNotifier): BannerView | undefined {
    if (this.list.length === 0 || activity.showBanner !== true) return undefined;
    if (!activity.bannerNetworks.includes(BANNER_NETWORK_KEY)) return undefined;
    // The list is known to be non-empty here, so the first element exists.
    const unit = shuffle(this.list, this.random)[0]!;
    return this.sdk().network.bannerView({
      placementId: unit.placementId,
      size: STANDARD_BANNER,
      keepAlive: true,
      listener: (result, payload) => {
        debugPrint(adResultLine('Banner', result, payload));
        // The slot publishes 100 ms later; the listener does not wait for it.
        if (result === 'LOADED') void slot.markLoaded();
      },
    });
  }
}
