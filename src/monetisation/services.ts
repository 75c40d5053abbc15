import type { AdNetworkPort } from '../platform/ads/index.ts';
import { platformAdNetwork } from '../platform/ads/index.ts';
import { sharedAnalytics, type AnalyticsPort } from '../platform/analytics/index.ts';
import { CapacitorDevice, type DevicePort } from '../platform/device/index.ts';
import { FetchHttp } from '../platform/http/index.ts';
import type { HttpPort } from '../platform/http/HttpPort.ts';
import { appLifecycle, type LifecyclePort } from '../platform/lifecycle/index.ts';
import { WebPermissions, type PermissionPort } from '../platform/permissions/index.ts';
import { sharedPreferenceStore, type PreferenceStore } from '../platform/preferences/index.ts';
import { reportUncaught } from './reportError.ts';

/** The platform services the monetisation side runs on, injected once at start-up. */
export interface MonetisationDeps {
  readonly device: DevicePort;
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly adNetwork: AdNetworkPort;
  readonly permissions: PermissionPort;
  readonly preferences: PreferenceStore;
  readonly analytics: AnalyticsPort;
  /** Wall-clock time in milliseconds since the epoch. */
  readonly now: () => number;
  readonly random: () => number;
  /** Where failures of background work go; by default the uncaught-error reporting. */
  readonly reportError: (error: unknown) => void;
}

let given: Partial<MonetisationDeps> = {};
let resolved: MonetisationDeps | undefined;

/** Sets the services for the process; anything not given is the platform's own. */
export function provideServices(deps: Partial<MonetisationDeps>): MonetisationDeps {
  given = deps;
  resolved = undefined;
  return services();
}

/** The services of the process; the platform defaults are made on first use. */
export function services(): MonetisationDeps {
  resolved ??= {
    device: given.device ?? new CapacitorDevice(),
    http: given.http ?? new FetchHttp(),
    lifecycle: given.lifecycle ?? appLifecycle(),
    adNetwork: given.adNetwork ?? platformAdNetwork(),
    permissions: given.permissions ?? new WebPermissions(),
    preferences: given.preferences ?? sharedPreferenceStore(),
    analytics: given.analytics ?? sharedAnalytics(),
    now: given.now ?? Date.now,
    random: given.random ?? Math.random,
    reportError: given.reportError ?? reportUncaught,
  };
  return resolved;
}
