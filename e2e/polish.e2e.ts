/*
 * Drives two app variants in a browser and measures what they draw and when: contrast, transition
 * frames, code loading, tab selection, touch areas, layout, drawer drags, artwork and test ads. A
 * test takes a page and its context from openApp, walks to a screen by roles and page selectors,
 * compares measurements with fixed limits and closes the context. openPlayer is the shared walk
 * from the dashboard over a list to a player that is ready to measure. Routes and request
 * listeners go in as beforeLoad, while screen size, touch and pixel density go in as context
 * options.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoPlaylist, isAvailable } from '../tools/demo-server/demoPlaylist.ts';
import { closeBrowser, openApp, PHONE } from './support/browser.ts';
import {
  contrastOf,
  holdTransitions,
  missedTouchPoints,
  sampleTransition,
  translateYOf,
} from './support/measure.ts';
import { hostFrame, playedIn, PLAYER_PAGE, VIDEO_PAGE } from './support/playerPage.ts';
import { RATE_DUE, reachRateDialog } from './support/screens.ts';
import type { VariantName } from './support/variants.ts';

// The tests share one browser and separate themselves by context, so the browser goes down once,
// after the last of them.
afterAll(closeBrowser);

const MELODECK_LIST = VIDEO_PAGE;
const SHOWCASE_LIST = '[data-page="/youtube_1700000123_0c9d8e7f6a"]';
const PLAYER = PLAYER_PAGE;
/**
 * In CSS pixels. The drag test subtracts the finger's travel from this to know where the open
 * panel's edge should be, so it has to follow the drawer's real width.
 */
const DRAWER_WIDTH = 304;
/**
 * Accessible names, not visible texts. The middle button is looked up as Pause, so a test that
 * uses this list needs a player that is showing Pause at that moment.
 */
const TRANSPORT = ['Previous', 'Back 10 seconds', 'Pause', 'Forward 10 seconds', 'Next'];
/**
 * The phone turned on its side: the same two lengths swapped, so both orientations stay in step
 * when PHONE changes.
 */
const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

/**
 * Variant to open, name of the dashboard tile to tap, selector of the list page that tile leads
 * to. The variant comes first because the %s in the test titles takes the first entry of a row.
 */
const APPS: readonly [VariantName, string, string][] = [
  ['melodeck', 'Melodeck', MELODECK_LIST],
  ['showcase', 'Live Sessions', SHOWCASE_LIST],
];

/**
 * Expects the dashboard to be showing. It returns the player page's locator, so that later lookups
 * stay inside that page and do not meet same-named buttons on the pages still mounted beneath it.
 */
async function openPlayer(page: Page, tile: string, list: string): Promise<Locator> {
  // The name is matched exactly because Playwright otherwise accepts any button whose name
  // contains the text, ignoring case.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.locator(list).getByRole('listitem').first().waitFor();
  // a row tapped while its page still slides in is retried by scrolling it into view
  await playedIn(page.locator(list));
  // Index 1 is the second row, so the chosen video has a neighbour on the side before it.
  await page.locator(list).getByRole('listitem').nth(1).getByRole('button').click();
  const player = page.locator(PLAYER);
  await player.getByRole('slider', { name: 'Seek' }).waitFor();
  // The seek bar alone is not enough: the contrast test reads the ring's stroke, so the ring has
  // to have reached its full state before the player is handed over.
  await player.locator('[data-ring="full"]').waitFor();
  return player;
}

describe('contrast, for any palette', () => {
  // Text is held to a ratio of 4.5 and shapes without text to 3. The ratios are measured from what
  // is drawn instead of comparing colour values, so the same test serves both palettes.
  it.each(APPS)(
    'the %s player draws its selected tab, indicator, link, seek bar and ring apart from what is behind',
    async (variant, tile, list) => {
      const { page, context } = await openApp(variant);
      const player = await openPlayer(page, tile, list);
      const tab = player.getByRole('tab', { selected: true });
      expect(await contrastOf(tab)).toBeGreaterThanOrEqual(4.5);
      // The indicator has no text, so its background colour is named as the one to compare; the
      // ring further down is an SVG circle and is measured by its stroke.
      expect(
        await contrastOf(player.locator('.player-tab-indicator'), 'background-color'),
      ).toBeGreaterThanOrEqual(3);
      expect(await contrastOf(player.locator('a').first())).toBeGreaterThanOrEqual(4.5);
      expect(
        await contrastOf(player.locator('.MuiSlider-thumb'), 'background-color'),
      ).toBeGreaterThanOrEqual(3);
      expect(
        await contrastOf(player.locator('.MuiSlider-track'), 'background-color'),
      ).toBeGreaterThanOrEqual(3);
      expect(
        await contrastOf(player.locator('[data-ring] circle'), 'stroke'),
      ).toBeGreaterThanOrEqual(3);
      await context.close();
    },
  );

  it("draws the drawer header in the scheme's primary with text that reads on it", async () => {
    const { page, context } = await openApp('showcase');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const header = page.getByTestId('drawer-header');
    await header.waitFor();
    // Computed colours come back in rgb() notation whatever the style sheet used, so the expected
    // value has to be written that way, spaces included.
    expect(await header.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(127, 178, 240)',
    );
    expect(await contrastOf(header.getByRole('heading'))).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });
});

describe('page transitions', () => {
  // Not strict: equal neighbours pass, so 0, 0, 0.4, 1 counts as increasing while 0, 0.4, 0.3 does
  // not. An empty list passes too, which is why the callers also check the first or last value.
  const increasing = (values: number[]) => values.every((v, i) => i === 0 || v >= values[i - 1]!);
  const decreasing = (values: number[]) => values.every((v, i) => i === 0 || v <= values[i - 1]!);

  it('slides a pushed page up while it fades in over the page beneath, and plays it back on pop', async () => {
    const { page, context } = await openApp('melodeck');
    // Has to come before the tap, since the transition to be sampled starts with it.
    await holdTransitions(page);
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    // The exclamation mark silences the type checker and does nothing at run time, so a missing
    // sample still reaches the null check below and fails there with a clear message.
    const push = (await sampleTransition(page, MELODECK_LIST))!;
    expect(push).not.toBeNull();
    expect(push.duration).toBe(300);
    // up from a quarter of the page below, more opaque frame by frame, the dashboard drawn beneath
    const ys = push.frames.map((f) => translateYOf(f.transform));
    // translateY grows downwards, so the page starts with a large positive offset that shrinks to
    // 0. With a screen height of 800 the first frame has to be more than 195 px down; the 5 px
    // allow for a first sample taken slightly late.
    expect(ys[0]).toBeGreaterThan(PHONE.height / 4 - 5);
    expect(decreasing(ys)).toBe(true);
    expect(increasing(push.frames.map((f) => f.opacity))).toBe(true);
    expect(push.frames[0]!.opacity).toBeLessThan(0.05);
    expect(push.frames.every((f) => f.beneath === 'visible')).toBe(true);
    const list = page.locator(MELODECK_LIST);
    // Polled, because the sampled frames may end before the page has dropped its animation styles.
    // A transform of "none" means that no leftover offset stays on the resting page.
    await expect
      .poll(() =>
        list.evaluate((e) => [getComputedStyle(e).opacity, getComputedStyle(e).transform]),
      )
      .toEqual(['1', 'none']);
    // covered once played in
    await expect
      .poll(() =>
        page
          .locator('[data-page]')
          .first()
          .evaluate((e) => getComputedStyle(e).visibility),
      )
      .toBe('hidden');

    await page.goBack();
    // Cuts the path out of the attribute selector: 12 characters for the opening [data-page=" and
    // 2 for the closing quote and bracket. SHOWCASE_LIST, for example, would give
    // /youtube_1700000123_0c9d8e7f6a. It relies on the selector keeping exactly this shape.
    const name = MELODECK_LIST.slice(12, -2);
    // A popped page is found under data-leaving while it plays out, no longer under data-page, so
    // the push selector would not match it here.
    const pop = (await sampleTransition(page, `[data-leaving="${name}"]`))!;
    expect(pop).not.toBeNull();
    const down = pop.frames.map((f) => translateYOf(f.transform));
    expect(increasing(down)).toBe(true);
    // The last sampled frame may come a little before the end, hence the wider allowance of 20 px:
    // at a height of 800 the page must have sunk past 180.
    expect(down.at(-1)).toBeGreaterThan(PHONE.height / 4 - 20);
    expect(decreasing(pop.frames.map((f) => f.opacity))).toBe(true);
    expect(pop.frames.every((f) => f.beneath === 'visible')).toBe(true);
    // The leaving page has to be removed once it has played out; left mounted, it would stay in
    // the document after the pop.
    await page.locator(`[data-leaving="${name}"]`).waitFor({ state: 'detached' });
    await context.close();
  });

  it('only fades when the system asks for reduced motion', async () => {
    // The preference is emulated on the context, so it already holds when the app starts.
    const { page, context } = await openApp('melodeck', { context: { reducedMotion: 'reduce' } });
    await holdTransitions(page);
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const fade = (await sampleTransition(page, '[data-page="/about"]'))!;
    expect(fade).not.toBeNull();
    // The transform is checked on each sampled frame, not just at the end, because a slide would
    // also finish at "none".
    expect(fade.frames.every((f) => f.transform === 'none')).toBe(true);
    expect(increasing(fade.frames.map((f) => f.opacity))).toBe(true);
    expect(fade.frames[0]!.opacity).toBeLessThan(0.05);
    await context.close();
  });
});

describe('pages that wait for their code', () => {
  it("loads the list's code while the dashboard is idle and the player's while the list shows", async () => {
    const { page, context } = await openApp('melodeck');
    // Joins the resource URLs with spaces, which lets the patterns below use [^ ]* to stay within
    // one URL instead of matching across two of them.
    const loaded = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .join(' '),
      );
    await expect.poll(loaded).toMatch(/VideoListPage[^ ]*\.js/);
    // Read before the list is opened. Afterwards the player's code is expected to load, so this
    // absence can be shown at no later point.
    expect(await loaded()).not.toMatch(/PlayerPage[^ ]*\.js/);
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page.locator(MELODECK_LIST).getByRole('listitem').first().waitFor();
    await expect.poll(loaded).toMatch(/PlayerPage[^ ]*\.js/);
    await context.close();
  });

  it('draws the activity frame with a spinner inside while the code is on its way', async () => {
    // The Promise constructor runs its callback at once, so release is the real resolver by the
    // next line. The empty function is there for the type checker, which cannot see that
    // assignment.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { page, context } = await openApp('melodeck', {
      beforeLoad: (p) =>
        p.route(/VideoListPage[^/]*\.js/, async (route) => {
          // Keeps the request pending until the test calls release. The route goes in through
          // beforeLoad because the idle dashboard fetches this code by itself, as the test above
          // shows; a route added later could miss the request.
          await held;
          await route.continue();
        }),
    });
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator(MELODECK_LIST);
    await list.getByRole('progressbar', { name: 'Loading Melodeck' }).waitFor();
    // These reads do not wait or retry, and they need not: the spinner is already showing and the
    // page's code cannot arrive before release.
    expect(await list.getByRole('heading', { name: 'Melodeck' }).isVisible()).toBe(true);
    expect(await list.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(
      await list
        .getByTestId('page-background')
        .evaluate((e) => getComputedStyle(e).backgroundImage),
      // the picture itself, or its modern-format copies with it as the last choice
    ).toMatch(/^(image-set\()?url\(/);
    // With the code let through, the same page has to fill with rows, which shows that the frame
    // gives way to the list.
    release();
    await list.getByRole('listitem').first().waitFor();
    await context.close();
  });
});

describe('player tabs', () => {
  /** Every change of the Playlist tab's aria-selected, with the time it happened. */
  async function watchSelection(page: Page) {
    // Everything in here runs in the page, where nothing from the test's scope exists. The log
    // therefore lives on window, where the reader returned below finds it in a later evaluate
    // call.
    await page.evaluate(() => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find(
        (t) => t.textContent === 'Playlist',
      )!;
      const pages = document.querySelector<HTMLElement>('[data-tab-pages]')!;
      const w = window as unknown as {
        __changes: [number, string][];
        __lastScroll: number;
        __watch?: MutationObserver;
      };
      // The function may be called again on the same page. Without the disconnect the earlier
      // observer would go on writing to the log, and a single change would be recorded twice.
      w.__watch?.disconnect();
      w.__changes = [];
      w.__lastScroll = 0;
      pages.addEventListener('scroll', () => (w.__lastScroll = performance.now()));
      w.__watch = new MutationObserver((records) => {
        // each record holds the value before it; the one after is the next record's before
        records.forEach((r, i) => {
          // Observers deliver changes in batches. If the tab goes false, true, false in one batch,
          // the records hold the old values false and true; the first takes its new value, true,
          // from the second record, and the last takes false from the tab itself.
          const value = records[i + 1]?.oldValue ?? tab.getAttribute('aria-selected')!;
          // Setting an attribute to the value it already has also produces a record, and this
          // comparison drops it. The time comes from the same clock as __lastScroll, so the two
          // can be compared.
          if (r.oldValue !== value) w.__changes.push([performance.now(), value]);
        });
      });
      w.__watch.observe(tab, {
        attributes: true,
        attributeOldValue: true,
        attributeFilter: ['aria-selected'],
      });
    });
    return () =>
      page.evaluate(() => {
        // Returns the two plain values alone, since an observer cannot be carried from the page
        // back to the test.
        const w = window as unknown as { __changes: [number, string][]; __lastScroll: number };
        return { __changes: w.__changes, __lastScroll: w.__lastScroll };
      });
  }

  it('selects a tapped tab once, and a swiped page only once it has come to rest', async () => {
    const { page, context } = await openApp('melodeck');
    const player = await openPlayer(page, 'Melodeck', MELODECK_LIST);
    let read = await watchSelection(page);
    await player.getByRole('tab', { name: 'Playlist' }).click();
    // Long enough for the pages to glide over. A selection that flickers on the way would leave
    // extra entries such as true, false, true, so the log is read after the movement and not at
    // the first change.
    await page.waitForTimeout(800);
    expect((await read()).__changes.map(([, v]) => v)).toEqual(['true']);

    await player.getByRole('tab', { name: 'Description' }).click();
    await page.waitForTimeout(800);
    // Armed again after the return to Description, so the change to false which that return caused
    // is not counted as part of the swipe.
    read = await watchSelection(page);
    // a swipe: the pages glide over to the playlist by themselves
    await player
      .locator('[data-tab-pages]')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'smooth' }));
    await page.waitForTimeout(900);
    const { __changes: changes, __lastScroll: lastScroll } = await read();
    expect(changes.map(([, v]) => v)).toEqual(['true']);
    // With the last scroll event at 5200 ms, a selection at 5210 passes and one at 5000, halfway
    // through the glide, fails.
    expect(changes[0]![0]).toBeGreaterThanOrEqual(lastScroll);
    await context.close();
  });
});

describe('touch targets and texts', () => {
  // Takes the controls one after another, since scrolling to one may move the others. The
  // locator's text is compared along with the missed points so that a failure names the control it
  // belongs to.
  async function expectTouchable(controls: Locator[]) {
    for (const control of controls) {
      await control.scrollIntoViewIfNeeded();
      expect({ control: String(control), missed: await missedTouchPoints(control) }).toEqual({
        control: String(control),
        missed: [],
      });
    }
  }

  it('gives every player and app-bar control a 48 px touch area, keeping its drawn size', async () => {
    const { page, context } = await openApp('melodeck');
    const player = await openPlayer(page, 'Melodeck', MELODECK_LIST);
    // Exact matching matters for this list: "Back" as a loose name would also find "Back 10
    // seconds", and a locator with two matches is refused.
    const names = ['Back', 'About', ...TRANSPORT];
    await expectTouchable([
      ...names.map((name) => player.getByRole('button', { name, exact: true })),
      player.getByRole('button', { name: 'Change playback speed' }),
      player.getByRole('tab', { name: 'Playlist' }),
    ]);
    // the drawn icons keep their sizes: 24 px in the transport row, the app bar's own size above
    const icon = (name: string) =>
      player.getByRole('button', { name, exact: true }).locator('svg').boundingBox();
    expect((await icon('Next'))!.width).toBe(24);
    expect((await icon('Back'))!.width).toBe(34);
    const speed = (await player
      .getByRole('button', { name: 'Change playback speed' })
      .boundingBox())!;
    // The drawn button is lower than 48 px although its touch area passed above, so the area
    // reaches beyond the button's own box. Growing the box itself would break this check.
    expect(speed.height).toBeLessThan(48);
    await context.close();
  });

  it("gives About's links, the error panel and the rate dialog's buttons 48 px touch areas", async () => {
    const { page, context } = await openApp('melodeck', {
      // Two things have to be in place before the page loads: what makes the rate dialog due, and
      // the failing playlist request. The dialog's own hook is therefore called from this one.
      beforeLoad: async (p) => {
        await RATE_DUE.beforeLoad!(p);
        // The 403 leads the list page to its error panel. The header lets the page's script read a
        // response from another origin; without it the script would see a network failure and no
        // status.
        await p.route('**/youtube/v3/playlistItems?**', (route) =>
          route.fulfill({
            status: 403,
            headers: { 'access-control-allow-origin': '*' },
            body: '{}',
          }),
        );
      },
    });
    await reachRateDialog(page);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    // Lets the dialog finish appearing, so the touch points are measured where its buttons come to
    // rest.
    await page.waitForTimeout(400);
    await expectTouchable(
      ['RATE', 'MAYBE LATER', 'NO THANKS'].map((name) => dialog.getByRole('button', { name })),
    );
    // The lookup by name ignores case, so it would also accept "Rate". innerText gives the letters
    // as displayed, in document order, and settles both wording and order.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
    await dialog.waitFor({ state: 'detached' });
    const about = page.locator('[data-page="/about"]');
    // About may or may not be open beneath the dialog at this point, and the test goes on from
    // either state. count() answers at once without waiting, so an absent page costs no timeout.
    if ((await about.count()) === 0)
      await page.getByRole('button', { name: 'About', exact: true }).click();
    await expectTouchable([
      about.getByRole('button', { name: "DEVELOPER'S PAGE" }),
      about.getByRole('button', { name: 'Contact Developer' }),
    ]);
    await about.getByRole('button', { name: 'Back' }).click();
    // The tile sits on the dashboard, so About has to be gone before the tap; while leaving it
    // could still lie on top.
    await about.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const tryAgain = page.locator(MELODECK_LIST).getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();
    await expectTouchable([tryAgain]);
    // written as it stands, not upper-cased by the toolkit
    expect(await tryAgain.innerText()).toBe('Try again');
    await context.close();
  });

  it('shows the tab texts as written', async () => {
    const { page, context } = await openApp('showcase');
    const player = await openPlayer(page, 'Live Sessions', SHOWCASE_LIST);
    // innerText reflects CSS text-transform, so tabs turned to capitals by styling would read
    // DESCRIPTION and PLAYLIST here.
    expect(await player.getByRole('tab').allInnerTexts()).toEqual(['Description', 'Playlist']);
    await context.close();
  });
});

describe('layout', () => {
  it.each(APPS)(
    'fits the %s dashboard to the screen, its banner below the last tile',
    async (variant) => {
      const { page, context } = await openApp(variant);
      const banner = page.getByRole('region', { name: 'Advertisement' });
      await banner.getByText('Test ad', { exact: true }).waitFor();
      // The tiles share the screen with the banner, so their sizes are read once the layout has
      // settled after the ad appeared.
      await page.waitForTimeout(300);
      const scroll = page.getByTestId('dashboard-scroll');
      // Content height first, visible height second. With 690 visible, content of 680 fits and 760
      // scrolls by 70, both fine; 710 would scroll by 20 and leave the header stuck halfway.
      const sizes = await scroll.evaluate((e) => [e.scrollHeight, e.clientHeight]);
      const overflow = sizes[0]! - sizes[1]!;
      // either it fits, or it scrolls by more than the header, so the header can leave entirely
      expect(overflow <= 0 || overflow > 56).toBe(true);
      // Scrolled to the very end first, so the last tile is compared with the banner at its
      // highest reachable position. The half pixel below absorbs fractional layout sizes.
      await scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      const tiles = page.getByTestId('dashboard-grid').locator('.MuiCard-root');
      const last = (await tiles.last().boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual((await banner.boundingBox())!.y + 0.5);
      // Scrolling belongs to the inner container. If the document were taller than the screen, the
      // whole app could be pushed out of place.
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(PHONE.height);
      await context.close();
    },
  );

  it('keeps every player control within reach on its side, and the full-screen button of the player works', async () => {
    const { page, context } = await openApp('showcase', { context: { viewport: LANDSCAPE } });
    const player = await openPlayer(page, 'Live Sessions', SHOWCASE_LIST);
    // Within reach includes reach by scrolling: the control is brought into view first, and its
    // lower edge then has to lie inside the short side of the screen.
    for (const name of [...TRANSPORT, 'Change playback speed']) {
      const control = player.getByRole('button', { name, exact: true });
      await control.scrollIntoViewIfNeeded();
      const box = (await control.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(LANDSCAPE.height);
      expect(await missedTouchPoints(control, 24)).toEqual([]);
    }
    const video = (await player.locator('iframe[title="Video player"]').boundingBox())!;
    expect(video.y + video.height).toBeLessThanOrEqual(LANDSCAPE.height);
    // One decimal digit means a tolerance of 0.05 around 1.78: 640 by 360 passes, 640 by 380 gives
    // 1.68 and fails.
    expect(video.width / video.height).toBeCloseTo(16 / 9, 1);

    // the speed menu's entries keep their touch height on the wide screen
    await player.getByRole('button', { name: 'Change playback speed' }).click();
    const entries = page.getByRole('menu').getByRole('menuitem');
    await entries.first().waitFor();
    // offsetHeight is the layout height and ignores transforms, so a menu that is still scaling
    // open already reports its final row heights.
    for (const box of await entries.evaluateAll((items) =>
      items.map((i) => (i as HTMLElement).offsetHeight),
    ))
      expect(box).toBeGreaterThanOrEqual(48);
    // The open menu lies over the page and would take the click meant for the player's frame.
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });

    const host = await hostFrame(page);
    // Inside an iframe this is true only when the embedding page grants full screen, so it checks
    // the permission on the app's iframe as well as the browser.
    expect(await host.evaluate(() => document.fullscreenEnabled)).toBe(true);
    // Browsers refuse requestFullscreen without a user gesture, so calling it from evaluate would
    // not do. A button is planted on top of the frame's content and clicked like a real one.
    await host.evaluate(() => {
      const b = document.createElement('button');
      b.textContent = 'Full screen';
      b.style.cssText = 'position:fixed;top:0;left:0;z-index:9';
      b.onclick = () => void document.documentElement.requestFullscreen();
      document.body.append(b);
    });
    await host.getByRole('button', { name: 'Full screen' }).click();
    // Entering full screen finishes some time after the click, hence the poll.
    await expect.poll(() => host.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await context.close();
  });

  it('caps the tiles on a screen on its side, so a tile fits under the header', async () => {
    const { page, context } = await openApp('melodeck', { context: { viewport: LANDSCAPE } });
    const tile = page.getByRole('button', { name: 'Melodeck', exact: true });
    await tile.waitFor();
    await page.waitForTimeout(300);
    const box = (await tile.boundingBox())!;
    // The 56 px are the header's height, so the whole tile can be seen beneath it without
    // scrolling.
    expect(box.height).toBeLessThanOrEqual(LANDSCAPE.height - 56);
    // Zero digits allow a difference of less than half a pixel between the tile's centre and the
    // middle of the screen.
    expect(box.x + box.width / 2).toBeCloseTo(LANDSCAPE.width / 2, 0);
    await context.close();
  });
});

describe('drawer gestures', () => {
  // Needs at least one point. The first puts the finger down and the rest move it about one 60 Hz
  // frame apart, so the app sees a drag and not a jump. The callback runs while the finger is
  // still down, the one moment when the panel's following can be measured; lifting it lets the
  // drawer settle open or shut.
  async function touch(
    page: Page,
    points: { x: number; y: number }[],
    during?: () => Promise<void>,
  ) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]!] });
    for (const p of points.slice(1)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
      await page.waitForTimeout(16);
    }
    await during?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  // Sixteen points with both ends included. From 4 to 230 the step is 226 / 15, about 15 px, and
  // the last point is exactly 230.
  const path = (from: number, to: number, y = 500) =>
    Array.from({ length: 16 }, (_, i) => ({ x: from + ((to - from) * i) / 15, y }));

  it('follows the finger out and back, and closes on a swipe and on a tap beside it', async () => {
    const { page, context } = await openApp('showcase', { context: { hasTouch: true } });
    await page.getByRole('heading', { name: 'Showcase' }).waitFor();
    // the edge strip comes with the drawer's code, a moment after the page is drawn
    await page
      .locator('[data-testid="drawer-edge"][data-gestures="on"]')
      .waitFor({ state: 'attached' });
    const paper = page.locator('.MuiDrawer-paper');
    // The right-hand edge of the panel in page coordinates: 304 when fully open, and 0 when the
    // panel has no box because it is not drawn.
    const edge = async () => {
      const box = await paper.boundingBox();
      return box === null ? 0 : box.x + box.width;
    };
    // on its way out, the panel's edge is under the finger
    await touch(page, path(4, 230), async () =>
      expect(Math.abs((await edge()) - 230)).toBeLessThan(30),
    );
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await drawer.waitFor();
    await page.waitForTimeout(400);
    const row = drawer.getByRole('button', { name: 'Showcase', exact: true });
    // The drawer opened from the dashboard, so the dashboard's own row has to be marked as the
    // current page.
    expect(await row.getAttribute('aria-current')).toBe('page');

    // dragged back by 190 px, the panel has moved back by as much
    await touch(page, path(250, 60), async () =>
      expect(Math.abs((await edge()) - (DRAWER_WIDTH - 190))).toBeLessThan(40),
    );
    // Hidden is met by a panel that stays mounted out of sight as well as by one that is removed.
    await drawer.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.waitFor();
    await page.waitForTimeout(400);
    // At x = 380 the click lands beside the 304 px panel, on what lies behind it.
    await page.mouse.click(380, 500);
    await drawer.waitFor({ state: 'hidden' });
    // the page is the top again: its controls take taps
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.locator('[data-page="/about"]').waitFor();
    await context.close();
  });
});

/** The pictures of Melodeck's dashboard tiles, as its definition names them. */
function melodeckTileImages(): string[] {
  // Resolved against this module's own location, so the file is found from whatever directory the
  // tests are started in.
  const definition = JSON.parse(
    readFileSync(new URL('../definitions/melodeck.json', import.meta.url), 'utf8'),
  ) as { activities: { items?: Record<string, { backgroundImage?: string }> }[] };
  // The empty list stands in for a tile without a picture, and flatMap then drops it: one item
  // with a.png and one without give just a.png.
  return definition.activities.flatMap((a) =>
    Object.values(a.items ?? {}).flatMap((item) => item.backgroundImage ?? []),
  );
}

describe('artwork, channels and test ads', () => {
  // Both widths come to 420 CSS pixels, 840 / 2 and 1260 / 3, so the same tile needs a larger
  // drawing on the denser screen.
  it.each([
    [2, 840],
    [3, 1260],
  ])('draws the tiles sharp at %s device pixels per CSS pixel', async (scale, width) => {
    const { page, context } = await openApp('melodeck', { context: { deviceScaleFactor: scale } });
    const art = page.getByRole('button', { name: 'Melodeck', exact: true }).locator('img').first();
    // the drawing of that width, in whichever format the browser reads first
    await expect
      .poll(() => art.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(new RegExp(`-${width}w\\.(avif|webp|png)$`));
    // the drawing chosen has at least as many pixels as the screen gives the tile
    const pixels = await art.evaluate(async (img: HTMLImageElement) => {
      // An image chosen from a srcset reports a naturalWidth already divided by its density.
      // Loading the same URL into a bare image gives the file's real pixel width.
      const probe = new Image();
      probe.src = img.currentSrc;
      await probe.decode();
      return probe.naturalWidth;
    });
    expect(pixels).toBe(width);
    // The one pixel taken off absorbs rounding when a fractional tile width is multiplied by the
    // density.
    expect(pixels).toBeGreaterThanOrEqual((await art.boundingBox())!.width * scale - 1);
    await context.close();
  });

  it('fetches one drawing per tile, in the first format the browser reads', async () => {
    const fetched: string[] = [];
    const { page, context } = await openApp('melodeck', {
      context: { deviceScaleFactor: 2 },
      // The listener is attached before loading, since tile pictures are requested as soon as the
      // dashboard is drawn.
      beforeLoad: async (p) =>
        p.on('request', (r) => {
          const { pathname } = new URL(r.url());
          if (pathname.startsWith('/downloaded_assets/')) fetched.push(pathname);
        }),
    });
    const tiles = ['Melodeck', 'Rate This App'];
    for (const name of tiles) {
      const art = page.getByRole('button', { name, exact: true }).locator('img');
      await expect
        .poll(() => art.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    // Waits until requests have stopped, so a second drawing fetched late would still end up in
    // the list.
    await page.waitForLoadState('networkidle');
    const images = melodeckTileImages();
    // Guards the tile names above: a tile added to the definition fails here instead of going
    // unchecked.
    expect(images).toHaveLength(tiles.length);
    for (const image of images) {
      // Drops the extension, so that pics/a.png becomes pics/a. The dot or hyphen required after
      // the stem keeps a picture called pics/ab from being counted as one of its drawings.
      const stem = image.replace(/\.\w+$/, '');
      const drawings = fetched.filter(
        (f) => f.startsWith(`/${stem}.`) || f.startsWith(`/${stem}-`),
      );
      // Compares the whole list: a fallback format, a second width or a repeated request for the
      // same file would each add an entry and fail.
      expect(drawings).toEqual([`/${stem}-840w.avif`]);
    }
    await context.close();
  });

  it("names each playlist row's own channel, not the playlist's owner", async () => {
    const { page, context } = await openApp('melodeck');
    const player = await openPlayer(page, 'Melodeck', MELODECK_LIST);
    await player.getByRole('tab', { name: 'Playlist' }).click();
    const rows = player.getByRole('list', { name: 'Playlist' }).getByRole('button');
    await rows.nth(2).waitFor();
    // The channel is read from the second paragraph in a row, so a change to the row's markup
    // order breaks this lookup.
    const channels = await rows.evaluateAll((buttons) =>
      buttons.slice(0, 4).map((b) => b.querySelectorAll('p')[1]?.textContent),
    );
    const playlist = demoPlaylist();
    // Videos that are not available are left out, since the rows are expected to hold the
    // available ones alone, in playlist order.
    const own = playlist.videos.filter(isAvailable).slice(0, 4);
    expect(channels).toEqual(own.map((v) => v.channelTitle));
    // The owner's title is what a row would show if it took the name from the wrong field.
    expect(channels).not.toContain(playlist.ownerChannelTitle);
    await context.close();
  });

  it.each<[VariantName, string]>([
    ['melodeck', 'Melodeck'],
    ['showcase', 'Acoustic Corner'],
  ])("draws the %s test ads in the app's colours, with a styled Close", async (variant, tile) => {
    // Melodeck's case runs in the interstitials variant, while its tile keeps the same name.
    const { page, context } = await openApp(variant === 'melodeck' ? 'interstitials' : variant);
    const banner = page.getByRole('region', { name: 'Advertisement' });
    const badge = banner.getByText('Test ad', { exact: true });
    await badge.waitFor();
    // A custom property keeps the text it was given, whereas a computed background colour is
    // rendered as rgb(). The comparison therefore needs the property to be written in that same
    // notation.
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim(),
    );
    expect(await badge.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(primary);
    expect(await contrastOf(badge)).toBeGreaterThanOrEqual(4.5);
    expect(await banner.getByText(/\d{6,}_\d{6,}/).count()).toBe(0);

    // The first passage opens the page directly. Going there and back prepares the interstitial
    // that the second tap on the same tile has to meet.
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page
      .locator('[data-page]:not([inert])')
      .last()
      .getByRole('button', { name: 'Back' })
      .click();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: tile, exact: true }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    // The placement stays available as a description, while the check below makes sure no long
    // digits_digits identifier is shown as text.
    expect(await ad.getAttribute('aria-description')).toMatch(/^Placement \S+/);
    expect(await ad.getByText(/\d{6,}_\d{6,}/).count()).toBe(0);
    const close = ad.getByRole('button', { name: 'Close' });
    // Colour and contrast are measured on the drawn label inside the button, the touch area on the
    // button around it, as the two can differ in size.
    const drawn = close.getByText('Close');
    expect(await drawn.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(primary);
    expect(await contrastOf(drawn)).toBeGreaterThanOrEqual(4.5);
    expect(await missedTouchPoints(close)).toEqual([]);
    await context.close();
  });
});
