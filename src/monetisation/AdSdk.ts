import type { AdNetworkPort } from '../platform/ads/index.ts';
import { platformAdNetwork } from '../platform/ads/index.ts';
import { debugPrint } from '../platform/debug/debugPrint.ts';

/**
 * The ad network of the process and its one-time initialisation, shared by banners and
 * interstitials: only configured ad units ever initialise it.
 */
export class AdSdk {
  private static current: AdSdk | undefined;

  /** The process-wide SDK; the platform's network until start-up names another. */
  static get instance(): AdSdk {
    AdSdk.current ??= new AdSdk(platformAdNetwork());
    return AdSdk.current;
  }

  static install(network: AdNetworkPort): AdSdk {
    AdSdk.current = new AdSdk(network);
    return AdSdk.current;
  }

  private initialised = false;

  constructor(readonly network: AdNetworkPort) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Requests the initialisation the first time only, without waiting for its answer. */
  ensure(): void {
    if (this.initialised) return;
    this.initialised = true;
    // The answer is not used: a network that failed to start shows up as ads reporting errors.
    this.network
      .init()
      .catch((error: unknown) => debugPrint(`Ad network start failed: ${String(error)}`));
  }
}
