/** The analytics service as the app uses it: who the user is, and whether to collect at all. */
export interface AnalyticsPort {
  setUserId(userId: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
