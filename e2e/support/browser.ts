import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../tools/findChromium.ts';
import type { VariantName } from './variants.ts';

/** A phone-sized viewport, as the app is made for. */
export const PHONE = { width: 412, height: 915 };

let browser: Browser | undefined;

/** One chromium per test file (Debian's, found by `npm test`). */
export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium() ?? 'chromium',
    args: [...CHROMIUM_ARGS],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenedApp {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly url: string;
  /** Uncaught page errors and console errors seen so far. */
  readonly pageErrors: string[];
  readonly consoleLines: string[];
}

/**
 * A fresh context (no stored preferences) on one of the builds. `beforeLoad` runs before the
 * app's first request, for `page.route`, `page.clock` or init scripts.
 */
export async function openApp(
  variant: VariantName = 'melodeck',
  options: {
    context?: BrowserContextOptions;
    beforeLoad?: (page: Page) => Promise<unknown>;
    /** Address to open instead of the app's first page, such as a link to a page in it. */
    path?: string;
  } = {},
): Promise<OpenedApp> {
  const b = await launchBrowser();
  const context = await b.newContext({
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
  const url = inject('appUrls')[variant];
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

export interface ReceivedReport {
  readonly header: Record<string, unknown>;
  readonly items: unknown[];
}

/** Envelopes the local error-reporting receiver has taken so far. */
export async function receivedReports(): Promise<ReceivedReport[]> {
  const res = await fetch(`${inject('reportsUrl')}/reports`);
  return (await res.json()) as ReceivedReport[];
}
