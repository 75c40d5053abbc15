import type { AdNetworkPort } from '../platform/ads/index.ts';
import { debugPrint } from '../platform/debug/debugPrint.ts';

/**
 * The ad network of the process and its one-time initialisation, shared by banners and
 * interstitials: only configured ad units ever initialise it.
 */
export class AdSdk {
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
