import type { AppConfig } from '../config/AppConfig.ts';
import type { NavigatorObserver } from '../navigator/Navigator.ts';

/** What a loaded error-reporting client offers us. */
export interface ReportingClient {
  captureException(error: unknown): void;
  addBreadcrumb(crumb: { category: string; message: string }): void;
}

/** What is sent of an error: a copy of it without secrets (`scrubError`). */
export type Scrubber = (error: unknown) => unknown;

type Pending =
  { kind: 'error'; error: unknown } | { kind: 'crumb'; category: string; message: string };

export function releaseOf(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Front of error reporting. The client loads after the first paint; what happens before it
 * is ready is kept and handed over when it arrives, so nothing is lost. Every error goes to
 * the client as a copy scrubbed by the scrubber it arrives with, whose code comes with it.
 */
export class ErrorReporter {
  private client: ReportingClient | null = null;
  private scrub: Scrubber = (error) => error;
  private pending: Pending[] = [];

  report(error: unknown): void {
    if (this.client === null) this.pending.push({ kind: 'error', error });
    else this.client.captureException(this.scrub(error));
  }

  breadcrumb(category: string, message: string): void {
    if (this.client === null) this.pending.push({ kind: 'crumb', category, message });
    else this.client.addBreadcrumb({ category, message });
  }

  attach(client: ReportingClient, scrub: Scrubber): void {
    this.client = client;
    this.scrub = scrub;
    const pending = this.pending;
    this.pending = [];
    for (const p of pending) {
      if (p.kind === 'error') client.captureException(scrub(p.error));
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
