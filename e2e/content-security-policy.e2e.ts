/**
 * The built pages run under their Content-Security-Policy: every screen of both apps is
 * walked with a listener for policy violations in every frame, and any report fails.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { closeBrowser, openApp, receivedReports, type OpenedApp } from './support/browser.ts';
import { hostFrame, PLAYER_PAGE, waitForStandIn } from './support/playerPage.ts';

// Each test closes its own context as its last step, so this hook is left with the browser the
// tests share.
afterAll(closeBrowser);

/**
 * The page sends the last three fields. `frame` is filled in by the test process, so the page does
 * not have to say which frame it is.
 */
interface Violation {
  readonly frame: string;
  readonly directive: string;
  readonly blocked: string;
  readonly sample: string;
}

/** Opens a build with every frame's policy violations collected, from the first request on. */
async function openWatched(
  variant: 'melodeck' | 'showcase',
  options: Parameters<typeof openApp>[1] = {},
): Promise<OpenedApp & { violations: Violation[] }> {
  // The same array goes back to the test and keeps growing after `openWatched` returns, so a test
  // must read it after the steps it wants covered, or poll it.
  const violations: Violation[] = [];
  const app = await openApp(variant, {
    ...options,
    // Placed after the spread, this replaces the caller's own `beforeLoad`, which is why the hook
    // has to call that one itself further down.
    beforeLoad: async (page) => {
      // The binding and the init script are set on the context rather than the page, so frames
      // created later, such as the player's host frame, get them too.
      await page
        .context()
        .exposeBinding('reportViolation', ({ frame }, v: Omit<Violation, 'frame'>) => {
          violations.push({ frame: frame.url(), ...v });
        });
      // An init script runs in every new document before that document's own scripts, so
      // violations during loading are caught, and a reload sets the listener up again.
      await page.context().addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          // This function is serialized and runs in the browser, where it cannot reach
          // `violations`. The exposed binding is its way back to the test process.
          (window as unknown as { reportViolation(v: object): void }).reportViolation({
            directive: e.effectiveDirective,
            blocked: e.blockedURI,
            sample: e.sample,
          });
        });
      });
      // The caller's hook comes last, so whatever it does on the page happens with the watch
      // already in place.
      await options.beforeLoad?.(page);
    },
  });
  return { ...app, violations };
}

/** No violation, and no word of the policy in the console (a directive it had to ignore, say). */
function expectClean(app: OpenedApp & { violations: Violation[] }): void {
  // Comparing with an empty array, rather than checking the length, makes a failure print the
  // frame, directive and blocked address.
  expect(app.violations).toEqual([]);
  expect(app.consoleLines.filter((l) => /content security policy/i.test(l))).toEqual([]);
}

/**
 * Works for the top page and for a player frame alike, since both have `locator`. It reads the
 * policy from the document's meta tag.
 */
const policyOf = (frame: Page | Frame) =>
  frame.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

/** Until every image on screen in the locator has loaded or failed (lazy ones off screen wait). */
const imagesSettled = (scope: Locator) =>
  vi.waitFor(
    async () =>
      expect(
        await scope.locator('img').evaluateAll((imgs) =>
          imgs
            .filter((i) => {
              // Both edges are compared strictly: in a window 800 px high, an image whose top is
              // at 800 or whose bottom is at 0 counts as off screen.
              const r = i.getBoundingClientRect();
              return r.bottom > 0 && r.top < innerHeight;
            })
            .every((i) => (i as HTMLImageElement).complete),
        ),
      ).toBe(true),
    { timeout: 10_000 },
  );

/** Closes the interstitial if one came before `next`; says whether one did. */
async function passInterstitial(page: Page, next: Locator): Promise<boolean> {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  // Waits for whichever shows first, so a passage without an ad costs no timeout. The losing wait
  // may reject later, and `Promise.race` has already taken charge of that rejection.
  await Promise.race([ad.waitFor(), next.waitFor()]);
  if (!(await ad.isVisible())) return false;
  await ad.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the caller goes on, or it could still cover what is clicked
  // next.
  await ad.waitFor({ state: 'detached' });
  return true;
}

/** Plays the list's first row, looks at the playlist and leaves; says whether an ad came first. */
async function playFirstRow(page: Page, list: Locator): Promise<boolean> {
  await list.getByRole('listitem').first().getByRole('button').click();
  const player = page.locator(PLAYER_PAGE);
  const ad = await passInterstitial(page, player);
  const host = await hostFrame(page);
  await waitForStandIn(host);
  // The Pause button is there once the player page itself knows that the video is playing, which
  // goes further than the frame being ready.
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await player.getByRole('tab', { name: 'Playlist' }).click();
  await imagesSettled(player.getByRole('list', { name: 'Playlist' }));
  // a page of the drawer's navigation mode has the menu button in the back button's place
  await page.goBack();
  // Callers go on working in the list underneath, so the player page must have left the document
  // first.
  await player.waitFor({ state: 'detached' });
  return ad;
}

describe('content security policy', () => {
  it('is in force on both pages: an inline script does not run, and says so', async () => {
    const app = await openWatched('melodeck');
    const { page } = app;
    // The pattern wants `'self'` to be the whole directive: a further source after it would put a
    // space where the semicolon or the end is expected.
    expect(await policyOf(page)).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe(
      'strict-origin-when-cross-origin',
    );
    // An inline script runs synchronously when it is inserted, so if the policy let it through,
    // the flag would be set by the time of the check.
    const ran = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.inlineRan = true';
      document.head.append(s);
      return 'inlineRan' in window;
    });
    expect(ran).toBe(false);
    // The report crosses from page to test asynchronously, hence the polling. This also proves
    // that the listener works, without which the empty lists expected by the other tests would
    // mean nothing.
    await vi.waitFor(() =>
      expect(app.violations.map((v) => v.directive)).toEqual(['script-src-elem']),
    );

    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page.locator('[role="listitem"]').first().getByRole('button').click();
    const host = await hostFrame(page);
    await waitForStandIn(host);
    // `new URL` gets no base here, so the script's `src` must be an absolute address. Its origin
    // is what the frame's policy has to allow.
    const playerApi = new URL(
      await host.evaluate(() =>
        document.querySelector('script[src*="iframe_api"]')!.getAttribute('src')!,
      ),
    ).origin;
    expect(await policyOf(host)).toContain(`script-src 'self' ${playerApi}`);
    expect(await policyOf(host)).toContain(`frame-src ${playerApi}`);
    await app.context.close();
  });

  it('Melodeck: dashboard, list, player, About and an error report raise no violation', async () => {
    const app = await openWatched('melodeck');
    const { page } = app;
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator('[data-page="/youtube_1621027389_2b4b34a55f"]');
    await list.getByRole('listitem').first().waitFor();
    await imagesSettled(list);
    await playFirstRow(page, list);
    await list.getByRole('button', { name: 'Back', exact: true }).click();
    await list.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-page="/about"]');
    // a link the platform cannot open: its failure goes to the error-reporting endpoint
    await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    // The report is sent in the background, so it is polled for. Waiting for its arrival also puts
    // the sending itself under the policy check at the end.
    await vi.waitFor(
      async () => expect(JSON.stringify(await receivedReports())).toContain('Could not launch'),
      { timeout: 10_000, interval: 200 },
    );
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    expectClean(app);
    await app.context.close();
  });

  it('Showcase: banner, search, drawer, both lists, player, interstitial and About raise no violation', async () => {
    const app = await openWatched('showcase');
    const { page } = app;
    const dashboard = page.locator('[data-page="/dashboard_1700000000_5e1f0a9c3b"]');
    await page.getByRole('region', { name: 'Advertisement' }).getByText('Test ad').waitFor();
    await imagesSettled(dashboard);

    await dashboard.getByRole('banner').first().getByRole('button', { name: 'Search' }).click();
    // Typing key by key gives the field a key event for each letter, as a user would.
    await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('music');
    await dashboard.getByRole('region', { name: 'Search results' }).waitFor();
    await page.goBack();

    // Each round can meet an ad twice, before the list and before the player, so three rounds add
    // at most 6.
    let ads = 0;
    // the second passage to the acoustic page finds its interstitial loaded
    for (const [name, route] of [
      ['Live Sessions', '/youtube_1700000123_0c9d8e7f6a'],
      ['Acoustic Corner', '/youtube_1700000456_7b6a5f4e3d'],
      ['Acoustic Corner', '/youtube_1700000456_7b6a5f4e3d'],
    ] as const) {
      await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
      await page
        .getByRole('dialog', { name: 'Navigation menu' })
        .getByRole('button', { name })
        .click();
      const list = page.locator(`[data-page="${route}"]`);
      if (await passInterstitial(page, list.getByRole('listitem').first())) ads++;
      await imagesSettled(list);
      if (await playFirstRow(page, list)) ads++;
      await page.goBack();
      // The next round opens the drawer from the dashboard, so the list must be off the stack
      // before the loop goes on.
      await list.waitFor({ state: 'detached' });
    }
    // Without this, a run in which no interstitial appeared would pass without having tested one.
    expect(ads).toBeGreaterThan(0);

    await dashboard
      .getByRole('banner')
      .first()
      .getByRole('button', { name: 'More options' })
      .click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'About' }).click();
    const about = page.locator('[data-page="/about"]');
    await about.getByText('Showcase is a tour of everything').waitFor();
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    expectClean(app);
    await app.context.close();
  });

  it('the offline worker installs under the policy and serves the prerendered page offline', async () => {
    const app = await openWatched('melodeck', { context: { serviceWorkers: 'allow' } });
    const { page, context } = app;
    // `ready` resolves once a worker is active, but the page already open may still be running
    // without it. The reload that follows lets the worker take control.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Going offline before the worker controls the page would make the next reload fail for lack
    // of a network.
    await context.setOffline(true);
    await page.reload();
    // The ready flag is set by script, so waiting for it shows that the app itself started offline
    // and not just its HTML.
    await page.waitForFunction(() => document.documentElement.dataset.appReady === 'true');
    expect(await page.getByRole('button', { name: 'Rate This App' }).isVisible()).toBe(true);
    expectClean(app);
    await context.close();
  });
});
