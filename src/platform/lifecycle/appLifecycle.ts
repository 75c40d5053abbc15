import { Capacitor } from '@capacitor/core';
import { CapacitorLifecycle } from './CapacitorLifecycle.ts';
import type { LifecyclePort } from './LifecyclePort.ts';
import { WebLifecycle } from './WebLifecycle.ts';

/** The lifecycle source of the platform the app runs on. */
export function appLifecycle(): LifecyclePort {
  return Capacitor.isNativePlatform() ? new CapacitorLifecycle() : new WebLifecycle();
}
