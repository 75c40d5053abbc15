/*
 * Picks the Capacitor status bar inside a native app and the do-nothing one in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { NativeStatusBar } from './NativeStatusBar.ts';
import type { StatusBarPort } from './StatusBarPort.ts';
import { WebStatusBar } from './WebStatusBar.ts';

export function platformStatusBar(): StatusBarPort {
  return Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar();
}
