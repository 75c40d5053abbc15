/**
 * The platform's code that the web's first page does without: the native app's ports,
 * splash and back button, and the web's ports that load on first use (`LaterWebPorts`). It
 * is a chunk of its own: the native app loads it before anything starts, under the launch
 * splash; the web at the first idle moment or when such a port is first used.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { sharedAnalytics } from '../platform/analytics/index.ts';
import { CapacitorDevice } from '../platform/device/index.ts';
import { FetchHttp } from '../platform/http/index.ts';
import { appLifecycle, CapacitorAppLinks } from '../platform/lifecycle/index.ts';
import { platformUrlLauncher } from '../platform/launcher/index.ts';
import { CapacitorNetwork } from '../platform/network/index.ts';
import { WebPermissions } from '../platform/permissions/index.ts';
import { sharedPreferenceStore } from '../platform/preferences/index.ts';
import { appShare } from '../platform/share/index.ts';
import { platformSplash } from '../platform/splash/index.ts';
import { platformStatusBar } from '../platform/statusbar/index.ts';
import { SplashHold } from '../app/startup/SplashHold.ts';
import { statusBarObserver } from '../app/startup/statusBarObserver.ts';
import type { LaterWebPorts, Platform } from './platformPorts.ts';

/**
 * The native app's platform: the platform's own implementation of every port, one each for
 * the run. The HTTP client is the one all requests of the app go through.
 */
export function nativePlatform(): Platform {
  const statusBar = platformStatusBar();
  return {
    native: true,
    ports: {
      device: new CapacitorDevice(),
      http: new FetchHttp(),
      lifecycle: appLifecycle(),
      permissions: new WebPermissions(),
      preferences: sharedPreferenceStore(),
      analytics: sharedAnalytics(),
      network: new CapacitorNetwork(),
      launcher: platformUrlLauncher(),
      share: appShare(),
      appLinks: Capacitor.isNativePlatform() ? new CapacitorAppLinks() : null,
    },
    // the native splash went up when the app was launched, before this page started loading
    holdSplash: (report) => new SplashHold(platformSplash(), performance.timeOrigin, report),
    bindBackButton: (back) => {
      void App.addListener('backButton', () => {
        if (!back()) void App.exitApp();
      });
    },
    followStatusBar: (config, report) => statusBarObserver(config, statusBar, report),
  };
}

/** The web's ports that wait for their first use; the HTTP client is the app's one. */
export function laterWebPorts(): LaterWebPorts {
  return {
    http: new FetchHttp(),
    permissions: new WebPermissions(),
    network: new CapacitorNetwork(),
    share: appShare(),
  };
}
