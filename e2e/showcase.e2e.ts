/*
 * Walks through the showcase variant as a user would and checks its palette, menus, drawer,
 * interstitial gate and search. Tests start from openShowcase, which waits for the dashboard, and
 * then find things inside one page's selector, because the pages beneath stay mounted and share
 * button names. openDrawer and swipe are the two ways into the drawer. Going back is part of what
 * is tested: it closes an open drawer or search first and leaves the page after that. Several
 * tests end by checking that the page raised no errors.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser.ts';

afterAll(closeBrowser);

/**
 * Pages are told apart by the path in their data-page attribute. These values have to match the
 * ids in the showcase definition, or the lookups wait until they time out.
 */
const DASHBOARD = '[data-page="/dashboard_1700000000_5e1f0a9c3b"]';
const LIVE = '[data-page="/youtube_1700000123_0c9d8e7f6a"]';
const ACOUSTIC = '[data-page="/youtube_1700000456_7b6a5f4e3d"]';
const ABOUT = '[data-page="/about"]';

/**
 * A locator is looked up again on each use, so this one may be made while the drawer is closed;
 * its count is then 0.
 */
const drawerOf = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

/**
 * Passes on everything openApp returns, such as the page errors and console lines, once the
 * dashboard's heading can be seen. The option type is taken from openApp, so the two cannot drift
 * apart.
 */
async function openShowcase(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('showcase', options);
  await app.page.locator(DASHBOARD).getByRole('heading', { name: 'Showcase' }).waitFor();
  return app;
}

/**
 * Works from the dashboard only, as that is where the menu button is looked up, and returns once
 * the drawer is visible.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = drawerOf(page);
  await drawer.waitFor();
  return drawer;
}

/** A finger drag across the page, as the touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Moves to the right in steps of 20 and stops at the last step that does not pass toX: from 4 to
  // 160 the finger goes 4, 24 and so on up to 144. A toX left of the start would produce no
  // movement at all.
  for (let x = from.x; x <= toX; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from.y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The property name is handed over as an argument because the callback runs in the page and cannot
 * see this scope. It takes CSS names with hyphens, such as background-color.
 */
const cssOf = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

describe('Showcase: a second app on the same runtime', () => {
  it('draws the dark palette: surface-coloured app bar with onSurface text, or the activity look', async () => {
    const { page, context, pageErrors } = await openShowcase();
    const dashboard = page.locator(DASHBOARD);
    expect(await page.title()).toBe('Showcase');
    expect(await cssOf(dashboard.locator('.MuiAppBar-root'), 'background-color')).toBe(
      'rgb(35, 38, 46)',
    );
    expect(await cssOf(dashboard.getByRole('heading', { name: 'Showcase' }), 'color')).toBe(
      'rgb(232, 234, 240)',
    );
    expect(await cssOf(dashboard.getByTestId('page-background'), 'background-color')).toBe(
      'rgb(21, 23, 28)',
    );

    // The list page carries an app bar colour of its own, so the same selector must give a
    // different result here than on the dashboard.
    await dashboard.getByRole('button', { name: 'Live Sessions' }).click();
    const live = page.locator(LIVE);
    await live.getByRole('heading', { name: 'Live Sessions' }).waitFor();
    expect(await cssOf(live.locator('.MuiAppBar-root'), 'background-color')).toBe(
      'rgb(61, 111, 176)',
    );
    // the first playlist of the demo server, and a banner on this page as on the dashboard
    await live
      .getByRole('button', { name: /Northern Lights/ })
      .first()
      .waitFor();
    await live.getByRole('region', { name: 'Advertisement' }).getByText('Test ad').waitFor();
    // Checked last, so errors raised anywhere along the walk are included.
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('lays two actions out as icons and lists the others in the overflow menu', async () => {
    const { page, context } = await openShowcase();
    const bar = page.locator(DASHBOARD).getByRole('banner').first();
    // Both actions are expected as icons in the bar and again as entries of the menu. Counting
    // inside the bar keeps the two sets apart.
    expect(await bar.getByRole('button', { name: 'Search' }).count()).toBe(1);
    expect(await bar.getByRole('button', { name: 'About' }).count()).toBe(1);
    await bar.getByRole('button', { name: 'More options' }).click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Search', 'About']);
    await menu.getByRole('menuitem', { name: 'About' }).click();
    // Finding the text on the About page shows that the menu entry navigates and does not merely
    // close the menu.
    await page.locator(ABOUT).getByText('Showcase is a tour of everything').waitFor();
    expect(await page.locator(ABOUT).getByText('Northlight Studio').isVisible()).toBe(true);
    await context.close();
  });
});

describe('Showcase drawer', () => {
  it('opens from the menu button; a row opens its activity over the page with the drawer closed', async () => {
    const { page, context, pageErrors } = await openShowcase();
    const drawer = await openDrawer(page);
    expect(await drawer.getByText('Everything the runtime can do').isVisible()).toBe(true);
    const rows = drawer
      .getByRole('navigation', { name: 'Activities' })
      .locator('.MuiListItemText-primary');
    // The whole list is compared, so a missing, additional or reordered row fails.
    expect(await rows.allInnerTexts()).toEqual([
      'Showcase',
      'Live Sessions',
      'Acoustic Corner',
      'About Showcase',
    ]);
    const dividers = drawer.getByTestId('drawer-divider');
    expect(await dividers.count()).toBe(3);
    // Zero digits accept heights from about 15.5 to 16.5, which allows for fractional layout.
    expect((await dividers.nth(1).boundingBox())!.height).toBeCloseTo(16, 0);

    await drawer.getByRole('button', { name: 'Live Sessions' }).click();
    await drawer.waitFor({ state: 'detached' });
    await page.locator(LIVE).getByRole('heading', { name: 'Live Sessions' }).waitFor();
    // the dashboard is still underneath: back returns to it, and back again leaves the app alone
    expect(await page.locator(DASHBOARD).count()).toBe(1);
    // A single step back has to be enough. If the closed drawer had left a history entry behind,
    // this step would be spent on it and the list page would stay.
    await page.goBack();
    await page.locator(LIVE).waitFor({ state: 'detached' });
    expect(
      await page.locator(DASHBOARD).getByRole('heading', { name: 'Showcase' }).isVisible(),
    ).toBe(true);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens with a swipe from the leading edge and closes with Escape and with back', async () => {
    const { page, context } = await openShowcase({ context: { hasTouch: true } });
    // the edge strip comes with the drawer's code, a moment after the page is drawn
    await page
      .locator(`${DASHBOARD} [data-testid="drawer-edge"][data-gestures="on"]`)
      .waitFor({ state: 'attached' });
    // The finger starts 4 px from the left, on the edge strip, and is lifted at 144, which has to
    // be far enough for the drawer to go on opening by itself.
    await swipe(page, { x: 4, y: 500 }, 160);
    const drawer = drawerOf(page);
    await drawer.waitFor();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });

    // the strip along the edge passes a plain tap on to the menu button beneath it
    await page.mouse.click(8, 28);
    await drawer.waitFor();
    // With the drawer open, back must close the drawer and leave the dashboard in place, as the
    // heading check below confirms.
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(
      await page.locator(DASHBOARD).getByRole('heading', { name: 'Showcase' }).isVisible(),
    ).toBe(true);
    await context.close();
  });

  it('lists a different playlist on each of its two video pages', async () => {
    const { page, context } = await openShowcase();
    // Waits for the row before reading it, since textContent() of a list still loading would have
    // nothing to compare.
    const firstRow = async (selector: string) => {
      const row = page.locator(selector).getByRole('listitem').first();
      await row.waitFor();
      return row.textContent();
    };
    await page.locator(DASHBOARD).getByRole('button', { name: 'Live Sessions' }).click();
    const live = await firstRow(LIVE);
    await page.goBack();
    // The second tile is tapped after the first page is gone, because a page still leaving could
    // lie over the dashboard.
    await page.locator(LIVE).waitFor({ state: 'detached' });
    await page.locator(DASHBOARD).getByRole('button', { name: 'Acoustic Corner' }).click();
    const acoustic = await firstRow(ACOUSTIC);
    // Two empty texts would make the comparison below meaningless, so both rows are first shown to
    // have content.
    expect(live).toBeTruthy();
    expect(acoustic).toBeTruthy();
    expect(acoustic).not.toBe(live);
    await context.close();
  });

  it('offers no drawer on a page whose navigation mode is not "drawer"', async () => {
    // Touch is switched on so that the swipe is a real attempt; without it a drawer failing to
    // open would prove little.
    const { page, context } = await openShowcase({ context: { hasTouch: true } });
    await page.locator(DASHBOARD).getByRole('button', { name: 'Acoustic Corner' }).click();
    const acoustic = page.locator(ACOUSTIC);
    await acoustic.getByRole('button', { name: 'Back' }).waitFor();
    expect(await acoustic.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    await swipe(page, { x: 4, y: 500 }, 160);
    // Absence cannot be waited for, so the drawer gets a moment in which it would have appeared.
    await page.waitForTimeout(300);
    expect(await drawerOf(page).count()).toBe(0);
    await context.close();
  });

  it("opens About from its fixed row, in the drawer's place", async () => {
    const { page, context } = await openShowcase();
    const drawer = await openDrawer(page);
    // Needs the exact name, because the drawer also has a row called "About Showcase".
    await drawer.getByRole('button', { name: 'About', exact: true }).click();
    const about = page.locator(ABOUT);
    await about.getByRole('heading', { name: 'About Showcase' }).waitFor();
    expect(await drawer.count()).toBe(0);
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    // Counted again after going back, so a drawer that merely hid beneath About and returned with
    // the dashboard would be noticed.
    expect(await drawerOf(page).count()).toBe(0);
    await context.close();
  });

  it('holds a row behind an interstitial with the drawer open, and shows no second ad within two minutes', async () => {
    const { page, context, consoleLines, pageErrors } = await openShowcase();
    const acoustic = page.locator(ACOUSTIC);
    // the first passage loads the ad and goes straight through
    await (await openDrawer(page)).getByRole('button', { name: 'Acoustic Corner' }).click();
    await acoustic.getByRole('button', { name: 'Back' }).click();
    await acoustic.waitFor({ state: 'detached' });
    // The ad arrives in its own time. Tapping the row before this line is logged could let the
    // second passage go straight through as well, and no ad would show.
    await expect
      .poll(() => consoleLines.some((l) => l.startsWith('Facebook Interstitial Ad: LOADED -->  ')))
      .toBe(true);

    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Acoustic Corner' }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    // Gives the page time to open wrongly behind the ad. The count of 0 then shows that navigation
    // is really held, and the drawer stays as it was.
    await page.waitForTimeout(300);
    expect(await acoustic.count()).toBe(0);
    expect(await drawer.isVisible()).toBe(true);
    // the drawer must not keep the keyboard focus from the ad
    await expect
      .poll(() =>
        page.getByRole('button', { name: 'Close' }).evaluate((b) => b === document.activeElement),
      )
      .toBe(true);

    // Closing the ad releases the held navigation: the page opens, the drawer goes, and the
    // dashboard remains beneath.
    await page.getByRole('button', { name: 'Close' }).click();
    await ad.waitFor({ state: 'detached' });
    await acoustic.getByRole('button', { name: 'Back' }).waitFor();
    expect(await drawer.count()).toBe(0);
    expect(await page.locator(DASHBOARD).count()).toBe(1);

    await acoustic.getByRole('button', { name: 'Back' }).click();
    await acoustic.waitFor({ state: 'detached' });
    // This third passage follows within moments of the ad, well inside the two minutes, so the
    // page has to open without another one.
    await (await openDrawer(page)).getByRole('button', { name: 'Acoustic Corner' }).click();
    await acoustic.getByRole('button', { name: 'Back' }).waitFor();
    expect(await ad.count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('Showcase search', () => {
  it('opens from its icon, filters as the query is typed, and back closes it before the page', async () => {
    const { page, context, pageErrors } = await openShowcase();
    await page.locator(DASHBOARD).getByRole('button', { name: 'Live Sessions' }).click();
    const live = page.locator(LIVE);
    const bar = live.getByTestId('search-bar');
    await live
      .getByRole('button', { name: /Northern Lights/ })
      .first()
      .waitFor();
    await live.getByRole('banner').getByRole('button', { name: 'Search' }).click();
    const field = live.getByRole('textbox', { name: 'Search' });
    // The field has to take the focus by itself, so that typing works without a second tap.
    await expect.poll(() => field.evaluate((f) => f === document.activeElement)).toBe(true);
    // once expanded, the bar covers the whole toolbar
    await page.waitForTimeout(450);
    // Near the left edge the close button sits where the toolbar's first control was, which tells
    // that the bar has expanded over the full width.
    const close = (await live.getByRole('button', { name: 'Close search' }).boundingBox())!;
    expect(close.x).toBeLessThan(16);

    const results = live.getByRole('region', { name: 'Search results' });
    // Typed key by key in capitals. The expected titles do not contain the word, so the match
    // ignores case and looks at more than the title shown.
    await field.pressSequentially('CONCERT');
    await results.waitFor();
    const titles = await results.getByRole('button').allInnerTexts();
    expect(titles.slice(0, 2)).toEqual(['Live Sessions', 'Acoustic Corner']);
    await field.fill('credits');
    await expect.poll(() => results.getByRole('button').first().innerText()).toBe('About Showcase');
    // A query that matches nothing must bring up a message and not an empty panel.
    await field.fill('qqqqqqqqqqqqqqqq');
    await results.getByText('No matches found').waitFor();

    await page.goBack();
    await expect.poll(() => bar.getAttribute('data-open')).toBe('false');
    await results.waitFor({ state: 'detached' });
    // the closed bar hides its field once it has slid shut, which a busy machine may reach first
    const closedField = live.getByRole('textbox', { name: 'Search', includeHidden: true });
    // Closing also clears the query, so the search starts empty the next time it is opened.
    expect(await closedField.inputValue()).toBe('');
    expect(
      await live
        .getByRole('button', { name: /Northern Lights/ })
        .first()
        .isVisible(),
    ).toBe(true);
    // The first back was used up by the search bar; this second one leaves the page.
    await page.goBack();
    await live.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens a result through the gate from the dashboard, over the dashboard', async () => {
    const { page, context } = await openShowcase();
    const dashboard = page.locator(DASHBOARD);
    await dashboard.getByRole('banner').first().getByRole('button', { name: 'Search' }).click();
    await dashboard.getByRole('textbox', { name: 'Search' }).pressSequentially('music');
    const results = dashboard.getByRole('region', { name: 'Search results' });
    // the results take what shows of the page below the header, however tall the grid is
    await page.getByRole('region', { name: 'Advertisement' }).getByText('Test ad').waitFor();
    const banner = (await page.getByRole('region', { name: 'Advertisement' }).boundingBox())!;
    // In viewport coordinates, the panel has to begin at 56, right under the header, and end where
    // the banner begins, each within half a pixel.
    const area = (await results.boundingBox())!;
    expect(area.y).toBeCloseTo(56, 0);
    expect(area.y + area.height).toBeCloseTo(banner.y, 0);
    await results.getByRole('button', { name: 'Live Sessions' }).click();
    await page.locator(LIVE).getByRole('heading', { name: 'Live Sessions' }).waitFor();
    await page.goBack();
    await page.locator(LIVE).waitFor({ state: 'detached' });
    // the dashboard's bar is still open with its results, and the next back closes it
    expect(await results.isVisible()).toBe(true);
    await page.goBack();
    await results.waitFor({ state: 'detached' });
    // With the search closed, the tiles that the results had covered can be seen again.
    expect(await dashboard.getByRole('button', { name: 'Acoustic Corner' }).isVisible()).toBe(true);
    await context.close();
  });
});
