export type AppPlatform = 'android' | 'ios' | 'web';

/** What the app needs to know of the device it runs on. */
export interface DevicePort {
  /** The platform the app runs on, as the native layer reports it (never from the user agent). */
  readonly platform: AppPlatform;
  /** The Android system API level; undefined off Android or when the system does not tell. */
  androidApiLevel(): Promise<number | undefined>;
}
