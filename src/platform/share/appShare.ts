import { Capacitor } from '@capacitor/core';
import { CapacitorShare } from './CapacitorShare.ts';
import type { SharePort } from './SharePort.ts';
import { WebShare } from './WebShare.ts';

/** The share sheet of the platform the app runs on. */
export function appShare(): SharePort {
  return Capacitor.isNativePlatform() ? new CapacitorShare() : new WebShare();
}
