import type { AppConfig } from '../app/config/index.ts';
import type { AnalyticsPort } from '../platform/analytics/index.ts';
import {
  PreferenceTypeError,
  TypedPreferences,
  type PreferenceStore,
} from '../platform/preferences/index.ts';
import type { AdManager } from './AdManager.ts';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsDeps {
  readonly preferences: PreferenceStore;
  readonly analytics: AnalyticsPort;
  readonly reportError: (error: unknown) => void;
}

/**
 * Registry entry of the analytics service: it never takes a navigation over. Its on/off
 * flag comes from the stored preference, on when the key is absent or cannot be read.
 */
export class AnalyticsManager implements AdManager {
  enabled = true;
  /** Settles when the stored flag has been read and handed to the analytics service. */
  readonly settled: Promise<void>;

  constructor(deps: AnalyticsDeps) {
    const preferences = new TypedPreferences(deps.preferences);
    this.settled = preferences
      .getBool(ANALYTICS_ENABLED_KEY)
      .then(
        async (stored) => {
          this.enabled = stored ?? true;
          await deps.analytics.setCollectionEnabled(this.enabled);
        },
        async (error: unknown) => {
          deps.reportError(error);
          // A flag of the wrong type leaves analytics on for this launch; writing that value
          // back spares every later launch the same report. A store that cannot be read at
          // all may still hold a good value, so it is left alone.
          if (error instanceof PreferenceTypeError) {
            await preferences.setBool(ANALYTICS_ENABLED_KEY, true);
          }
        },
      )
      .catch(deps.reportError);
  }

  init(): void {}

  tryShow(): boolean {
    return false;
  }

  /** The app defines no analytics event for a navigation. */
  onNavigate(): void {}
}

/** Hands the configured user id to the analytics service; nothing when there is none. */
export async function setAnalyticsUser(config: AppConfig, analytics: AnalyticsPort): Promise<void> {
  if (config.analyticsUserId === undefined) return;
  await analytics.setUserId(config.analyticsUserId);
}
