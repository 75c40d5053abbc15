import { debugPrint } from '../debug/debugPrint.ts';
import type { AnalyticsPort } from './AnalyticsPort.ts';

/**
 * Analytics that stays on the device: no service is configured for the web build, so the
 * values are kept for the session and written to the debug log, never sent anywhere.
 */
export class LocalAnalytics implements AnalyticsPort {
  userId: string | undefined;
  collectionEnabled = true;

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
    debugPrint(`Analytics user id: ${userId}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    debugPrint(`Analytics collection ${enabled ? 'on' : 'off'}`);
  }
}

let shared: LocalAnalytics | undefined;

export function sharedAnalytics(): AnalyticsPort {
  shared ??= new LocalAnalytics();
  return shared;
}
