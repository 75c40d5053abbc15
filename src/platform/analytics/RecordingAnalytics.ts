import type { AnalyticsPort } from './AnalyticsPort.ts';

/** Records every call for a test; `fail` makes the next calls reject. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly calls: string[] = [];
  fail: Error | undefined;

  async setUserId(userId: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.calls.push(`userId ${userId}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.fail) throw this.fail;
    this.calls.push(`enabled ${enabled}`);
  }
}
