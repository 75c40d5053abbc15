/**
 * What every bad-input case ends with, whatever it threw at the app: nothing uncaught on the
 * page, no burst of requests, the API key in no console line and no error report, and the
 * app still goes where the user taps.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { receivedReports, type OpenedApp } from './browser.ts';
import { VIDEO_PAGE } from './playerPage.ts';

/** The key the builds of the test run are made with. */
export const API_KEY = 'demo-key';
/** Requests to the outside services in any one second, above which a case is a storm. */
export const MAX_API_REQUESTS_PER_SECOND = 5;
const API_PATHS = ['/youtube/v3/playlistItems', '/youtube/v3/videos', '/v3/ping/'];

export interface SeenRequest {
  readonly at: number;
  readonly url: string;
  readonly path: string;
}

/** Every request a page sends, with its time, from when it is made on. */
export class RequestLog {
  private seen: SeenRequest[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      const url = request.url();
      this.seen.push({ at: Date.now(), url, path: new URL(url).pathname });
    });
  }

  /** Forgets what was asked for so far (what the app's own start asked for). */
  reset(): void {
    this.seen = [];
  }

  /** Requests to one of the outside services (`path` exactly), or to any of them. */
  api(path?: string): SeenRequest[] {
    return this.seen.filter((r) =>
      path === undefined ? API_PATHS.includes(r.path) : r.path === path,
    );
  }

  /** Addresses of the requests whose address contains `part`. */
  urls(part: string): string[] {
    return this.seen.filter((r) => r.url.includes(part)).map((r) => r.url);
  }

  /** The most requests in any one second, of those `which` keeps. */
  busiestSecond(which: (r: SeenRequest) => boolean = () => true): number {
    const times = this.seen.filter(which).map((r) => r.at);
    let most = 0;
    for (let i = 0, j = 0; i < times.length; i++) {
      while (j < times.length && times[j]! - times[i]! < 1000) j++;
      most = Math.max(most, j - i);
    }
    return most;
  }
}

export type CheckedApp = OpenedApp & { readonly requests: RequestLog };

export interface StillSoundOptions {
  /** Errors of an outside script a case serves on purpose (thrown in the player's frame). */
  readonly ownErrors?: readonly string[];
  /** A bound on all requests in any one second, pages, scripts and images included. */
  readonly maxRequestsPerSecond?: number;
}

function unexpected(app: CheckedApp, ownErrors: readonly string[]): string[] {
  return app.pageErrors.filter((e) => !ownErrors.some((own) => e.includes(own)));
}

/** The checks every case ends with; then the app is walked through its pages. */
export async function expectStillSound(
  app: CheckedApp,
  { ownErrors = [], maxRequestsPerSecond }: StillSoundOptions = {},
): Promise<void> {
  const { page, requests } = app;
  expect(unexpected(app, ownErrors)).toEqual([]);
  expect(requests.busiestSecond((r) => API_PATHS.includes(r.path))).toBeLessThanOrEqual(
    MAX_API_REQUESTS_PER_SECOND,
  );
  if (maxRequestsPerSecond !== undefined) {
    expect(requests.busiestSecond()).toBeLessThanOrEqual(maxRequestsPerSecond);
  }
  expect(app.consoleLines.filter((line) => line.includes(API_KEY))).toEqual([]);
  expect(JSON.stringify(await receivedReports())).not.toContain(API_KEY);

  // no navigation lost: back to the dashboard, to About and back, into the list and back
  while ((await page.locator('[data-page]').count()) > 1) {
    await page.locator('[data-page]').last().getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(200);
  }
  await page.getByRole('button', { name: 'About' }).first().click();
  const about = page.locator('[data-page="/about"]');
  await about.getByRole('button', { name: 'Back' }).click();
  await about.waitFor({ state: 'detached' });
  const list = page.locator(VIDEO_PAGE);
  await dashboardTile(page).click();
  await list.getByRole('button', { name: 'Back' }).click();
  await list.waitFor({ state: 'detached' });
  await dashboardTile(page).waitFor();
  expect(unexpected(app, ownErrors)).toEqual([]);
}

/** The dashboard tile that opens the video list. */
export const dashboardTile = (page: Page) =>
  page.getByRole('button', { name: 'Melodeck', exact: true });

/** Runs a case on an opened app, then the common checks; the context is closed in any case. */
export async function checkedCase(
  app: CheckedApp,
  run: (app: CheckedApp) => Promise<void>,
  options: StillSoundOptions = {},
): Promise<void> {
  try {
    await run(app);
    await expectStillSound(app, options);
  } finally {
    // a route handler may still be on its way when the case is done (a script the page asks
    // for at its next idle moment): closing under it would reject its answer's body, an
    // error of no case at all
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    await app.context.close();
  }
}
