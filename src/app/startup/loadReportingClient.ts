import type { AppConfig } from '../config/AppConfig.ts';
import { releaseOf, type ReportingClient } from './ErrorReporter.ts';
import { followInput, LaterCrumbs } from './reportingCrumbs.ts';
import { scrubDeep } from './scrubSecrets.ts';

export { scrubError } from './scrubSecrets.ts';

/** The four tags every report carries. */
export function tagsOf(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  };
}

/**
 * The client's own global handlers, and its wrapping of every timer, animation frame and event
 * listener to catch what they throw: our guarded zone already forwards every uncaught error
 * exactly once, and the wrapping costs time on every frame of a scroll.
 */
export const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/**
 * The defaults with what we leave out taken away, the session kept for the whole launch, and
 * the breadcrumbs of clicks, key presses and history changes taken by our own code instead:
 * the client's default starts (and sends) a new session on every history entry, which would
 * count each screen change as an app launch and costs a request inside every tap that
 * navigates; and its own click and history breadcrumbs are made inside the tap, where ours
 * are handed over at the next idle moment (the navigator's crumbs name each page's address).
 */
export function integrationsOf<T extends { name: string }>(
  defaults: T[],
  sessionPerLaunch: () => T,
  laterBreadcrumbs: () => T,
): T[] {
  return defaults
    .filter((i) => !LEFT_OUT.has(i.name))
    .map((i) =>
      i.name === 'BrowserSession'
        ? sessionPerLaunch()
        : i.name === 'Breadcrumbs'
          ? laterBreadcrumbs()
          : i,
    );
}

/**
 * Loads and initialises the error-reporting client, then sets the shared scope: the user id
 * and the four tags every later report carries.
 */
export async function loadReportingClient(
  config: AppConfig,
  native: boolean,
): Promise<ReportingClient> {
  const Sentry = await import('./sentryWeb.ts');
  const options = {
    dsn: config.reporting.endpoint,
    release: releaseOf(config),
    integrations: (defaults: { name: string }[]) =>
      integrationsOf(
        defaults,
        () => Sentry.browserSessionIntegration({ lifecycle: 'page' }),
        () => Sentry.breadcrumbsIntegration({ dom: false, history: false }),
      ),
    beforeBreadcrumb: (crumb: object) => scrubDeep(crumb),
    beforeSend: (event: object) => scrubDeep(event),
  };
  if (native) {
    const { initNative } = await import('./sentryNative.ts');
    // The native client starts first and calls the web client's init when it is up (or has
    // failed and left the web client alone): only then can reports be taken.
    await new Promise<void>((started) => {
      initNative(options as Parameters<typeof initNative>[0], (webOptions) => {
        try {
          Sentry.init(webOptions as Parameters<typeof Sentry.init>[0]);
        } finally {
          started();
        }
      });
    });
  } else {
    Sentry.init(options as Parameters<typeof Sentry.init>[0]);
  }
  Sentry.setUser({ id: config.reporting.userId });
  Sentry.setTags(tagsOf(config));
  const crumbs = new LaterCrumbs((crumb) => Sentry.addBreadcrumb(crumb));
  if (typeof document !== 'undefined') followInput(document, crumbs);
  return {
    captureException: (error) => {
      crumbs.flush();
      Sentry.captureException(error);
    },
    addBreadcrumb: (crumb) => {
      const timestamp = Date.now() / 1000;
      crumbs.push(() => ({ ...crumb, timestamp }));
    },
  };
}
