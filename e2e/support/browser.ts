import { chromium, type Browser } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../tools/findChromium.ts';
import { openAppAt, type OpenedApp, type OpenOptions } from './openAppAt.ts';
import type { VariantName } from './variants.ts';

export { PHONE, waitForApp, type OpenedApp } from './openAppAt.ts';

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

/**
 * A fresh context (no stored preferences) on one of the builds. `beforeLoad` runs before the
 * app's first request, for `page.route`, `page.clock` or init scripts.
 */
export async function openApp(
  variant: VariantName = 'melodeck',
  options: OpenOptions = {},
): Promise<OpenedApp> {
  return openAppAt(await launchBrowser(), inject('appUrls')[variant], options);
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
