/*
 * Serves the plugin's string-keyed messages from an in-page test network. A message names an ad by
 * id; the class finds or creates the matching object, calls it, and sends its results back as
 * events carrying the same id. Banners are remembered by the function that takes them down,
 * interstitials by the ad object, because a load and a later show must reach the same instance.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  AdNetworkPlugin,
  BannerFrame,
  BannerResultEvent,
  InterstitialResultEvent,
  ShowBannerOptions,
} from './AdNetworkPlugin.ts';
import type { BackActionRegistrar, InterstitialAd } from './AdNetworkPort.ts';
import { TestAdNetwork } from './TestAdNetwork.ts';

/**
 * The plugin's web implementation: our test network behind the plugin's messages. Banners
 * are drawn into their host element, interstitials over the page.
 */
export class TestAdNetworkPlugin extends WebPlugin implements AdNetworkPlugin {
  /**
   * Take-down functions by banner id; an entry exists while that banner is attached.
   */
  private readonly banners = new Map<string, () => void>();
  private readonly interstitials = new Map<string, InterstitialAd>();

  constructor(
    private readonly network = new TestAdNetwork(),
    private readonly doc: () => Document = () => document,
  ) {
    super();
  }

  /** The test interstitial is drawn in the page, so the app's back action must reach it. */
  bindBackAction(register: BackActionRegistrar): void {
    this.network.bindBackAction(register);
  }

  async initialize(): Promise<{ initialized: boolean }> {
    return { initialized: await this.network.init() };
  }

  async showBanner(options: ShowBannerOptions): Promise<void> {
    // The message carries an element id instead of the element, so the host must already be in
    // this document under that id. A missing host rejects the call before an earlier banner of the
    // same id is touched.
    const host = this.doc().getElementById(options.hostElementId);
    if (host === null) throw new Error(`No banner host #${options.hostElementId}`);
    // Showing an id again replaces its banner. Without this step the old creative would stay in
    // the page and its take-down function would be overwritten below.
    await this.removeBanner(options);
    const view = this.network.bannerView({
      placementId: options.placementId,
      size: { width: options.width, height: options.height },
      keepAlive: options.keepAlive,
      listener: (result, payload) => {
        const event: BannerResultEvent = { bannerId: options.bannerId, result, payload };
        this.notifyListeners('bannerResult', event);
      },
    });
    this.banners.set(options.bannerId, view.attach(host));
  }

  /** The test banner sits inside its host and moves with it. */
  async moveBanner(_options: { bannerId: string; frame: BannerFrame }): Promise<void> {}

  async removeBanner(options: { bannerId: string }): Promise<void> {
    // An unknown id does nothing, which lets showBanner call this for a first show and makes a
    // repeated removal harmless.
    this.banners.get(options.bannerId)?.();
    this.banners.delete(options.bannerId);
  }

  async loadInterstitial(options: { adId: string; placementId: string }) {
    return { requested: await this.interstitialFor(options).load() };
  }

  /**
   * A show for an id that was never loaded creates a fresh ad here, which answers false and sends
   * an ERROR event.
   */
  async showInterstitial(options: { adId: string; placementId: string; delayMs: number }) {
    return { shown: await this.interstitialFor(options).show(options.delayMs) };
  }

  /**
   * Creates the ad on the first message for its id and returns the same one afterwards, since the
   * loaded state lives in that object. The placement of the first message stays in force for that
   * id.
   */
  private interstitialFor(options: { adId: string; placementId: string }): InterstitialAd {
    let ad = this.interstitials.get(options.adId);
    if (ad === undefined) {
      ad = this.network.interstitial(options.placementId, (result, payload) => {
        const event: InterstitialResultEvent = { adId: options.adId, result, payload };
        this.notifyListeners('interstitialResult', event);
      });
      this.interstitials.set(options.adId, ad);
    }
    return ad;
  }
}
