/*
 * Drives the built Melodeck app in a browser and checks the dashboard's layout, the way to the
 * video and About pages and back, the error reports, and the handover from prerendered HTML to the
 * running app. Most tests start from `openApp`; the two about the prerendered page build their own
 * context from `launchBrowser`, because they need scripts off or the main script held back.
 * Reports are checked from both ends, as the endpoint received them and as requests leaving the
 * page. Tests close their context when done, and the browser goes after the last one.
 */
import { afterAll, describe, expect, inject, it } from 'vitest';
import {
  closeBrowser,
  launchBrowser,
  openApp,
  receivedReports,
  waitForApp,
  PHONE,
} from './support/browser.ts';

afterAll(closeBrowser);

/**
 * The About test recognises the landscape case by comparing with this very object, so a copy with
 * the same numbers would take the other branch.
 */
const PHONE_LANDSCAPE = { width: PHONE.height, height: PHONE.width };

/**
 * Built from the same values as the tags checked below: app id, app version, version code, then
 * the builder version after the `@`.
 */
const RELEASE = 'com.zuviz.melodeck+2.6.0+1020@2.0.3';

describe('Melodeck dashboard and About', () => {
  it('opens on the dashboard: two full-width square tiles, no back button, the quoted title', async () => {
    const { page, context, pageErrors } = await openApp();
    const melodeck = page.getByRole('button', { name: 'Melodeck', exact: true });
    const rate = page.getByRole('button', { name: 'Rate This App' });
    await melodeck.waitFor();
    // with the banner in, the two tiles would be a few pixels taller than what is left of the
    // screen: the grid is fitted to it, a few pixels narrower than the screen and centred
    await page.getByRole('region', { name: 'Advertisement' }).getByText('Test ad').waitFor();
    // The banner's arrival changes the space left for the grid. The boxes below are read once,
    // without retrying, so the layout gets a moment to settle.
    await page.waitForTimeout(300);
    const grid = (await page.getByTestId('dashboard-grid').boundingBox())!;
    expect(grid.width).toBeGreaterThan(PHONE.width - 16);
    // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel, which absorbs
    // fractional layout sizes.
    expect(grid.x + grid.width / 2).toBeCloseTo(PHONE.width / 2, 0);
    // the cards around the tappable areas: the video tile has a 5 px margin, the link card none
    const a = (await melodeck.locator('..').boundingBox())!;
    const b = (await rate.locator('..').boundingBox())!;
    // The margin counts on both sides: a grid 400 px wide gives a video card of 390.
    expect(a.width).toBeCloseTo(grid.width - 10, 0);
    expect(a.height).toBeCloseTo(a.width, 0);
    expect(b.width).toBeCloseTo(grid.width, 0);
    // The 5 px are the video tile's bottom margin: a card at y 100 and 390 high puts the link card
    // at 495.
    expect(b.y).toBeCloseTo(a.y + a.height + 5, 0);
    // `count` does not wait, so this relies on the dashboard having been drawn by the steps above.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(await page.title()).toBe('"Melodeck"');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens the video activity from its tile, and browser back returns to the dashboard', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const videoPage = page.locator('[data-page="/youtube_1621027389_2b4b34a55f"]');
    await videoPage.getByRole('button', { name: 'Back' }).waitFor();
    expect(await videoPage.getByRole('heading', { name: 'Melodeck' }).isVisible()).toBe(true);
    await page.goBack();
    await videoPage.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    await context.close();
  });

  it('shows About from the app-bar action with all its texts, and its back button returns', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-page="/about"]');
    // Waits for one text first, since the `isVisible` checks that follow answer at once and would
    // be false on a page still opening.
    await about.getByText('VERSION 2.0.3 / 2.6.0').waitFor();
    for (const text of ['"Melodeck"', 'Brindwell', "DEVELOPER'S PAGE", 'Contact Developer']) {
      expect(await about.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await about.getByText('Hello, and welcome to Melodeck!').isVisible()).toBe(true);
    // About's own app bar has no actions
    expect(await about.getByRole('banner').getByRole('button', { name: 'About' }).count()).toBe(0);
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });

    // a reload lands on the same page, with the first page under it
    await page.getByRole('button', { name: 'About' }).click();
    await about.waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');
    await page.reload();
    await waitForApp(page);
    await about.getByText('VERSION 2.0.3 / 2.6.0').waitFor();
    // The dashboard comes back from history even though the reload started the app afresh on
    // About.
    await page.goBack();
    await about.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it("opens nothing for the developer's page and reports the failure with release, user and tags", async () => {
    const { page, context } = await openApp();
    const popups: string[] = [];
    // Listening on the context catches a new tab or window, whichever page opened it.
    context.on('page', (p) => popups.push(p.url()));
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    let event: Record<string, any> | undefined;
    // Gives the report about 5 seconds to arrive, 50 tries of 100 ms, and stops at the first
    // match.
    for (let i = 0; i < 50 && event === undefined; i++) {
      await page.waitForTimeout(100);
      const reports = await receivedReports();
      event = reports
        .flatMap((r) => r.items as Record<string, any>[])
        .find((item) => JSON.stringify(item).includes('Could not launch Loomtide'));
    }
    expect(event).toBeDefined();
    expect(event!.release).toBe(RELEASE);
    expect(event!.user?.id).toBe('5967');
    expect(event!.tags).toMatchObject({
      builderVersion: '2.0.3',
      appId: 'com.zuviz.melodeck',
      appVersion: '2.6.0',
      versionCode: '1020',
    });
    // Checked once the failure report is in, so the tap has been handled by then and an empty list
    // is not just an early look.
    expect(popups).toEqual([]);
    expect(await page.getByText('VERSION 2.0.3 / 2.6.0').isVisible()).toBe(true);
    await context.close();
  });

  it('keeps one error-reporting session for the whole launch, however often the screen changes', async () => {
    const { page, context } = await openApp();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/\d+\/envelope/.test(request.url())) sent.push(request.postData() ?? '');
    });
    // each envelope is lines of JSON; a session's line carries its id
    const sessions = () =>
      new Set(
        sent.flatMap((body) =>
          body
            .split('\n')
            .filter((line) => line.includes('"sid"'))
            .map((line) => (JSON.parse(line) as { sid: string }).sid),
        ),
      );
    // The first session has to be seen before the screens change; otherwise the final count could
    // not tell a kept session from a late one.
    await expect.poll(() => sessions().size, { timeout: 10_000 }).toBe(1);
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-page="/about"]');
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'About' }).click();
    // a report sent after the screen changes: whatever those changes sent went out before it
    await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    await expect
      .poll(() => sent.some((body) => body.includes('Could not launch')), { timeout: 10_000 })
      .toBe(true);
    expect(sessions().size).toBe(1);
    await context.close();
  });

  it.each([
    ['taller than its content: the free space is shared 1:4', { width: 412, height: 2000 }],
    ['shorter than its content: it scrolls and both flexible spaces collapse', PHONE_LANDSCAPE],
  ])('About on a screen %s', async (_name, viewport) => {
    const { page, context } = await openApp('melodeck', { context: { viewport } });
    await page.getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-page="/about"]');
    await about.getByText('Contact Developer').waitFor();
    const scroll = about.getByTestId('about-scroll');
    // All three values are read in one call, so they describe the same layout.
    const { scrolls, above, below } = await scroll.evaluate((el) => ({
      scrolls: el.scrollHeight > el.clientHeight,
      above: el.querySelector('[data-testid="about-space-1"]')!.getBoundingClientRect().height,
      below: el.querySelector('[data-testid="about-space-4"]')!.getBoundingClientRect().height,
    }));
    // When the content overflows there is no free space to share, so both spaces must be exactly
    // 0.
    if (viewport === PHONE_LANDSCAPE) {
      expect(scrolls).toBe(true);
      expect([above, below]).toEqual([0, 0]);
    } else {
      expect(scrolls).toBe(false);
      expect(above).toBeGreaterThan(0);
      // One digit of precision means within 0.05 of 4: with 100 px above, the space below must lie
      // between 395 and 405.
      expect(below / above).toBeCloseTo(4, 1);
      const link = (await about.getByText('Contact Developer').boundingBox())!;
      expect(viewport.height - (link.y + link.height)).toBeLessThan(80);
    }
    await context.close();
  });

  it('shows the dashboard before its script runs, from the prerendered page', async () => {
    const browser = await launchBrowser();
    // With JavaScript off, whatever appears comes from the HTML and its styles alone. The app
    // never starts, so there is no `waitForApp` here.
    const context = await browser.newContext({ viewport: PHONE, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(inject('appUrls').melodeck);
    const tile = page.getByRole('button', { name: 'Melodeck', exact: true });
    const box = (await tile.locator('..').boundingBox())!;
    // The grid has the full screen width here, so the tile is narrower by its two 5 px margins
    // only.
    expect(box.width).toBeCloseTo(PHONE.width - 10, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(await page.getByRole('button', { name: 'Rate This App' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Melodeck' }).isVisible()).toBe(true);
    await context.close();
  });

  it('takes the prerendered page over without drawing it again, and keeps a tap made before', async () => {
    const browser = await launchBrowser();
    // Requests that go through a service worker can escape `page.route`, and the main script would
    // then not be held back.
    const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (line) => {
      if (line.type() === 'error') errors.push(line.text());
    });
    // the app's script is held back until the tile has been tapped
    let release: () => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/assets/main-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The load event waits for the page's scripts, so with the main one held the navigation has to
    // settle for an earlier event.
    await page.goto(inject('appUrls').melodeck, { waitUntil: 'domcontentloaded' });
    const tile = page.getByRole('button', { name: 'Melodeck', exact: true });
    // A handle stays tied to this one DOM node, whereas a locator would quietly find a replacement
    // with the same name.
    const prerendered = (await tile.elementHandle())!;
    await tile.click();
    release();
    await waitForApp(page);
    // the very element of the prerendered page is the live one: hydrated, not replaced
    await page.getByTestId('video-list').waitFor();
    expect(await prerendered.evaluate((element) => element.isConnected)).toBe(true);
    expect(errors.filter((e) => /hydrat/i.test(e))).toEqual([]);
    await context.close();
  });

  it('opens the store page from the link card in a new context', async () => {
    const { page, context } = await openApp();
    // The wait starts before the click and is awaited after it, so a popup that opens at once is
    // not missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Rate This App' }).click();
    const store = await popup;
    expect(store.url()).toMatch(/\/store\/apps\/details\?id=com\.zuviz\.melodeck$/);
    // A null opener means that the store page has no handle on the app's window.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await context.close();
  });
});
