/**
 * The ad network as the app's ad managers see it. Which network stands behind it (our own
 * test network on the web, an SDK binding on a device) is chosen by the build; the managers
 * only know these calls and the result kinds the network reports.
 */
export type BannerResult = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export type InterstitialResult =
  'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Receives every result of one ad, with the network's own payload. */
export type AdListener<R extends string> = (result: R, payload: unknown) => void;

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The network's standard banner. */
export const STANDARD_BANNER: BannerSize = { width: 320, height: 50 };

export interface BannerRequest {
  readonly placementId: string;
  readonly size: BannerSize;
  /** Keep the loaded creative while its host is scrolled out of view. */
  readonly keepAlive: boolean;
  readonly listener: AdListener<BannerResult>;
}

/** A banner the network draws into a host element; attaching starts the load. */
export interface BannerView {
  readonly placementId: string;
  readonly size: BannerSize;
  /** Draws the banner into `host`; the returned function removes it and ends its results. */
  attach(host: HTMLElement): () => void;
}

/** One interstitial placement with its own listener, so results never reach another unit. */
export interface InterstitialAd {
  load(): Promise<boolean>;
  show(delayMs: number): Promise<boolean>;
}

/** Registers a back-action handler (true = consumed); returns the unregistering function. */
export type BackActionRegistrar = (handler: () => boolean) => () => void;

export interface AdNetworkPort {
  init(): Promise<boolean>;
  bannerView(request: BannerRequest): BannerView;
  interstitial(placementId: string, listener: AdListener<InterstitialResult>): InterstitialAd;
  /**
   * For networks that draw their full-screen ads inside the app's own view: the app's back
   * action is offered to the ad on screen first. Networks with a screen of their own ignore it.
   */
  bindBackAction?(register: BackActionRegistrar): void;
}
