import { Capacitor } from '@capacitor/core';
import { nativeUrlLauncher } from './nativeUrlLauncher.ts';
import type { UrlLauncher } from './UrlLauncher.ts';
import { webUrlLauncher } from './webUrlLauncher.ts';

export type { UrlLauncher } from './UrlLauncher.ts';
export { openableUrl, OPENABLE_SCHEMES } from './UrlLauncher.ts';
export { fakeUrlLauncher } from './fakeUrlLauncher.ts';
export { webUrlLauncher } from './webUrlLauncher.ts';

/** The launcher of the platform the app runs on. */
export function platformUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? nativeUrlLauncher() : webUrlLauncher();
}
