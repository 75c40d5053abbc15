/**
 * The monetisation side of the app, set up apart from the first page: the ad network and its
 * managers, the ping, analytics and the rate prompt. Its code is a chunk of its own, loaded
 * by `DeferredMonetisation` once the first page is up.
 */
import type { ReactNode } from 'react';
import type { AppConfig } from '../app/config/AppConfig.ts';
import type { NavigationGate } from '../app/AppServices.tsx';
import type { ActivityConfig } from '../app/config/ActivityConfig.ts';
import type { LaunchSplash } from '../app/startup/SplashHold.ts';
import {
  BannerSlot,
  Monetisation,
  MonetisationHost,
  setAnalyticsUser,
  type BackInterception,
} from '../monetisation/index.ts';
import { platformAdNetwork } from '../platform/ads/index.ts';
import { openLink } from '../screens/index.ts';
import { runtimeSettings } from '../app/settings.ts';
import type { PlatformPorts } from './platformPorts.ts';

/** What the rest of the app uses of the monetisation side once it is set up. */
export interface MonetisationSide {
  readonly gate: NavigationGate;
  readonly bannerSlot: (activity: ActivityConfig) => ReactNode;
  readonly requestRatePrompt: () => void;
  /** The app-wide layers: the rating dialog, the back action of a full-screen ad. */
  readonly overlays: (navigator: BackInterception) => ReactNode;
}

/**
 * Makes the services and sets them up in their fixed order: the ad managers and the ping
 * first, then the analytics manager after them in the registry, then the rate prompt, then
 * the analytics user. A failed set-up is reported and leaves the ads off; the app goes on.
 */
export async function startMonetisationSide(
  config: AppConfig,
  ports: PlatformPorts,
  splash: LaunchSplash,
  reportError: (error: unknown) => void,
  /** Whether an interstitial is loaded ahead of its first use; the build's setting by default. */
  warmUp: boolean = runtimeSettings.interstitialWarmUp,
): Promise<MonetisationSide> {
  const monetisation = new Monetisation({ ...ports, adNetwork: platformAdNetwork(), reportError });
  try {
    await monetisation.setUp(config, { warmUp });
  } catch (error) {
    reportError(error);
  }
  // no ping on an old Android system: the splash then waits for the first page only
  monetisation.splashDelays?.listen((ms) => splash.delay(ms));
  const { registry, banners, ratePrompt, sdk, analytics } = monetisation;
  registry.append(analytics);
  ratePrompt.init(config, { openUrl: openLink, preferences: ports.preferences, reportError });
  setAnalyticsUser(config, ports.analytics).catch(reportError);
  return {
    gate: registry,
    bannerSlot: (activity) => <BannerSlot activity={activity} banners={banners} />,
    requestRatePrompt: () => ratePrompt.request(),
    overlays: (navigator) => (
      <MonetisationHost ratePrompt={ratePrompt} network={sdk.network} navigator={navigator} />
    ),
  };
}
