/*
 * Fixes the platform when the object is built and asks the device plugin for the Android API level
 * only on `android`.
 */
import { Device } from '@capacitor/device';
import type { AppPlatform, DevicePort } from './DevicePort.ts';
import { currentPlatform } from './currentPlatform.ts';

export class CapacitorDevice implements DevicePort {
  readonly platform: AppPlatform = currentPlatform();

  async androidApiLevel(): Promise<number | undefined> {
    if (this.platform !== 'android') return undefined;
    return (await Device.getInfo()).androidSDKVersion;
  }
}
