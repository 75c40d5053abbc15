import type { AppConfig } from '../config/AppConfig.ts';
import type { NavigatorObserver, Page } from '../navigator/Navigator.ts';

/** A breadcrumb we take: what happened, and what goes with it. */
export interface Breadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data?: Record<string, unknown>;
}

/** What a loaded error-reporting client offers us. */
export interface ReportingClient {
  captureException(error: unknown): void;
  addBreadcrumb(crumb: Breadcrumb): void;
}

/** What is sent of an error: a copy of it without secrets (`scrubError`). */
export type Scrubber = (error: unknown) => unknown;

type Pending = { kind: 'error'; error: unknown } | { kind: 'crumb'; crumb: Breadcrumb };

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

  breadcrumb(crumb: Breadcrumb): void {
    if (this.client === null) this.pending.push({ kind: 'crumb', crumb });
    else this.client.addBreadcrumb(crumb);
  }

  attach(client: ReportingClient, scrub: Scrubber): void {
    this.client = client;
    this.scrub = scrub;
    const pending = this.pending;
    this.pending = [];
    for (const p of pending) {
      if (p.kind === 'error') client.captureException(scrub(p.error));
      else client.addBreadcrumb(p.crumb);
    }
  }

  /** Records route changes as breadcrumbs for later reports, with the pages' addresses. */
  navigationObserver(): NavigatorObserver {
    const move = (message: string, from: Page | undefined, to: Page | undefined) =>
      this.breadcrumb({
        category: 'navigation',
        message,
        data: { from: addressOf(from), to: addressOf(to) },
      });
    return {
      didPush: (page, previous) =>
        move(`${previous?.name ?? '(none)'} -> ${page.name ?? '(page)'}`, previous, page),
      didPop: (page, previous) =>
        move(`${page.name ?? '(page)'} -> ${previous?.name ?? '(none)'}`, page, previous),
    };
  }
}

/** A page's own address, else its route; null for none or an overlay. */
function addressOf(page: Page | undefined): string | null {
  return page?.address ?? page?.name ?? null;
}
