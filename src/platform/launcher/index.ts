import { Capacitor } from '@capacitor/core';
import { nativeUrlLauncher } from './nativeUrlLauncher.ts';
import type { UrlLauncher } from './UrlLauncher.ts';
import { webUrlLauncher } from './webUrlLauncher.ts';

export type { UrlLauncher } from './UrlLauncher.ts';
export {
  launchableUrl,
  openableUrl,
  OPENABLE_SCHEMES,
  WEB_VIEW_UNSAFE_SCHEMES,
} from './UrlLauncher.ts';
export { nativeUrlLauncher, type SystemLauncher } from './nativeUrlLauncher.ts';
export { fakeUrlLauncher } from './fakeUrlLauncher.ts';
export { webUrlLauncher } from './webUrlLauncher.ts';

/** The launcher of the platform the app runs on: the system's on Android, our own on the web. */
export function platformUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? nativeUrlLauncher() : webUrlLauncher();
}
