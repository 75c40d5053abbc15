/**
 * Bad input thrown at the built app through the stand-ins: broken playlist answers, broken
 * pings, corrupt stored preferences, and the network failing under the app. Each case is a
 * row of a table; after every case the same checks run: no uncaught error on the page, no
 * burst of requests, the API key in no console line and no error report, and the app still
 * goes where the user taps.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { checkedCase, dashboardTile, RequestLog, type CheckedApp } from './support/afterCase.ts';
import { closeBrowser, openApp, receivedReports } from './support/browser.ts';
import { VIDEO_PAGE } from './support/playerPage.ts';
import type { VariantName } from './support/variants.ts';

afterAll(closeBrowser);

const ITEMS = '**/youtube/v3/playlistItems?**';
const PING = '**/v3/ping/?**';
/** Where the platform's preference store keeps a key on the web. */
const STORED = (key: string) => `CapacitorStorage.${key}`;

/** Sends every request matching `pattern` to the stand-in, asking for the broken answer `mode`. */
function brokenAnswers(pattern: string, mode: string) {
  return (page: Page) =>
    page.route(pattern, (route) =>
      route.continue({ url: `${route.request().url()}&demoMode=${mode}` }),
    );
}

async function open(
  variant: VariantName,
  beforeLoad: (page: Page) => Promise<unknown> = async () => {},
): Promise<CheckedApp> {
  let requests: RequestLog | undefined;
  const app = await openApp(variant, {
    beforeLoad: async (page) => {
      requests = new RequestLog(page);
      await beforeLoad(page);
    },
  });
  return { ...app, requests: requests! };
}

const tile = dashboardTile;
const list = (page: Page) => page.locator(VIDEO_PAGE);
const itemRequests = (app: CheckedApp) => app.requests.api('/youtube/v3/playlistItems').length;

/** Error-report events received so far whose text contains `marker`. */
async function reportsWith(marker: string): Promise<Record<string, unknown>[]> {
  return (await receivedReports())
    .flatMap((r) => r.items as Record<string, unknown>[])
    .filter((item) => JSON.stringify(item).includes(marker));
}

/** Opens the list, lets it settle and checks what it shows and how often it asked. */
function listShows(outcome: 'rows' | 'error' | 'empty', maxItemRequests: number) {
  return async (app: CheckedApp) => {
    const { page } = app;
    await tile(page).click();
    // the list (empty or not) or the error panel, once the first answer is in
    await list(page)
      .getByRole('list', { name: 'Videos' })
      .or(list(page).getByRole('alert'))
      .first()
      .waitFor({ state: 'attached' });
    await page.waitForTimeout(1_500);
    const rows = await list(page).getByRole('listitem').count();
    const alerts = await list(page).getByRole('alert').count();
    expect({ rows: rows > 0, alert: alerts > 0 }).toEqual({
      rows: outcome === 'rows',
      alert: outcome === 'error',
    });
    expect(itemRequests(app)).toBeLessThanOrEqual(maxItemRequests);
  };
}

/** Scrolls the list to its end a few times, as a user looking for more would. */
async function scrollToEnd(page: Page, times: number): Promise<void> {
  const scroller = list(page).getByTestId('video-list');
  for (let i = 0; i < times; i++) {
    await scroller.hover();
    await page.mouse.wheel(0, 5_000);
    await page.waitForTimeout(400);
  }
}

interface Case {
  readonly name: string;
  readonly variant?: VariantName;
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  /** What the user does and what the case itself expects, before the common checks. */
  readonly run: (app: CheckedApp) => Promise<void>;
}

async function runCase(c: Case): Promise<void> {
  await checkedCase(await open(c.variant ?? 'melodeck', c.beforeLoad), c.run);
}

const listCase = (name: string, mode: string, run: Case['run']): Case => ({
  name,
  beforeLoad: brokenAnswers(ITEMS, mode),
  run,
});

const LIST_CASES: Case[] = [
  // whole pages of videos none of which can be shown: a few pages to fill, then it waits
  listCase('no thumbnails anywhere', 'no-thumbnails', listShows('empty', 4)),
  listCase('no end and no thumbnails', 'endless-no-thumbnails', async (app) => {
    await listShows('empty', 4)(app);
    // the user's own scroll asks once more
    await list(app.page).getByTestId('video-list').hover();
    await app.page.mouse.wheel(0, 300);
    await expect.poll(() => itemRequests(app)).toBe(5);
    await app.page.waitForTimeout(1_000);
    expect(itemRequests(app)).toBe(5);
  }),
  listCase('a repeated token', 'repeated-token', async (app) => {
    await listShows('rows', 2)(app);
    await scrollToEnd(app.page, 4);
    const titles = await list(app.page).getByRole('listitem').allTextContents();
    expect(new Set(titles).size).toBe(titles.length);
    expect(itemRequests(app)).toBe(2);
  }),
  listCase(
    'a repeated token on pages that show nothing',
    'repeated-token-no-thumbnails',
    listShows('empty', 2),
  ),
  listCase('items missing', 'missing-items', listShows('error', 1)),
  listCase('items not a list', 'items-not-a-list', listShows('error', 1)),
  listCase('snippets missing', 'missing-snippet', listShows('error', 1)),
  listCase('video ids missing', 'missing-ids', listShows('error', 1)),
  listCase('null fields', 'null-fields', listShows('rows', 2)),
  listCase('titles of the wrong type', 'wrong-types', listShows('error', 1)),
  listCase('a page token of the wrong type', 'token-not-text', listShows('error', 1)),
  listCase('markup in titles', 'html-titles', async (app) => {
    await listShows('rows', 2)(app);
    expect(await app.page.evaluate(() => '__injected' in window)).toBe(false);
    const rows = list(app.page).getByRole('listitem');
    expect(await rows.first().textContent()).toContain('<img src=x');
  }),
  listCase('hostile thumbnail addresses', 'thumbnail-urls-hostile', async (app) => {
    await listShows('rows', 2)(app);
    const sources = await list(app.page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    expect(sources.filter((src) => /^(javascript|data):/i.test(src))).toEqual([]);
  }),
  listCase('a huge page', 'huge-page', async (app) => {
    await listShows('rows', 2)(app);
    expect(await list(app.page).getByRole('listitem').count()).toBeLessThan(60);
  }),
  listCase('HTTP 500', 'status-500', listShows('error', 1)),
  listCase('HTTP 503 with an HTML page', 'status-503-html', listShows('error', 1)),
  listCase('a body that is not JSON', 'not-json', listShows('error', 1)),
  listCase('an empty body', 'empty-body', listShows('error', 1)),
  listCase('a body that is a list', 'not-an-object', listShows('error', 1)),
];

/** Waits for the ping's answer to be handled: its second console line. */
/**
 * Waits until the app's lines after its ping say how the answer was handled. The app writes
 * them in one go (the answer, then what was wrong with it), but each reaches the test as a
 * console event of its own, so the first may be read before the next has come.
 */
async function pingHandled(app: CheckedApp, logged: RegExp): Promise<void> {
  // the browser's own note of a failed request may come before the app's line: it is none
  const lines = () => app.consoleLines.filter((l) => !l.startsWith('Failed to load resource:'));
  await expect.poll(() => lines().filter((l) => l.startsWith('Ping url -> ')).length).toBe(1);
  const after = () => {
    const at = lines().findIndex((l) => l.startsWith('Ping url -> '));
    return lines()
      .slice(at + 1)
      .join('\n');
  };
  await expect.poll(after).toMatch(logged);
}

/** The video tile passes an interstitial once one has loaded (the first passage loads it). */
async function interstitialShown(app: CheckedApp): Promise<boolean> {
  const { page, consoleLines } = app;
  await tile(page).click();
  await list(page).getByRole('button', { name: 'Back' }).click();
  await list(page).waitFor({ state: 'detached' });
  await expect
    .poll(() => consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: LOADED')))
    .toBe(true);
  await tile(page).click();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.or(list(page)).first().waitFor();
  const shown = (await ad.count()) > 0;
  if (shown) {
    await page.getByRole('button', { name: 'Close' }).click();
    await ad.waitFor({ state: 'detached' });
  }
  return shown;
}

const pingCase = (mode: string, logged: RegExp, adShown = true): Case => ({
  name: mode,
  variant: 'interstitials',
  beforeLoad: brokenAnswers(PING, mode),
  run: async (app) => {
    await pingHandled(app, logged);
    // nothing of a broken answer switches interstitials off
    expect(await interstitialShown(app)).toBe(adShown);
    expect(app.requests.api('/v3/ping/')).toHaveLength(1);
  },
});

const PING_CASES: Case[] = [
  pingCase('status-500-disabled', /HTTP 500/),
  pingCase('status-404-html', /HTTP 404/),
  pingCase('negative-delay', /"interstitialDelay" is negative/),
  pingCase('wrong-types', /"isEnabled" is not a boolean/),
  pingCase('decimal-delay', /"interstitialDelay" is not an integer/),
  pingCase('splash-max-below-min', /RangeError/),
  pingCase('not-json', /SyntaxError/),
  pingCase('array', /not a JSON object/),
  pingCase('huge-numbers', /"interstitialDelay" is not an integer/),
];

/** A value written into the store before the app starts, unique to one run of one case. */
function corrupt(key: string, text: string): Case {
  const marker = `${text}-${Math.random().toString(36).slice(2, 10)}`;
  return {
    name: `${key} holding "${text}"`,
    beforeLoad: (page) =>
      page.addInitScript(
        ([k, v]) => {
          // only on the first launch: a reload is the next launch, on what the app left
          if (sessionStorage.getItem('seeded') === null) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem(k, v);
          }
        },
        [STORED(key), marker] as const,
      ),
    run: async (app) => {
      await expect.poll(() => reportsWith(marker).then((r) => r.length)).toBe(1);
      await app.page.reload();
      await app.page.waitForFunction(() => document.documentElement.dataset.appReady === 'true');
      await tile(app.page).click();
      await list(app.page).getByRole('button', { name: 'Back' }).click();
      await app.page.waitForTimeout(1_000);
      const stored = await app.page.evaluate((k) => localStorage.getItem(k), STORED(key));
      expect(stored).not.toBe(marker);
      // repaired on the first launch: the next one reports nothing
      expect(await reportsWith(marker)).toHaveLength(1);
    },
  };
}

const PREFERENCE_CASES: Case[] = [
  corrupt('rateApp_minimumDate', 'tomorrow'),
  corrupt('rateApp_launches', 'NaN'),
  corrupt('rateApp_doNotOpenAgain', 'yes'),
  corrupt('FIREBASE_ANALYTICS_ENABLED', 'no'),
  {
    name: 'a full storage that refuses every write',
    beforeLoad: (page) =>
      page.addInitScript(() => {
        Storage.prototype.setItem = function () {
          throw new DOMException(
            'The quota has been exceeded (full-storage)',
            'QuotaExceededError',
          );
        };
      }),
    run: async () => {
      await expect.poll(() => reportsWith('full-storage').then((r) => r.length > 0)).toBe(true);
      const [event] = await reportsWith('full-storage');
      const thrown = (event as { exception?: { values?: { type?: string }[] } }).exception;
      expect(thrown?.values?.[0]?.type).toBe('QuotaExceededError');
      expect(await reportsWith('Cannot set property message')).toEqual([]);
    },
  },
];

describe('bad input', () => {
  it.each(LIST_CASES.map((c) => [c.name, c] as const))('list answer: %s', (_n, c) => runCase(c));
  it.each(PING_CASES.map((c) => [c.name, c] as const))('ping answer: %s', (_n, c) => runCase(c));
  it.each(PREFERENCE_CASES.map((c) => [c.name, c] as const))('stored preference: %s', (_n, c) =>
    runCase(c),
  );
});

describe('the network failing under the app', () => {
  it('shows the list\'s own network error when its code cannot load offline, and "Try again" loads it once online', async () => {
    // the list's code is loaded ahead while the dashboard is idle: here it never arrives
    // while offline, the early load included
    let offline = false;
    const app = await open('melodeck', (page) =>
      page.route(/VideoListPage[^/]*\.js/, (route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      ),
    );
    await checkedCase(app, async () => {
      offline = true;
      await app.context.setOffline(true);
      await tile(app.page).click();
      const panel = list(app.page).getByRole('alert');
      await panel.getByRole('heading', { name: 'Network error' }).waitFor();
      expect(await app.page.getByText('This page could not be shown.').count()).toBe(0);
      // the code may load from the moment the network is back: the app may ask for it as soon
      // as it sees the network return, before this test's next line runs
      offline = false;
      await app.context.setOffline(false);
      // Back online, the app may ask for the code again by itself before the tap lands (the
      // panel is then gone and the tap finds nothing): either way the list must come.
      const tapped = panel
        .getByRole('button', { name: 'Try again' })
        .click({ timeout: 10_000 })
        .catch(() => undefined);
      await list(app.page).getByRole('listitem').first().waitFor();
      await tapped;
    });
  });

  it('says "Network connection restored" after a failed load offline once the network is back', async () => {
    const app = await open('melodeck');
    await checkedCase(app, async () => {
      await tile(app.page).click();
      await list(app.page).getByRole('listitem').first().waitFor();
      await list(app.page).getByRole('button', { name: 'Back' }).click();
      await list(app.page).waitFor({ state: 'detached' });
      await app.context.setOffline(true);
      await tile(app.page).click();
      await list(app.page).getByRole('heading', { name: 'Network error' }).waitFor();
      await app.context.setOffline(false);
      await app.page.getByText('Network connection restored').waitFor();
    });
  });

  it('keeps its preferences when the scripts it would fetch after start cannot load', async () => {
    // The page's own scripts load; any script fetched later that carries the preference
    // store's code fails, as it would once the device went offline after start.
    const upFront = new Set<string>();
    const app = await open('melodeck', async (page) => {
      const html = await (await fetch(inject('appUrls').melodeck)).text();
      // the app's own script is named by data-app, for boot.js to start after the first paint
      for (const [, src] of html.matchAll(/(?:src|href|data-app)="([^"]+\.js)"/g))
        upFront.add(src!);
      await page.route('**/assets/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        const late = !upFront.has(new URL(route.request().url()).pathname);
        if (late && body.includes('CapacitorStorage')) await route.abort('internetdisconnected');
        else await route.fulfill({ response, body });
      });
    });
    await checkedCase(app, async () => {
      // the launch is counted: the rating conditions were read and written back
      await expect
        .poll(() => app.page.evaluate((k) => localStorage.getItem(k), STORED('rateApp_launches')))
        .toBe('1');
    });
  });

  it('lets go of a hung request when the list is left', async () => {
    const run = Math.random().toString(36).slice(2);
    const app = await open('melodeck', brokenAnswers(ITEMS, `hang-first&demoRun=${run}`));
    const hung = async () => {
      const res = await fetch(`${inject('demoUrl')}/demo/hung?run=${run}`);
      return ((await res.json()) as { open: number }).open;
    };
    await checkedCase(app, async () => {
      await tile(app.page).click();
      await expect.poll(hung).toBe(1);
      await list(app.page).getByRole('button', { name: 'Back' }).click();
      await list(app.page).waitFor({ state: 'detached' });
      await expect.poll(hung).toBe(0);
      await tile(app.page).click();
      await list(app.page).getByRole('listitem').first().waitFor();
    });
  });

  it('fills the screen again when it is turned from landscape to portrait', async () => {
    const app = await openApp('melodeck', {
      context: { viewport: { width: 915, height: 412 } },
    });
    const asked: URL[] = [];
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/youtube/v3/playlistItems') asked.push(url);
    });
    try {
      await tile(app.page).click();
      await list(app.page).getByRole('listitem').first().waitFor();
      await app.page.waitForTimeout(500);
      // rows of 100 px to fill the height, plus two
      expect(asked.map((u) => u.searchParams.get('maxResults'))).toEqual([
        String(Math.ceil(412 / 100) + 2),
      ]);
      await app.page.setViewportSize({ width: 412, height: 915 });
      await expect.poll(() => asked.length).toBe(2);
      expect(asked[1]!.searchParams.get('maxResults')).toBe(String(Math.ceil(915 / 100) + 2));
      await expect.poll(() => list(app.page).getByRole('listitem').count()).toBeGreaterThan(7);
    } finally {
      await app.context.close();
    }
  });
});
