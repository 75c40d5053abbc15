/**
 * Every screen of the two definitions, each reached from a freshly opened app: the
 * accessibility walk and `npm run screenshots` visit the same list.
 */
import type { Page } from 'playwright-core';
import type { OpenOptions } from './openAppAt.ts';
import type { VariantName } from './variants.ts';

export type Definition = 'melodeck' | 'showcase';

export interface Screen {
  readonly name: string;
  readonly variant: VariantName;
  readonly open?: OpenOptions;
  /** From the dashboard of a fresh app to the screen, settled. */
  readonly reach: (page: Page) => Promise<void>;
}

/**
 * Exact accessible names the steps below look for. They must match the labels in the definition,
 * or the waits run into their timeout.
 */
interface Names {
  readonly dashboard: string;
  readonly videoTile: string;
  readonly interstitialTile: string;
  readonly interstitialVariant: VariantName;
}

/**
 * The video tile and the interstitial tile are kept apart because a tile that passes an ad first
 * would not lead straight to the list. For melodeck the ad needs a build of its own, while
 * showcase has both tiles in one build.
 */
const NAMES: Record<Definition, Names> = {
  melodeck: {
    dashboard: 'Melodeck',
    videoTile: 'Melodeck',
    interstitialTile: 'Melodeck',
    interstitialVariant: 'interstitials',
  },
  showcase: {
    dashboard: 'Showcase',
    videoTile: 'Live Sessions',
    interstitialTile: 'Acoustic Corner',
    interstitialVariant: 'showcase',
  },
};

/** Lets transitions and ripples finish, so what is seen is the settled screen. */
const settle = (page: Page) => page.waitForTimeout(700);

/**
 * Of the pages in the document that are not inert, the last one counts as the top. The locator is
 * looked up again at each use, so the same call follows the app from page to page.
 */
const topPage = (page: Page) => page.locator('[data-page]:not([inert])').last();

/**
 * Returns only when a row is drawn, so callers can pick rows straight away.
 */
async function openList(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await topPage(page).getByRole('listitem').first().waitFor();
}

async function openPlayer(page: Page, tile: string): Promise<void> {
  await openList(page, tile);
  // `nth` counts from zero, so this opens the second video of the list.
  await topPage(page).getByRole('listitem').nth(1).getByRole('button').click();
  await page.getByRole('slider', { name: 'Seek' }).waitFor();
  await page.locator('iframe[title="Video player"]').waitFor();
}

/** The first scrolling element of the top page, scrolled by `by` pixels. */
async function scrollTopPage(page: Page, by: number): Promise<void> {
  // The callback runs inside the browser and cannot see `by`, which is why the distance is handed
  // over as an argument. The 20 px margin passes over elements that overflow by a hair. When
  // nothing scrolls, the page is left as it is without an error.
  await topPage(page).evaluate((root, dy) => {
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
      (e) =>
        e.scrollHeight > e.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(e).overflowY),
    );
    if (scroller) scroller.scrollTop += dy;
  }, by);
}

/**
 * Only types the query. The caller waits for the outcome it expects, as hits and an empty result
 * look different.
 */
async function openSearch(page: Page, query: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(query);
}

/** The first passage through the gate loads the ad; the second shows it. */
async function showInterstitial(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // With one page left in the document, the list has been removed and the dashboard is alone
  // again. Clicking the tile earlier could land in the middle of the page change.
  await page.waitForFunction(() => document.querySelectorAll('[data-page]').length === 1);
  // A fixed pause for the ad to load. If it takes longer, the second click may find no ad to show
  // and the wait for the dialog fails.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
}

/**
 * The rate dialog of an app opened with `RATE_DUE`. The page built first asks when the stored
 * values have been read by then; otherwise the next page built (About) does.
 */
export async function reachRateDialog(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  // `isVisible` answers at once without waiting, so the dialog gets a second to appear before the
  // choice is made. Clicking About while it is already open would be blocked by the dialog.
  await page.waitForTimeout(1000);
  if (!(await dialog.isVisible()))
    await topPage(page).getByRole('button', { name: 'About', exact: true }).first().click();
  await dialog.waitFor();
}

/** Rate prompt stored as due, so the next page built asks. */
export const RATE_DUE: OpenOptions = {
  // An init script runs before the page's own scripts, so the values are in place at the first
  // read. It runs again on each navigation, which resets them.
  beforeLoad: (page) =>
    page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
      localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
      localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
    }),
};

/**
 * Answers the list request inside the browser with a 403. The CORS header matters: without it a
 * cross-origin page could not read the status and would see a plain network failure instead.
 */
const FAILING_LIST: OpenOptions = {
  beforeLoad: (page) =>
    page.route('**/youtube/v3/playlistItems?**', (route) =>
      route.fulfill({
        status: 403,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 403, message: 'The request cannot be completed.' } }),
      }),
    ),
};

/**
 * Builds the list without opening anything; the work happens when a caller runs `reach` on a page
 * of the screen's own `variant`, opened with its `open` options. The variant can differ from
 * `definition`: melodeck's interstitial screen needs the `interstitials` build.
 */
export function screensOf(definition: Definition): Screen[] {
  const n = NAMES[definition];
  const variant: VariantName = definition;
  const screens: Screen[] = [
    {
      name: 'dashboard',
      variant,
      reach: (page) => page.getByRole('button', { name: n.videoTile, exact: true }).waitFor(),
    },
    {
      name: 'dashboard-scrolled',
      variant,
      reach: async (page) => {
        await page.getByRole('button', { name: n.videoTile, exact: true }).waitFor();
        await scrollTopPage(page, 320);
      },
    },
    { name: 'list', variant, reach: (page) => openList(page, n.videoTile) },
    { name: 'player-description', variant, reach: (page) => openPlayer(page, n.videoTile) },
    {
      name: 'player-playlist',
      variant,
      reach: async (page) => {
        await openPlayer(page, n.videoTile);
        await page.getByRole('tab', { name: 'Playlist' }).click();
      },
    },
    {
      name: 'speed-menu',
      variant,
      reach: async (page) => {
        await openPlayer(page, n.videoTile);
        await page.getByRole('button', { name: 'Change playback speed' }).click();
        await page.getByRole('menu').waitFor();
      },
    },
    {
      name: 'about',
      variant,
      reach: async (page) => {
        await topPage(page).getByRole('button', { name: 'About', exact: true }).first().click();
        await page.locator('[data-page="/about"]').getByRole('button', { name: 'Back' }).waitFor();
      },
    },
    {
      name: 'rate-dialog',
      variant,
      open: RATE_DUE,
      reach: reachRateDialog,
    },
    {
      name: 'error-panel',
      variant,
      open: FAILING_LIST,
      reach: async (page) => {
        await page.getByRole('button', { name: n.videoTile, exact: true }).click();
        await page.getByRole('button', { name: 'Try again' }).waitFor();
      },
    },
    {
      name: 'interstitial',
      variant: n.interstitialVariant,
      reach: (page) => showInterstitial(page, n.interstitialTile),
    },
  ];
  // These screens depend on the navigation menu and the search, which the showcase definition
  // brings.
  if (definition === 'showcase') {
    screens.push(
      {
        name: 'drawer',
        variant,
        reach: async (page) => {
          await page.getByRole('button', { name: 'Open navigation menu' }).click();
          await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
        },
      },
      {
        name: 'search-results',
        variant,
        reach: async (page) => {
          await openSearch(page, 'live');
          await page
            .getByRole('region', { name: 'Search results' })
            .getByText('Acoustic Corner')
            .waitFor();
        },
      },
      {
        name: 'search-empty',
        variant,
        reach: async (page) => {
          await openSearch(page, 'zzzzqqq');
          await page.getByText('No matches found').waitFor();
        },
      },
    );
  }
  // Wraps each screen so that the wait for the dashboard comes before its own steps and the
  // settling pause after them. The entries above therefore need neither.
  return screens.map((s) => ({
    ...s,
    reach: async (page) => {
      // the dashboard is drawn (a dialog already over it may hide it from the accessibility tree)
      await page
        .getByRole('heading', { name: n.dashboard, includeHidden: true })
        .first()
        .waitFor({ state: 'attached' });
      await s.reach(page);
      await settle(page);
    },
  }));
}
