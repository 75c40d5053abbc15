import type { AppConfig } from '../app/config/index.ts';
import { AdRegistry } from './AdRegistry.ts';
import { AdSdk } from './AdSdk.ts';
import { BannerAdManager } from './BannerAdManager.ts';
import { InterstitialAdManager } from './InterstitialAdManager.ts';
import { PingService } from './PingService.ts';
import { provideServices, type MonetisationDeps } from './services.ts';

/** Android systems below this API level get no ads and no ping. */
export const MIN_ANDROID_API_LEVEL = 20;

/** Ad components of kinds this runtime defines nothing for; kept for the process. */
export const extraAdComponents: unknown[] = [];

/**
 * Sets up the ad managers and the ping for the run, in a fixed order; completes when every
 * manager is registered (or, on an old Android system, when all of it has been skipped).
 */
export async function setupServices(
  config: AppConfig,
  deps: Partial<MonetisationDeps> = {},
): Promise<void> {
  const ports = provideServices(deps);
  const registry = AdRegistry.instance;
  registry.setPermissionPort(ports.permissions);
  AdSdk.install(ports.adNetwork);

  if (ports.device.platform === 'android') {
    const level = (await ports.device.androidApiLevel()) ?? -1;
    if (level < MIN_ANDROID_API_LEVEL) return;
  }

  const interstitials = new InterstitialAdManager({ now: ports.now, random: ports.random });
  PingService.create(interstitials, config.ping, {
    http: ports.http,
    lifecycle: ports.lifecycle,
    now: ports.now,
    random: ports.random,
  });

  // No kind of extra component is defined, so there is nothing to start for them.
  extraAdComponents.push(...config.extraAdUnits);

  if (config.interstitialAdUnits.length > 0) {
    for (const unit of config.interstitialAdUnits) interstitials.append(unit);
    registry.append(interstitials);
    interstitials.minIntervalMs = config.interstitialIntervalMs;
    interstitials.warmUpEnabled = false;
    interstitials.init();
  }

  if (config.bannerAdUnits.length === 0) return;
  const banners = BannerAdManager.instance;
  for (const unit of config.bannerAdUnits) banners.append(unit);
  registry.append(banners);
  banners.init();
}
