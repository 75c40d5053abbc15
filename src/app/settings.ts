import settings from 'virtual:app-settings';

/** Settings of this build that are not part of the app definition. */
export interface RuntimeSettings {
  readonly videoApiBaseUrl: string;
  readonly playerApiUrl: string;
  readonly probeHost: string;
  readonly reportingDsn: string;
  readonly storeUrl: string;
  /** Origin the app's pages are published at, whose links the Android app opens ('' for none). */
  readonly webOrigin: string;
  /** The first few gated navigations of a run show no interstitial. */
  readonly interstitialWarmUp: boolean;
  /** True when the build talks to the bundled demo server instead of real services. */
  readonly demo: boolean;
}

export const runtimeSettings: RuntimeSettings = settings;
