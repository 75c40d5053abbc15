/**
 * The player screen against a player script that cannot start, messages forged by the
 * player's own frame, a description full of links and a page of another site that frames
 * the player. After each case: no uncaught error in the app, no storm of requests, the API
 * key in no console line and no error report, and the app still navigates.
 */
import type { Frame, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, inject, it, vi } from 'vitest';
import { checkedCase, RequestLog } from './support/afterCase.ts';
import { closeBrowser, launchBrowser, PHONE, receivedReports } from './support/browser.ts';
import {
  fixture,
  hold,
  openPlayerOn,
  PLAYER_PAGE,
  VIDEO_PAGE,
  type Fixture,
} from './support/playerPage.ts';

afterAll(closeBrowser);

const FAILED = 'The video player could not start.';
/** A new player loads its page, scripts and styles; a storm is hundreds a second. */
const MAX_REQUESTS_PER_SECOND = 50;

/**
 * Runs a case on an opened player, then the common checks. Leaving the player first shows
 * the list it was opened from, as it was.
 */
function checkedPlayer(
  app: Awaited<ReturnType<typeof open>>,
  run: () => Promise<void>,
  /** Errors of an outside script a case serves on purpose, thrown in the player's frame. */
  ownErrors: readonly string[] = [],
): Promise<void> {
  const backToList = async () => {
    await run();
    await app.page.locator(PLAYER_PAGE).getByRole('button', { name: 'Back', exact: true }).click();
    await app.page.locator(PLAYER_PAGE).waitFor({ state: 'detached' });
    await app.page
      .locator(VIDEO_PAGE)
      .getByRole('button', { name: 'Song number 1', exact: true })
      .waitFor();
  };
  return checkedCase(app, backToList, { ownErrors, maxRequestsPerSecond: MAX_REQUESTS_PER_SECOND });
}

async function open(
  videos: Fixture[],
  index: number,
  options: Parameters<typeof openPlayerOn>[2] = {},
) {
  let requests: RequestLog | undefined;
  const app = await openPlayerOn(videos, index, {
    ...options,
    beforeLoad: async (page) => {
      requests = new RequestLog(page);
      await options.beforeLoad?.(page);
    },
  });
  // what the app's own start asked for is no part of the case
  requests!.reset();
  return { ...app, requests: requests! };
}

const script = (body: string) => (route: Route) =>
  route.fulfill({ contentType: 'text/javascript', body });

const SCRIPT_FAILURES: {
  name: string;
  /** The host page can tell at once; otherwise the watchdog's time passes first. */
  atOnce: boolean;
  message: string;
  serve: (route: Route) => Promise<void>;
  ownError?: string;
}[] = [
  {
    name: 'an answer 404',
    atOnce: true,
    message: 'The video player script could not be loaded',
    serve: (route) => route.fulfill({ status: 404, body: 'Not found' }),
  },
  {
    name: 'a refused connection',
    atOnce: true,
    message: 'The video player script could not be loaded',
    serve: (route) => route.abort('connectionrefused'),
  },
  {
    name: 'a script that throws',
    atOnce: false,
    message: 'The video player did not become ready in time',
    serve: script("throw new Error('broken player script');"),
    ownError: 'broken player script',
  },
  {
    name: 'a syntax error',
    atOnce: false,
    message: 'The video player did not become ready in time',
    serve: script('window.YT = {;'),
    ownError: 'SyntaxError',
  },
  {
    name: 'a player constructor that throws',
    atOnce: true,
    message: 'The video player script offered no working player',
    serve: script(
      "window.YT = { Player: function () { throw new Error('no player'); } };" +
        'setTimeout(function () { window.onYouTubeIframeAPIReady(); }, 0);',
    ),
  },
  {
    name: 'an API without a player',
    atOnce: true,
    message: 'The video player script offered no working player',
    serve: script(
      'window.YT = {}; setTimeout(function () { window.onYouTubeIframeAPIReady(); }, 0);',
    ),
  },
  {
    name: 'a player that never becomes ready',
    atOnce: false,
    message: 'The video player did not become ready in time',
    serve: script(
      'window.YT = { Player: function () {} };' +
        'setTimeout(function () { window.onYouTubeIframeAPIReady(); }, 0);',
    ),
  },
  {
    name: 'a script that never calls back',
    atOnce: false,
    message: 'The video player did not become ready in time',
    serve: script('window.YT = { loaded: 1 };'),
  },
  {
    name: 'a hung connection',
    atOnce: false,
    message: 'The video player did not become ready in time',
    serve: () => new Promise<void>(() => {}),
  },
];

describe.concurrent('a player script that cannot start', () => {
  it.each(SCRIPT_FAILURES)(
    '$name: shows the failure with "Try again" and reports it',
    async (c) => {
      const videos = fixture(10);
      let broken = true;
      const app = await open(videos, 2, {
        waitForPlayer: false,
        beforeLoad: (page) =>
          page.route('**/iframe_api', (route) => (broken ? c.serve(route) : route.fallback())),
      });
      const { player } = app;
      const run = async () => {
        // The tapped video's description does not wait for the player.
        await player.getByText('About song 3.').waitFor({ timeout: 5_000 });
        const alert = player.getByRole('alert');
        // "At once" is well before the watchdog's 15 s.
        await alert.getByText(FAILED).waitFor({ timeout: c.atOnce ? 8_000 : 25_000 });
        await vi.waitFor(
          async () => expect(JSON.stringify(await receivedReports())).toContain(c.message),
          { timeout: 10_000, interval: 250 },
        );
        broken = false;
        await alert.getByRole('button', { name: 'Try again' }).click();
        await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
        expect(await alert.count()).toBe(0);
        await player.getByText('About song 3.').waitFor();
      };
      await checkedPlayer(app, run, c.ownError === undefined ? [] : [c.ownError]);
    },
  );
});

/** A report as the host page sends it, with some fields replaced. */
const report = (fields: Record<string, unknown>) => ({
  kind: 'player-report',
  state: 2,
  videoId: 'vid00000002',
  title: 'Stand-in title',
  author: 'Stand-in author',
  duration: 200,
  position: 5,
  loadedFraction: 0.1,
  ...fields,
});

/** Sends messages to the app from the player's own frame, as a faulty or hostile player would. */
const forge = (host: Frame, messages: unknown[], gapMs = 0) =>
  host.evaluate(
    async ([all, gap]) => {
      for (const m of all as unknown[]) {
        parent.postMessage(m, location.origin);
        if ((gap as number) > 0) await new Promise((r) => setTimeout(r, gap as number));
      }
    },
    [messages, gapMs] as const,
  );

const total = (page: Page) => page.locator(PLAYER_PAGE).getByTestId('total').textContent();

const FORGED: {
  name: string;
  messages: unknown[];
  gapMs?: number;
  check: (app: Awaited<ReturnType<typeof open>>) => Promise<void>;
}[] = [
  {
    name: 'a duration of 1e300 seconds',
    messages: [report({ duration: 1e300 })],
    check: async ({ page }) => {
      await vi.waitFor(async () => expect(await total(page)).toBe('--:--'));
      expect(await page.getByRole('slider', { name: 'Seek' }).isDisabled()).toBe(true);
    },
  },
  {
    name: 'a duration just over 100 hours',
    messages: [report({ duration: 100 * 3600 + 1 })],
    check: async ({ page }) => {
      await vi.waitFor(async () => expect(await total(page)).toBe('--:--'));
    },
  },
  {
    name: 'non-finite, negative and wrongly typed fields',
    messages: [
      report({ duration: 300 }),
      report({ duration: Number.POSITIVE_INFINITY }),
      report({ duration: Number.NaN }),
      report({ position: -1 }),
      report({ state: '1' }),
      report({ title: { toString: 'x' } }),
      report({ title: 'x'.repeat(100_000) }),
      { kind: 'player-report' },
      null,
      'play()',
      [1, 2, 3],
    ],
    check: async ({ page, player }) => {
      await vi.waitFor(async () => expect(await total(page)).toBe('5:00'));
      await page.waitForTimeout(300);
      expect(await total(page)).toBe('5:00');
      expect(await player.getByRole('heading', { name: 'Stand-in title' }).count()).toBe(1);
    },
  },
  {
    name: 'video ids flipping 60 times in 2 s',
    messages: Array.from({ length: 60 }, (_, i) =>
      report({ videoId: i % 2 === 0 ? 'vid00000005' : 'vid00000006' }),
    ),
    gapMs: 33,
    check: async ({ player, requests }) => {
      await player.getByText('About song 7.').waitFor();
      // one for each of the two videos
      expect(requests.urls('/youtube/v3/videos?')).toHaveLength(2);
    },
  },
  {
    name: 'a failure message after the player started',
    messages: [{ kind: 'player-failure', reason: 'script' }],
    check: async ({ page, player }) => {
      await page.waitForTimeout(300);
      expect(await player.getByRole('alert').count()).toBe(0);
    },
  },
];

describe('messages forged by the player frame', () => {
  it.each(FORGED)('$name', async (c) => {
    const app = await open(fixture(10), 2);
    await checkedPlayer(app, async () => {
      await app.player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // Paused, the stand-in stops its own reports, so the forged ones are what the app has.
      await hold(app.host, 2);
      await app.player.getByRole('button', { name: 'Play', exact: true }).waitFor();
      await forge(app.host, c.messages, c.gapMs);
      await c.check(app);
    });
  });
});

describe('outside input around the player', () => {
  it('makes links of the first 100 addresses of a description of 40,000', async () => {
    const videos = fixture(10).map((v, i) =>
      i === 2
        ? {
            ...v,
            description:
              'About song 3.\n' +
              Array.from({ length: 40_000 }, (_, k) => `https://spam.example/${k}`).join(' '),
          }
        : v,
    );
    const app = await open(videos, 2);
    await checkedPlayer(app, async () => {
      await app.player.getByText('About song 3.', { exact: false }).first().waitFor();
      expect(await app.player.getByRole('link').count()).toBe(100);
      expect(await app.page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(
        5_000,
      );
    });
  });

  it('the host page plays nothing inside another site’s frame', async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    const requests = new RequestLog(page);
    const player = new URL(
      'player.html#v=vid00000002&at=0&list=vid00000002',
      inject('appUrls').melodeck,
    );
    // another origin: same host, another port (answered here, never on the network)
    await page.route('http://127.0.0.1:9/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe src="${player.href}" allow="autoplay"></iframe>`,
      }),
    );
    await page.goto('http://127.0.0.1:9/framing.html');
    const host = page.frames().find((f) => f !== page.mainFrame());
    expect(host).toBeDefined();
    await host!.waitForLoadState('load');
    await page.waitForTimeout(500);
    expect(requests.urls('/iframe_api')).toEqual([]);
    expect(await host!.evaluate(() => 'playerStandIn' in window)).toBe(false);
    await context.close();
  });
});
