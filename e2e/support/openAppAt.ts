import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/** A phone-sized viewport, as the app is made for. */
export const PHONE = { width: 412, height: 915 };

export interface OpenedApp {
  readonly context: import('playwright-core').BrowserContext;
  readonly page: Page;
  readonly url: string;
  /** Uncaught page errors and console errors seen so far. */
  readonly pageErrors: string[];
  readonly consoleLines: string[];
}

export interface OpenOptions {
  readonly context?: BrowserContextOptions;
  /** Runs before the app's first request, for `page.route`, `page.clock` or init scripts. */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  /** Address to open instead of the app's first page, such as a link to a page in it. */
  readonly path?: string;
}

/** A fresh context (no stored preferences) on the build served at `url`. */
export async function openAppAt(
  browser: Browser,
  url: string,
  options: OpenOptions = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: PHONE,
    serviceWorkers: 'block',
    ...options.context,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  page.on('console', (m) => consoleLines.push(m.text()));
  await options.beforeLoad?.(page);
  await page.goto(options.path === undefined ? url : new URL(options.path, url).href);
  await waitForApp(page);
  return { context, page, url, pageErrors, consoleLines };
}

/**
 * The built page shows a prerendered dashboard before its script runs; taps on it would be
 * lost, so tests wait for the live app to take over.
 */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.appReady === 'true');
}
