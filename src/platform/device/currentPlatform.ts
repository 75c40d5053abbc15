import { Capacitor } from '@capacitor/core';
import type { AppPlatform } from './DevicePort.ts';

/** A phone browser whose user agent says Android is still the web platform. */
export function currentPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
