import { Capacitor } from '@capacitor/core';
import { sharedAnalytics } from '../platform/analytics/index.ts';
import { CapacitorDevice } from '../platform/device/index.ts';
import { FetchHttp } from '../platform/http/index.ts';
import { appLifecycle, CapacitorAppLinks, type AppLinksPort } from '../platform/lifecycle/index.ts';
import { platformUrlLauncher, type UrlLauncher } from '../platform/launcher/index.ts';
import { CapacitorNetwork, type NetworkPort } from '../platform/network/index.ts';
import { WebPermissions } from '../platform/permissions/index.ts';
import { sharedPreferenceStore } from '../platform/preferences/index.ts';
import { appShare, type SharePort } from '../platform/share/index.ts';
import { platformStatusBar, type StatusBarPort } from '../platform/statusbar/index.ts';
import type { MonetisationDeps } from '../monetisation/index.ts';

/** The ad network is made with the monetisation side, whose code loads after the first page. */
export interface PlatformPorts extends Omit<MonetisationDeps, 'reportError' | 'adNetwork'> {
  readonly network: NetworkPort;
  readonly launcher: UrlLauncher;
  readonly share: SharePort;
  /** Outside links that open the native app; none on the web, where a link loads the page. */
  readonly appLinks: AppLinksPort | null;
  readonly statusBar: StatusBarPort;
}

/**
 * The platform's own implementation of every port, one each for the run. The HTTP client is
 * the one all requests of the app go through.
 */
export function platformPorts(): PlatformPorts {
  return {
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
    statusBar: platformStatusBar(),
  };
}
