/*
 * Picks the Capacitor splash inside a native app and the do-nothing one in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { NativeSplash } from './NativeSplash.ts';
import type { SplashPort } from './SplashPort.ts';
import { WebSplash } from './WebSplash.ts';

export function platformSplash(): SplashPort {
  return Capacitor.isNativePlatform() ? new NativeSplash() : new WebSplash();
}
