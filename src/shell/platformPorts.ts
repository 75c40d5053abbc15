import type { AppLinksPort } from '../platform/lifecycle/AppLinksPort.ts';
import type { HttpPort } from '../platform/http/HttpPort.ts';
import type { NetworkPort } from '../platform/network/NetworkPort.ts';
import type { PermissionPort } from '../platform/permissions/PermissionPort.ts';
import type { SharePort } from '../platform/share/SharePort.ts';
import type { LaunchSplash } from '../app/startup/SplashHold.ts';
import { lateCode } from '../app/lateCode.ts';
import type { AppConfig } from '../app/config/AppConfig.ts';
import type { NavigatorObserver } from '../app/navigator/Navigator.ts';
import type { UrlLauncher } from '../platform/launcher/UrlLauncher.ts';
import type { MonetisationDeps } from '../monetisation/index.ts';
// Each of these is a file of its own: the folders' index files also name the native
// implementations, whose platform code the web's first script does without.
import { WebDevice } from '../platform/device/WebDevice.ts';
import { WebLifecycle } from '../platform/lifecycle/WebLifecycle.ts';
import { webUrlLauncher } from '../platform/launcher/webUrlLauncher.ts';
import { LocalAnalytics } from '../platform/analytics/LocalAnalytics.ts';
import { WebPreferenceStore } from '../platform/preferences/WebPreferenceStore.ts';

/** The ad network is made with the monetisation side, whose code loads after the first page. */
export interface PlatformPorts extends Omit<MonetisationDeps, 'reportError' | 'adNetwork'> {
  readonly network: NetworkPort;
  readonly launcher: UrlLauncher;
  readonly share: SharePort;
  /** Outside links that open the native app; none on the web, where a link loads the page. */
  readonly appLinks: AppLinksPort | null;
}

/** The platform the app runs on: its ports, its launch splash and its back button. */
export interface Platform {
  readonly native: boolean;
  readonly ports: PlatformPorts;
  /** The launch splash, held until the first page is drawn; `report` hears its failures. */
  holdSplash(report: (error: unknown) => void): LaunchSplash;
  /** The system's back button, where there is one: `back` says whether a page was left. */
  bindBackButton(back: () => boolean): void;
  /**
   * Keeps the system status bar in the top page's app bar colour, where the app colours it:
   * the native app. A browser draws its own bars, so the web has none (nor its code).
   */
  readonly followStatusBar?: (
    config: AppConfig,
    report: (error: unknown) => void,
  ) => NavigatorObserver & { showFor(route: string): void };
}

/** The web's ports whose code waits until first used (or the first idle moment). */
export interface LaterWebPorts {
  readonly http: HttpPort;
  readonly permissions: PermissionPort;
  readonly network: NetworkPort;
  readonly share: SharePort;
}

/**
 * The web platform. The ports the first page may use are here from the start (preferences,
 * lifecycle, launcher, status bar: small, and needing no platform code); the others load
 * their code with `load` on first use, and each call waits for it. `load` is asked once;
 * after a failure (offline) the next call asks again.
 */
export function webPlatform(load: () => Promise<LaterWebPorts>): Platform & {
  /** Loads the later ports' code ahead of their first use; a failure waits for that use. */
  preload(): void;
} {
  const later = lateCode(load).load;
  const ports: PlatformPorts = {
    device: new WebDevice(),
    http: { getText: (url, options) => later().then((p) => p.http.getText(url, options)) },
    lifecycle: new WebLifecycle(),
    permissions: {
      status: (permission) => later().then((p) => p.permissions.status(permission)),
      request: (permissions) => later().then((p) => p.permissions.request(permissions)),
    },
    preferences: new WebPreferenceStore(),
    analytics: new LocalAnalytics(),
    network: {
      onChange: (listener) => {
        let cancel: (() => void) | undefined;
        let cancelled = false;
        later().then(
          (p) => {
            if (!cancelled) cancel = p.network.onChange(listener);
          },
          // no connection events without their code: what waits for one waits as offline
          () => undefined,
        );
        return () => {
          cancelled = true;
          cancel?.();
        };
      },
      isHostReachable: (host) => later().then((p) => p.network.isHostReachable(host)),
    },
    launcher: webUrlLauncher(),
    share: {
      canShare: (content) => later().then((p) => p.share.canShare(content)),
      share: (content) => later().then((p) => p.share.share(content)),
      copy: (text) => later().then((p) => p.share.copy(text)),
    },
    appLinks: null,
  };
  return {
    native: false,
    ports,
    // a page in a browser has no launch splash: its first page shows once it is drawn
    holdSplash: () => ({ pageDrawn: () => {}, delay: () => {}, release: () => {} }),
    bindBackButton: () => {},
    preload: () => void later().catch(() => undefined),
  };
}
