/*
 * Drives the app in a real browser to check its builder ping, its banner, its full-screen ad and
 * its prompt to rate the app. Each test opens the app through openApp, acts on it by role and
 * label, and closes its own context at the end. Whatever must be in place before the app's first
 * script runs, such as a request listener, a route or a fake clock, goes into beforeLoad. Results
 * that the screen doesn't show are read from the recorded requests, the captured console lines or
 * localStorage. To show that a ping is not sent or a navigation is held, a test waits a fixed time
 * and looks again.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE } from './support/browser.ts';

afterAll(closeBrowser);

const VIDEO_PAGE = '[data-page="/youtube_1621027389_2b4b34a55f"]';
const BANNER_PLACEMENT = '1000000000000001_2000000000000001';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Query of every ping the page sends, in order. */
function recordPings(page: Page): Record<string, string>[] {
  // The caller gets this same array and the listener keeps filling it, so a test can poll its
  // length. The listener has to be attached before the page loads, or the ping sent at start would
  // be missed.
  const pings: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The entries keep the order of the query string, which lets a test check the order of the
    // parameters as well as their values. All values are strings.
    if (url.pathname === '/v3/ping/') pings.push(Object.fromEntries(url.searchParams));
  });
  return pings;
}

/**
 * Headless chromium never hides a page, so the document's visibility is put under the test's
 * control and the browser's own event is fired on each change.
 */
async function controlVisibility(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each document, so the app never reads the
  // browser's real visibility. A reload runs it again and starts from visible.
  await page.addInitScript(() => {
    let hidden = false;
    Object.defineProperty(Document.prototype, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
    // Stored on window because a later evaluate call cannot reach this closure's variable.
    (window as unknown as { setPageHidden: (h: boolean) => void }).setPageHidden = (h) => {
      // The flag changes before the event goes out: listeners run during dispatchEvent and must
      // already read the new state.
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

/**
 * Needs controlVisibility to have run before the page loaded; otherwise setPageHidden does not
 * exist and the call throws.
 */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate(
    (h) => (window as unknown as { setPageHidden: (h: boolean) => void }).setPageHidden(h),
    hidden,
  );

describe('builder ping', () => {
  it('pings once at start, and once with "f" 1 after the page was hidden and shown again', async () => {
    let pings: Record<string, string>[] = [];
    const { page, context, consoleLines, pageErrors } = await openApp('melodeck', {
      beforeLoad: async (p) => {
        // Replaces the empty array declared outside, so the checks below look at the live
        // recording.
        pings = recordPings(p);
        await controlVisibility(p);
      },
    });
    await page.getByRole('button', { name: 'Melodeck', exact: true }).waitFor();
    await expect.poll(() => pings.length).toBe(1);
    expect(pings[0]).toMatchObject({
      _v: '3',
      a: '3f2a9c4e-1b7d-4e8f-9a6b-2c5d7e9f1a3b',
      l: '1',
      f: '0',
    });
    // toMatchObject ignores extra keys, so this check fixes the full set and order. The value of
    // "_cb" is deliberately left unchecked.
    expect(Object.keys(pings[0]!)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    await expect
      .poll(() => consoleLines.filter((l) => l.startsWith('Ping url -> ')))
      .toHaveLength(1);
    await expect
      .poll(() => consoleLines)
      .toContain('{"isEnabled":true,"interstitialDelay":120000}');

    await setHidden(page, true);
    // Polling cannot prove that nothing happens, so the test gives a ping sent on hiding 300 ms to
    // show up before it counts.
    await page.waitForTimeout(300);
    expect(pings).toHaveLength(1);
    await setHidden(page, false);
    await expect.poll(() => pings.length).toBe(2);
    // Against the first ping both flags have swapped: "l" went from 1 to 0 and "f" from 0 to 1.
    expect(pings[1]).toMatchObject({ l: '0', f: '1' });
    await page.waitForTimeout(500);
    expect(pings).toHaveLength(2);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens the app as usual when the ping server cannot be reached', async () => {
    const { page, context, consoleLines } = await openApp('melodeck', {
      beforeLoad: async (p) => {
        // Set before loading so that even the ping at start fails; requests to other paths are
        // untouched.
        await p.route('**/v3/ping/**', (route) => route.abort('connectionrefused'));
      },
    });
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page.locator(VIDEO_PAGE).waitFor();
    await expect.poll(() => consoleLines.some((l) => l.startsWith('SocketError'))).toBe(true);
    await context.close();
  });
});

describe('banner', () => {
  it('shows the test banner centred at the bottom of the dashboard', async () => {
    const { page, context, consoleLines } = await openApp();
    const banner = page.getByRole('region', { name: 'Advertisement' });
    await banner.getByText('Test ad', { exact: true }).waitFor();
    expect(await banner.getByRole('button').getAttribute('title')).toBe(
      `Placement ${BANNER_PLACEMENT}`,
    );
    const creative = (await banner.getByRole('button').boundingBox())!;
    expect([creative.width, creative.height]).toEqual([320, 50]);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel. On a screen 412 wide,
    // for example, the left edge would be expected at (412 - 320) / 2 = 46.
    expect(creative.x).toBeCloseTo((PHONE.width - 320) / 2, 0);
    expect(creative.y + creative.height).toBeCloseTo(PHONE.height, 0);
    // banner diagnostics go to the silenced debug print
    expect(consoleLines.some((l) => l.startsWith('Facebook Banner Ad'))).toBe(false);
    // the video activity shows no banner
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page.locator(VIDEO_PAGE).waitFor();
    expect(
      await page.locator(VIDEO_PAGE).getByRole('region', { name: 'Advertisement' }).count(),
    ).toBe(0);
    await context.close();
  });
});

describe('rate prompt', () => {
  it('asks a day after the first launch; "MAYBE LATER" closes it and moves the date a day on', async () => {
    const start = Date.UTC(2026, 4, 1, 9, 0, 0);
    const { page, context } = await openApp('melodeck', {
      // The page's clock starts at the chosen time before the app first reads it, and then runs
      // on. That is why the date checks below allow a minute of slack.
      beforeLoad: (p) => p.clock.install({ time: start }),
    });
    const stored = (name: string) =>
      page.evaluate((key) => localStorage.getItem(`CapacitorStorage.rateApp_${key}`), name);
    await page.getByRole('button', { name: 'Melodeck', exact: true }).waitFor();
    await expect.poll(() => stored('launches')).toBe('1');
    // A missing entry would be null, which Number turns into 0; the difference would then be
    // hugely negative and fail the lower bound.
    const firstDate = Number(await stored('minimumDate'));
    expect(firstDate - start).toBeGreaterThanOrEqual(DAY_MS);
    expect(firstDate - start).toBeLessThan(DAY_MS + 60_000);

    // pages built within the first day ask nothing
    await page.getByRole('button', { name: 'About' }).click();
    await page.locator('[data-page="/about"]').getByRole('button', { name: 'Back' }).click();
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);

    // Twenty-five hours is past the stored date even at its latest allowed value of one day and
    // one minute. The prompt appears only when another page is built, hence the visit to About.
    await page.clock.setSystemTime(start + 25 * 60 * 60 * 1000);
    await page.getByRole('button', { name: 'About' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    expect(await dialog.getByText('If you enjoy this app').isVisible()).toBe(true);
    // Read from the page, whose clock is the fake one, and before the click, so the new date lies
    // at least a full day after it.
    const answeredAt = await page.evaluate(() => Date.now());
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });
    const laterDate = Number(await stored('minimumDate'));
    expect(laterDate - answeredAt).toBeGreaterThanOrEqual(DAY_MS);
    expect(laterDate - answeredAt).toBeLessThan(DAY_MS + 60_000);
    expect(await stored('launches')).toBe('1');
    expect(await stored('doNotOpenAgain')).toBe('false');
    await context.close();
  });
});

describe('interstitial at the gate', () => {
  /** The first passage only loads the ad; the second shows it once it has loaded. */
  async function openWithAd() {
    const app = await openApp('interstitials');
    const { page, consoleLines } = app;
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page.locator(VIDEO_PAGE).getByRole('button', { name: 'Back' }).click();
    await page.locator(VIDEO_PAGE).waitFor({ state: 'detached' });
    await expect
      .poll(() => consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: LOADED -->  ')))
      .toBe(true);
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    // Gives a navigation that was not held time to build the video page before the count.
    await page.waitForTimeout(300);
    expect(await page.locator(VIDEO_PAGE).count()).toBe(0);
    return { ...app, ad };
  }

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['its "Close" button', (page) => page.getByRole('button', { name: 'Close' }).click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['the browser back button', (page) => page.goBack()],
  ])('holds the navigation until the ad is closed by %s', async (_how, close) => {
    const { page, context, ad, consoleLines, pageErrors } = await openWithAd();
    expect(
      consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: DISPLAYED -->  ')),
    ).toBe(true);
    await close(page);
    await ad.waitFor({ state: 'detached' });
    // No second tap on the tile is made: closing the ad is enough to let the held navigation go
    // on.
    await page.locator(VIDEO_PAGE).getByRole('button', { name: 'Back' }).waitFor();
    expect(
      consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: DISMISSED -->  ')),
    ).toBe(true);

    // within the two-minute interval the next passage runs at once
    await page.locator(VIDEO_PAGE).getByRole('button', { name: 'Back' }).click();
    await page.locator(VIDEO_PAGE).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page.locator(VIDEO_PAGE).waitFor();
    // The locator is looked up afresh on each use, so this would find a new ad as well as the old
    // one.
    expect(await ad.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps the page under the ad out of reach while it is on screen', async () => {
    const { page, context } = await openWithAd();
    expect(
      await page
        .getByRole('button', { name: 'Close' })
        .evaluate((b) => b === document.activeElement),
    ).toBe(true);
    await page.keyboard.press('Tab');
    expect(
      await page
        .getByRole('button', { name: 'About' })
        .evaluate((b) => b === document.activeElement),
    ).toBe(false);
    // Playwright's visibility check does not care what lies on top, so the page stays drawn under
    // the ad although focus cannot reach it.
    expect(await page.getByRole('button', { name: 'Rate This App' }).isVisible()).toBe(true);
    await context.close();
  });
});
