import type { ActivityCommon, AppConfig, AboutConfig } from '../app/config/index.ts';
import { aboutActivity } from '../app/config/testing/activityFixtures.ts';

/** An activity to navigate to in tests, with the ad and permission fields to vary. */
export function target(route: string, overrides: Partial<ActivityCommon> = {}): AboutConfig {
  return aboutActivity(route, overrides);
}

/** The parts of the app configuration the monetisation side reads. */
export function monetisationConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: 'Test',
    appVersion: '1.0.0',
    versionCode: 1,
    appId: 'com.example.test',
    builderVersion: '2.0.3',
    activities: [],
    theme: {} as AppConfig['theme'],
    drawer: { headerTitle: '', headerSubtitle: '', entries: [] },
    interstitialAdUnits: [{ placementId: 'inter-1' }],
    bannerAdUnits: [{ placementId: 'banner-1' }],
    interstitialIntervalMs: 120_000,
    initialRoute: '/home',
    ping: {
      baseUrl: 'https://ping.example.com',
      appIdentifier: '3f2a9c4e-1b7d-4e8f-9a6b-2c5d7e9f1a3b',
      enabled: true,
    },
    analyticsUserId: '123',
    rate: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: 'com.example.test',
      message: 'Would you rate us?',
    },
    reporting: { userId: '5967', endpoint: '' },
    ...overrides,
  };
}
