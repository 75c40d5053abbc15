import type { AdNetworkPlugin, BannerFrame } from './AdNetworkPlugin.ts';
import type {
  AdListener,
  AdNetworkPort,
  BackActionRegistrar,
  BannerRequest,
  BannerResult,
  BannerView,
  InterstitialAd,
  InterstitialResult,
} from './AdNetworkPort.ts';

const frameOf = (host: HTMLElement): BannerFrame => {
  const r = host.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
};

/**
 * The ad port over the ad network plugin: gives every banner and interstitial an id, sends
 * the plugin its calls, and hands each result event to the listener of the ad it names.
 */
export class PluginAdNetwork implements AdNetworkPort {
  private nextId = 1;
  private readonly bannerListeners = new Map<string, AdListener<BannerResult>>();
  private readonly interstitialListeners = new Map<string, AdListener<InterstitialResult>>();
  private listening: Promise<unknown> | undefined;

  constructor(
    private readonly plugin: AdNetworkPlugin,
    /** Given when the ads are drawn in the page (the test network), so they take the back action. */
    private readonly inPageBackAction?: (register: BackActionRegistrar) => void,
    private readonly reportFailure: (error: unknown) => void = (error) =>
      console.warn('Ad network call failed:', error),
  ) {}

  async init(): Promise<boolean> {
    await this.listen();
    return (await this.plugin.initialize()).initialized;
  }

  bindBackAction(register: BackActionRegistrar): void {
    this.inPageBackAction?.(register);
  }

  bannerView(request: BannerRequest): BannerView {
    const bannerId = `banner-${this.nextId++}`;
    return {
      placementId: request.placementId,
      size: request.size,
      attach: (host) => {
        host.id ||= `ad-host-${bannerId}`;
        this.bannerListeners.set(bannerId, request.listener);
        const shown = this.listen().then(() =>
          this.plugin.showBanner({
            bannerId,
            placementId: request.placementId,
            width: request.size.width,
            height: request.size.height,
            keepAlive: request.keepAlive,
            hostElementId: host.id,
            frame: frameOf(host),
          }),
        );
        shown.catch(this.reportFailure);
        const win = host.ownerDocument.defaultView;
        const move = () => {
          void shown
            .then(() => this.plugin.moveBanner({ bannerId, frame: frameOf(host) }))
            .catch(this.reportFailure);
        };
        win?.addEventListener('resize', move);
        return () => {
          win?.removeEventListener('resize', move);
          this.bannerListeners.delete(bannerId);
          // a failed show was reported already; the removal still goes out after it
          void shown
            .catch(() => {})
            .then(() => this.plugin.removeBanner({ bannerId }))
            .catch(this.reportFailure);
        };
      },
    };
  }

  interstitial(placementId: string, listener: AdListener<InterstitialResult>): InterstitialAd {
    const adId = `interstitial-${this.nextId++}`;
    this.interstitialListeners.set(adId, listener);
    return {
      load: async () => {
        await this.listen();
        return (await this.plugin.loadInterstitial({ adId, placementId })).requested;
      },
      show: async (delayMs) => {
        await this.listen();
        return (await this.plugin.showInterstitial({ adId, placementId, delayMs })).shown;
      },
    };
  }

  /** One listener per event kind for the process, added before the first call. */
  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener('bannerResult', (e) =>
        this.bannerListeners.get(e.bannerId)?.(e.result, e.payload),
      ),
      this.plugin.addListener('interstitialResult', (e) =>
        this.interstitialListeners.get(e.adId)?.(e.result, e.payload),
      ),
    ]);
    return this.listening;
  }
}
