import type {
  AdListener,
  AdNetworkPort,
  BackActionRegistrar,
  BannerRequest,
  BannerView,
  InterstitialAd,
  InterstitialResult,
} from './AdNetworkPort.ts';
import { TestBannerView, type TestAdTiming } from './TestBannerView.ts';
import { TestInterstitial } from './TestInterstitial.ts';

export interface TestAdNetworkOptions extends Partial<TestAdTiming> {
  readonly document?: () => Document;
}

/**
 * Our own ad network for builds without a real one: every request fills with a labelled
 * test creative, so layout, pacing and the gate behave as with live ads.
 */
export class TestAdNetwork implements AdNetworkPort {
  private readonly timing: TestAdTiming;
  private readonly doc: () => Document;
  private registerBack: BackActionRegistrar | undefined;

  constructor(options: TestAdNetworkOptions = {}) {
    this.timing = { loadDelayMs: options.loadDelayMs ?? 400 };
    this.doc = options.document ?? (() => document);
  }

  async init(): Promise<boolean> {
    return true;
  }

  bannerView(request: BannerRequest): BannerView {
    return new TestBannerView(request, this.timing);
  }

  interstitial(placementId: string, listener: AdListener<InterstitialResult>): InterstitialAd {
    const host = {
      holdBackAction: (close: () => boolean) => this.registerBack?.(close) ?? (() => {}),
    };
    return new TestInterstitial(placementId, listener, this.timing, host, this.doc);
  }

  bindBackAction(register: BackActionRegistrar): void {
    this.registerBack = register;
  }
}
