import type { AppConfig } from '../app/config/index.ts';
import type { AdNetworkPort } from '../platform/ads/index.ts';
import type { AnalyticsPort } from '../platform/analytics/index.ts';
import type { DevicePort } from '../platform/device/index.ts';
import type { HttpPort } from '../platform/http/HttpPort.ts';
import type { LifecyclePort } from '../platform/lifecycle/index.ts';
import type { PermissionPort } from '../platform/permissions/index.ts';
import type { PreferenceStore } from '../platform/preferences/index.ts';
import { AdRegistry } from './AdRegistry.ts';
import { AdSdk } from './AdSdk.ts';
import { AnalyticsManager } from './AnalyticsManager.ts';
import { BannerAdManager } from './BannerAdManager.ts';
import { InterstitialAdManager } from './InterstitialAdManager.ts';
import { noPingService, PingService } from './PingService.ts';
import type { SplashDelayStream } from './SplashDelayStream.ts';
import { RatePromptService } from './RatePromptService.ts';

/** Android systems below this API level get no ads and no ping. */
export const MIN_ANDROID_API_LEVEL = 20;

/** The platform services the monetisation side runs on, handed over by the composition root. */
export interface MonetisationDeps {
  readonly device: DevicePort;
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly adNetwork: AdNetworkPort;
  readonly permissions: PermissionPort;
  readonly preferences: PreferenceStore;
  readonly analytics: AnalyticsPort;
  /** Wall-clock time in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly random?: () => number;
  /** Where failures of background work go. */
  readonly reportError: (error: unknown) => void;
}

/**
 * The services of the monetisation side, one of each for the run: the ad registry with its
 * navigation gate, the ad network, the ad managers, the ping, analytics and the rate prompt.
 * The composition root makes exactly one.
 */
export class Monetisation {
  readonly registry: AdRegistry;
  readonly sdk: AdSdk;
  readonly interstitials: InterstitialAdManager;
  readonly banners: BannerAdManager;
  readonly analytics: AnalyticsManager;
  readonly ratePrompt = new RatePromptService();
  private pingService: PingService | undefined;

  constructor(private readonly deps: MonetisationDeps) {
    this.registry = new AdRegistry(deps.permissions);
    this.sdk = new AdSdk(deps.adNetwork);
    const random = deps.random ?? Math.random;
    this.interstitials = new InterstitialAdManager({
      sdk: () => this.sdk,
      now: deps.now ?? Date.now,
      random,
      remoteSwitch: () => this.ping,
    });
    this.banners = new BannerAdManager(() => this.sdk, random);
    this.analytics = new AnalyticsManager(deps);
  }

  /** The ping service; fails on a system that gets none, or before `setUp` made it. */
  get ping(): PingService {
    return this.pingService ?? noPingService();
  }

  /** The splash delays of the ping's answers, or none on a system that gets no ping. */
  get splashDelays(): SplashDelayStream | undefined {
    return this.pingService?.splashDelays;
  }

  /**
   * Sets up the ad managers and the ping for the run, in a fixed order; completes when every
   * manager is registered (or, on an old Android system, when all of it has been skipped).
   */
  async setUp(config: AppConfig, options: { warmUp?: boolean } = {}): Promise<void> {
    const { deps, registry, interstitials } = this;
    if (deps.device.platform === 'android') {
      const level = (await deps.device.androidApiLevel()) ?? -1;
      if (level < MIN_ANDROID_API_LEVEL) return;
    }

    this.pingService = new PingService(interstitials, config.ping, {
      http: deps.http,
      lifecycle: deps.lifecycle,
      now: deps.now ?? Date.now,
      random: deps.random ?? Math.random,
    });
    this.pingService.start();

    if (config.interstitialAdUnits.length > 0) {
      for (const unit of config.interstitialAdUnits) interstitials.append(unit);
      registry.append(interstitials);
      interstitials.minIntervalMs = config.interstitialIntervalMs;
      interstitials.warmUpEnabled = options.warmUp ?? false;
      interstitials.init();
    }

    if (config.bannerAdUnits.length === 0) return;
    for (const unit of config.bannerAdUnits) this.banners.append(unit);
    registry.append(this.banners);
    this.banners.init();
  }
}

/** Makes the monetisation services and sets them up for the configuration. */
export async function setupServices(
  config: AppConfig,
  deps: MonetisationDeps,
  options: { warmUp?: boolean } = {},
): Promise<Monetisation> {
  const monetisation = new Monetisation(deps);
  await monetisation.setUp(config, options);
  return monetisation;
}
