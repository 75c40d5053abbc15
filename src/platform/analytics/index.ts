export type { AnalyticsPort } from './AnalyticsPort.ts';
export { LocalAnalytics, sharedAnalytics } from './LocalAnalytics.ts';
export { RecordingAnalytics } from './RecordingAnalytics.ts';
