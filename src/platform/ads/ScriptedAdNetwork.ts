import type {
  AdListener,
  AdNetworkPort,
  BannerRequest,
  BannerView,
  InterstitialAd,
  InterstitialResult,
} from './AdNetworkPort.ts';

export interface ScriptedInterstitial {
  readonly placementId: string;
  loads: number;
  shows: number[];
  /** Delivers a result as the network would. */
  emit(result: InterstitialResult, payload?: unknown): void;
}

/**
 * A network a test drives by hand: it records every call in `calls` and hands the test each
 * banner request and interstitial so their results can be delivered at will.
 */
export class ScriptedAdNetwork implements AdNetworkPort {
  readonly calls: string[] = [];
  readonly banners: BannerRequest[] = [];
  readonly interstitials: ScriptedInterstitial[] = [];

  async init(): Promise<boolean> {
    this.calls.push('init');
    return true;
  }

  bannerView(request: BannerRequest): BannerView {
    this.calls.push(`banner ${request.placementId}`);
    this.banners.push(request);
    return {
      placementId: request.placementId,
      size: request.size,
      attach: () => () => {},
    };
  }

  interstitial(placementId: string, listener: AdListener<InterstitialResult>): InterstitialAd {
    const calls = this.calls;
    const record: ScriptedInterstitial = {
      placementId,
      loads: 0,
      shows: [],
      emit: (result, payload = null) => listener(result, payload),
    };
    this.interstitials.push(record);
    return {
      async load() {
        calls.push(`load ${placementId}`);
        record.loads++;
        return true;
      },
      async show(delayMs) {
        calls.push(`show ${placementId}`);
        record.shows.push(delayMs);
        return true;
      },
    };
  }

  interstitialFor(placementId: string): ScriptedInterstitial {
    const found = this.interstitials.find((i) => i.placementId === placementId);
    if (found === undefined) throw new Error(`No interstitial for ${placementId}`);
    return found;
  }
}
