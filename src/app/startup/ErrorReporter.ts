import type { AppConfig } from '../config/AppConfig.ts';
import type { NavigatorObserver } from '../navigator/Navigator.ts';
import { scrubDeep } from './scrubSecrets.ts';

/** What a loaded error-reporting client offers us. */
export interface ReportingClient {
  captureException(error: unknown): void;
  addBreadcrumb(crumb: { category: string; message: string }): void;
}

type Pending =
  { kind: 'error'; error: unknown } | { kind: 'crumb'; category: string; message: string };

export function releaseOf(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function tagsOf(config: AppConfig): Record<string, string> {
  return {
    builderVersion: config.builderVersion,
    appId: config.appId,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  };
}

/**
 * Front of error reporting. The client loads after the first paint; what happens before it
 * is ready is kept and handed over when it arrives, so nothing is lost.
 */
export class ErrorReporter {
  private client: ReportingClient | null = null;
  private pending: Pending[] = [];

  report(error: unknown): void {
    if (this.client === null) this.pending.push({ kind: 'error', error });
    else this.client.captureException(scrubError(error));
  }

  breadcrumb(category: string, message: string): void {
    if (this.client === null) this.pending.push({ kind: 'crumb', category, message });
    else this.client.addBreadcrumb({ category, message });
  }

  attach(client: ReportingClient): void {
    this.client = client;
    const pending = this.pending;
    this.pending = [];
    for (const p of pending) {
      if (p.kind === 'error') client.captureException(scrubError(p.error));
      else client.addBreadcrumb({ category: p.category, message: p.message });
    }
  }

  /** Records route changes as breadcrumbs for later reports. */
  navigationObserver(): NavigatorObserver {
    return {
      didPush: (page, previous) =>
        this.breadcrumb('navigation', `${previous?.name ?? '(none)'} -> ${page.name ?? '(page)'}`),
      didPop: (page, previous) =>
        this.breadcrumb('navigation', `${page.name ?? '(page)'} -> ${previous?.name ?? '(none)'}`),
    };
  }
}

/**
 * The error as it is reported: a copy whose texts carry no API key. The original is never
 * changed: a `DOMException` or a frozen error has no writable message, and the code that
 * threw it may still hold it.
 */
export function scrubError(error: unknown): unknown {
  if (typeof error === 'string') return scrubDeep(error);
  if (!isErrorLike(error)) return error;
  const copy = new Error(scrubDeep(error.message), 'cause' in error ? { cause: error.cause } : {});
  Object.defineProperty(copy, 'name', { value: error.name, writable: true, configurable: true });
  Object.defineProperty(copy, 'stack', {
    value: typeof error.stack === 'string' ? scrubDeep(error.stack) : undefined,
    writable: true,
    configurable: true,
  });
  return copy;
}

/** An `Error`, or a `DOMException`, which only some runtimes make an `Error` subclass. */
function isErrorLike(value: unknown): value is Error {
  if (value instanceof Error) return true;
  return typeof DOMException !== 'undefined' && value instanceof DOMException;
}

/** Without an endpoint, reports go to the console. */
export function consoleClient(config: AppConfig): ReportingClient {
  const release = releaseOf(config);
  return {
    captureException: (error) =>
      console.error(`[error report ${release} user ${config.reporting.userId}]`, error),
    addBreadcrumb: () => {},
  };
}
