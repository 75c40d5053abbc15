/*
 * Drives the video list of the melodeck build in a real browser and checks paging, refresh and
 * failures, both by what is drawn and by which playlistItems requests the page sends. The tests go
 * through `withList`, which records requests and installs the test's routes before the app loads,
 * then opens the list. To observe a passing state such as a spinner, a test holds answers in a
 * gate; to change the outcome midway, it flips a flag that its route handler reads on each
 * request. Expected titles and totals come from the demo playlist unless a test supplies its own
 * items.
 */
import type { BrowserContextOptions, Locator, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoPlaylist, isAvailable } from '../tools/demo-server/demoPlaylist.ts';
import { closeBrowser, openApp, PHONE, type OpenedApp } from './support/browser.ts';
import { listAtRest } from './support/playerPage.ts';

afterAll(closeBrowser);

/**
 * Locators are scoped to this page so that they do not match the dashboard or the player.
 */
const VIDEO_PAGE = '[data-page="/youtube_1621027389_2b4b34a55f"]';
const PLAYER_PAGE = '[data-page="page"]';
const ITEMS = '**/youtube/v3/playlistItems?**';
const CORS = { 'access-control-allow-origin': '*' };
/** Rows of 100 px to fill the phone's 915 px, plus two. */
const PAGE_SIZE = Math.ceil(PHONE.height / 100) + 2;
/**
 * The videos the list should end up showing, in playlist order. Unavailable ones are left out, so
 * the length is the expected final count.
 */
const SHOWN = demoPlaylist().videos.filter(isAvailable);

/** Every playlistItems request the page sends, in order. */
function recordRequests(page: Page): URL[] {
  // The returned array is live and keeps growing. A request is listed when the page issues it,
  // even if a route then holds or aborts it, so tests can inspect a request that has had no answer
  // yet.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/youtube/v3/playlistItems') seen.push(url);
  });
  return seen;
}

/** A gate on routed requests: each one waits until the test lets it through. */
function holdRequests() {
  const held: Route[] = [];
  return {
    handler: (route: Route) => {
      held.push(route);
    },
    count: () => held.length,
    releaseAll: async () => {
      // `splice(0)` empties the queue before the first await, so no route is continued twice and
      // `count` starts again from zero. A request arriving meanwhile stays held for the next
      // release.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

interface ListOptions {
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  readonly context?: BrowserContextOptions;
}

/**
 * Opens the video list from its dashboard tile, runs `test` on it and closes the context
 * whatever happens. `requests` lists the playlistItems requests sent so far.
 */
async function withList(
  options: ListOptions,
  test: (app: OpenedApp & { list: Locator; requests: () => URL[] }) => Promise<void>,
): Promise<void> {
  let requests: URL[] = [];
  const app = await openApp('melodeck', {
    ...(options.context === undefined ? {} : { context: options.context }),
    // Recording starts before the test's own hook and before the app loads, so the very first list
    // request is counted too.
    beforeLoad: async (page) => {
      requests = recordRequests(page);
      await options.beforeLoad?.(page);
    },
  });
  try {
    await app.page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await test({ ...app, list: app.page.locator(VIDEO_PAGE), requests: () => requests });
  } finally {
    await app.context.close();
  }
}

const rows = (list: Locator) => list.getByRole('listitem');
const scroller = (list: Locator) => list.getByTestId('video-list');

/** Number of loaded videos, as the list announces it. */
async function loadedCount(list: Locator): Promise<number> {
  // The number of rows in the document would not do, because only those near the visible part are
  // drawn. With no row at all, the lookup waits until it times out rather than giving 0.
  return Number(await rows(list).first().getAttribute('aria-setsize'));
}

/**
 * Wheel events go to whatever lies under the pointer, hence the hover first. The call does not
 * wait for the scrolling to finish, so callers poll or pause afterwards.
 */
async function scrollBy(page: Page, list: Locator, dy: number): Promise<void> {
  await scroller(list).hover();
  await page.mouse.wheel(0, dy);
}

async function scrollTop(list: Locator): Promise<number> {
  return scroller(list).evaluate((el) => el.scrollTop);
}

/** A mouse drag from near the top of the list, `dy` px down. */
async function dragDown(page: Page, list: Locator, dy: number): Promise<void> {
  const box = (await scroller(list).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The intermediate moves make this a gradual drag instead of one jump: 220 px arrive as 12 moves
  // of about 18 px.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Waiting for this row is how the tests know that the first page has been drawn.
 */
const firstRow = (list: Locator) =>
  list.getByRole('button', { name: SHOWN[0]!.title, exact: true });

describe('video list paging', () => {
  it('asks for one page per screen, pages on at the end with the token first, and shows the whole playlist', async () => {
    // The route handler reads the flag for each request, so flipping it affects later requests and
    // leaves those already held alone.
    let hold = false;
    const gate = holdRequests();
    const beforeLoad = (p: Page) =>
      p.route(ITEMS, (route) => (hold ? gate.handler(route) : route.continue()));
    await withList({ beforeLoad }, async ({ page, list, requests, pageErrors }) => {
      await firstRow(list).waitFor();
      for (const first of requests()) {
        expect(first.searchParams.has('pageToken')).toBe(false);
        expect(first.searchParams.get('maxResults')).toBe(String(PAGE_SIZE));
        // Checked on the raw query, because `searchParams.get` would decode it and hide how the
        // comma and the space are written.
        expect(first.search).toContain('part=snippet%2C+contentDetails');
      }
      expect(await rows(list).count()).toBe(PAGE_SIZE);
      expect(await loadedCount(list)).toBe(PAGE_SIZE);
      // The opening may send more than one request, so later ones are counted from here instead of
      // from a fixed index.
      const firstLoad = requests().length;

      // scrolling down, short of the end, asks for nothing
      await scrollBy(page, list, 200);
      // That nothing is sent cannot be polled for, so the test gives a wrong request time to show
      // up.
      await page.waitForTimeout(300);
      expect(requests()).toHaveLength(firstLoad);

      hold = true;
      // Far more than the page's height of 12 rows of 100 px, so the list stops at its end.
      await scrollBy(page, list, 5_000);
      const spinner = list.getByRole('progressbar', { name: 'Loading more videos' });
      await spinner.waitFor();
      await expect.poll(() => gate.count()).toBe(1);
      const second = requests()[firstLoad]!;
      // Compares the order of the parameters as well as their names; the token has to come first.
      expect([...second.searchParams.keys()]).toEqual([
        'pageToken',
        'part',
        'key',
        'maxResults',
        'playlistId',
      ]);
      // the spinner row sits below the last video
      const lastRow = (await rows(list).last().boundingBox())!;
      // One pixel of slack absorbs fractional row positions.
      expect((await spinner.boundingBox())!.y).toBeGreaterThan(lastRow.y + lastRow.height - 1);
      // Cleared before the release, so that the pages after this one pass straight through.
      hold = false;
      await gate.releaseAll();
      await expect.poll(() => loadedCount(list)).toBe(2 * PAGE_SIZE);
      await spinner.waitFor({ state: 'detached' });

      // Each round scrolls to the current end and leaves time for a page to arrive. The cap of six
      // keeps a list that stops loading from looping forever; the poll below then reports the
      // shortfall.
      for (let i = 0; i < 6 && (await loadedCount(list)) < SHOWN.length; i++) {
        await scrollBy(page, list, 10_000);
        await page.waitForTimeout(400);
      }
      await expect.poll(() => loadedCount(list)).toBe(SHOWN.length);
      const sent = requests().length;
      // the last page was short: the end of the playlist, nothing more is asked for
      await scrollBy(page, list, -300);
      // Moving up and back down reaches the end anew, which would trigger another page if paging
      // were still active.
      await scrollBy(page, list, 10_000);
      await page.waitForTimeout(400);
      expect(requests()).toHaveLength(sent);
      await list.getByRole('button', { name: SHOWN.at(-1)!.title, exact: true }).waitFor();
      expect(await list.getByText('Private video').count()).toBe(0);
      expect(await list.getByText('Deleted video').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    });
  });

  it('keeps only a few dozen rows in the page with 5,000 videos loaded', async () => {
    const half = 2_500;
    // Builds one half of the playlist: `pageOf(0)` gives Song 0 to Song 2499 and `pageOf(2500)`
    // gives Song 2500 to Song 4999. Padding keeps the ids at 11 characters, as in vid00002500.
    const pageOf = (from: number) =>
      Array.from({ length: half }, (_, i) => ({
        snippet: {
          title: `Song ${from + i}`,
          channelTitle: 'Band',
          thumbnails: { medium: { url: `http://127.0.0.1:9/${from + i}.jpg` } },
        },
        contentDetails: { videoId: `vid${String(from + i).padStart(8, '0')}` },
      }));
    const beforeLoad = async (p: Page) => {
      await p.route('http://127.0.0.1:9/**', (route) => route.abort());
      await p.route(ITEMS, (route) => {
        // Only the answer to a request without a token carries `nextPageToken`, so paging ends
        // after the second half.
        const token = new URL(route.request().url()).searchParams.get('pageToken');
        const body =
          token === null ? { items: pageOf(0), nextPageToken: 'SECOND' } : { items: pageOf(half) };
        return route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify(body),
        });
      });
    };
    await withList({ beforeLoad }, async ({ page, list }) => {
      await list.getByRole('button', { name: 'Song 0', exact: true }).waitFor();
      // Jumping to the end of the first half is what asks for the second.
      await scroller(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(() => loadedCount(list)).toBe(2 * half);
      // The bound on drawn rows holds however many are loaded; it is checked here near the join of
      // the halves and again deep inside the second.
      expect(await rows(list).count()).toBeLessThanOrEqual(40);

      // With rows of 100 px, an offset of 300,000 px puts Song 3000 at the top.
      await scroller(list).evaluate((el) => el.scrollTo({ top: 3_000 * 100 }));
      await list.getByRole('button', { name: 'Song 3000', exact: true }).waitFor();
      expect(await rows(list).count()).toBeLessThanOrEqual(40);
      // thumbnails load lazily; those that fail leave their box empty, and the row still opens
      await expect.poll(() => list.locator('img').count()).toBe(0);
      expect(await rows(list).first().getByTestId('thumbnail').count()).toBe(1);
      await listAtRest(list);
      await list.getByRole('button', { name: 'Song 3001', exact: true }).click();
      await page.locator(PLAYER_PAGE).waitFor();
    });
  });

  it('keeps the rows in the list order for the keyboard: after a fling, and tabbing past the rows drawn', async () => {
    // All 200 songs come in one answer without a next token, so no paging interferes with the
    // order of the rows.
    const items = Array.from({ length: 200 }, (_, i) => ({
      snippet: {
        title: `Song ${i}`,
        channelTitle: 'Band',
        thumbnails: { medium: { url: `http://127.0.0.1:9/${i}.jpg` } },
      },
      contentDetails: { videoId: `vid${String(i).padStart(8, '0')}` },
    }));
    const beforeLoad = async (p: Page) => {
      await p.route('http://127.0.0.1:9/**', (route) => route.abort());
      await p.route(ITEMS, (route) =>
        route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify({ items }),
        }),
      );
    };
    // Place in the list of each drawn row, read in document order, which is the order that Tab
    // follows.
    const positions = (list: Locator) =>
      rows(list).evaluateAll((cards) =>
        cards.map((card) => Number(card.getAttribute('aria-posinset'))),
      );
    await withList({ beforeLoad }, async ({ page, list }) => {
      await list.getByRole('button', { name: 'Song 0', exact: true }).waitFor();
      // a fling of 40 rows, a row a frame: the rows are handed on out of the page's order
      await scroller(list).evaluate(async (el) => {
        // Waiting for a frame after each step makes the list redraw along the way. A single jump
        // of 4,000 px would not put the reuse of rows to the test.
        for (let i = 0; i < 40; i++) {
          el.scrollTop += 100;
          await new Promise((done) => requestAnimationFrame(done));
        }
      });
      await listAtRest(list);
      const atRest = await positions(list);
      // The comparison function is needed because the default sort compares as text and would put
      // 100 before 41.
      expect(atRest).toEqual([...atRest].sort((a, b) => a - b));
      // After 40 rows of 100 px, Song 40 is at the top. Songs count from 0 and `aria-posinset`
      // from 1, so its place is 41.
      expect(atRest).toContain(41);

      await list.getByRole('button', { name: 'Song 40', exact: true }).focus();
      // Twenty tabs go beyond the nine or so rows that fit the phone. Each new row must therefore
      // be drawn, and in the right place in the document, before the focus gets to it.
      for (let song = 41; song <= 60; song++) {
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(`Song ${song}`);
      }
    });
  });

  it('loads thumbnails lazily from the addresses in the answer', async () => {
    await withList({}, async ({ list }) => {
      await firstRow(list).waitFor();
      const img = rows(list).first().locator('img');
      expect(await img.getAttribute('loading')).toBe('lazy');
      expect(await img.getAttribute('decoding')).toBe('async');
      // The expression is false until the image has finished and 0 if it failed to load. A value
      // of 320 therefore shows that the thumbnail really arrived and was decoded.
      await expect
        .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
        .toBe(320);
    });
  });

  it('opens the tapped row in the player with its place in the list', async () => {
    await withList({}, async ({ page, list }) => {
      const third = SHOWN[2]!.title;
      await list.getByRole('button', { name: third, exact: true }).click();
      const player = page.locator(PLAYER_PAGE);
      await player.waitFor();
      await player.getByText(third).first().waitFor();
    });
  });

  it('shows markup in a title as text', async () => {
    // If the title were inserted as HTML, the broken image would fire its handler and set the
    // document title to 1. The checks below look for both the element and that effect.
    const title = '<img src=x onerror="document.title=1">';
    const beforeLoad = (p: Page) =>
      p.route(ITEMS, (route) =>
        route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify({
            items: [
              {
                snippet: {
                  title,
                  channelTitle: 'c',
                  thumbnails: { medium: { url: 'javascript:alert(1)' } },
                },
                contentDetails: { videoId: 'abcdefghijk' },
              },
            ],
          }),
        }),
      );
    await withList({ beforeLoad }, async ({ page, list }) => {
      await list.getByRole('button', { name: title, exact: true }).waitFor();
      expect(await page.locator('img[src="x"]').count()).toBe(0);
      // The thumbnail address uses the `javascript:` scheme, and the row must not build an image
      // from it at all.
      expect(await list.locator('img').count()).toBe(0);
      expect(await page.title()).not.toBe('1');
    });
  });
});

describe('video list refresh', () => {
  it('refreshes on a mouse pull from the top: empty list and spinner until the first page is back', async () => {
    let hold = false;
    const gate = holdRequests();
    const beforeLoad = (p: Page) =>
      p.route(ITEMS, (route) => (hold ? gate.handler(route) : route.continue()));
    await withList({ beforeLoad }, async ({ page, list, requests }) => {
      await firstRow(list).waitFor();
      const before = requests().length;
      // Held from here on, so the emptied list and the spinner last long enough to be checked.
      hold = true;
      await dragDown(page, list, 220);
      const spinner = list.getByRole('progressbar', { name: 'Refreshing' });
      await spinner.waitFor();
      await expect.poll(() => gate.count()).toBe(1);
      // The first request after the drag. Having no token shows that the refresh starts again from
      // the first page.
      expect(requests()[before]!.searchParams.has('pageToken')).toBe(false);
      expect(await rows(list).count()).toBe(0);
      // the release of the drag opened nothing
      expect(await page.locator(PLAYER_PAGE).count()).toBe(0);
      hold = false;
      await gate.releaseAll();
      await firstRow(list).waitFor();
      await spinner.waitFor({ state: 'detached' });
      expect(await loadedCount(list)).toBe(PAGE_SIZE);

      // a short drag is not a pull
      await dragDown(page, list, 60);
      await page.waitForTimeout(300);
      // One more than before the first drag, so the 60 px drag added no request.
      expect(requests()).toHaveLength(before + 1);
    });
  });

  it('refreshes on a touch pull', async () => {
    await withList({ context: { hasTouch: true } }, async ({ page, context, list, requests }) => {
      await firstRow(list).waitFor();
      const before = requests().length;
      const box = (await scroller(list).boundingBox())!;
      // Playwright's mouse sends no touch events, so the gesture is dispatched through the
      // DevTools protocol, which ties this test to Chromium.
      const cdp = await context.newCDPSession(page);
      const x = box.x + box.width / 2;
      const y = box.y + 30;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Twelve moves of 20 px, ending 240 px below the start.
      for (let d = 20; d <= 240; d += 20) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + d }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect.poll(() => requests().length).toBe(before + 1);
      await firstRow(list).waitFor();
    });
  });

  it('jumps to the top when a refresh starts from a scrolled list (keyboard reload)', async () => {
    await withList({}, async ({ page, list, requests }) => {
      await firstRow(list).waitFor();
      const before = requests().length;
      await scrollBy(page, list, 250);
      // Makes sure that the list has really left the top; otherwise the check for 0 further down
      // would prove nothing.
      await expect.poll(() => scrollTop(list)).toBeGreaterThan(100);
      await list.getByRole('button', { name: 'Reload videos' }).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => requests().length).toBe(before + 1);
      expect(await scrollTop(list)).toBe(0);
      await firstRow(list).waitFor();
    });
  });
});

describe('video list failures', () => {
  it('shows the "Error" panel for a 403, and "Try again" brings an empty list at once, then the videos', async () => {
    // While true, the request goes on to the demo server with a key that makes it answer 403.
    // Afterwards the gate holds the retry, so the state before its answer can be examined.
    let quota = true;
    const gate = holdRequests();
    const beforeLoad = (p: Page) =>
      p.route(ITEMS, (route) => {
        if (quota) {
          // the demo server's own 403 answer for an exhausted quota
          const url = new URL(route.request().url());
          url.searchParams.set('key', 'demo-key-quota-exceeded');
          return route.continue({ url: url.href });
        }
        return gate.handler(route);
      });
    await withList({ beforeLoad }, async ({ list }) => {
      const panel = list.getByRole('alert');
      await panel.getByRole('heading', { name: 'Error', exact: true }).waitFor();
      await panel.getByText('There was an error while trying to display pictures.').waitFor();
      quota = false;
      await panel.getByRole('button', { name: 'Try again' }).click();
      // An empty list may have no height, and Playwright treats an element with an empty box as
      // hidden. Waiting for `attached` avoids that.
      await list.getByRole('list', { name: 'Videos' }).waitFor({ state: 'attached' });
      expect(await list.getByRole('alert').count()).toBe(0);
      expect(await list.getByRole('progressbar').count()).toBe(0);
      expect(await rows(list).count()).toBe(0);
      // The retry has been sent and is still waiting, so the empty list seen above was not an
      // answer without videos.
      await expect.poll(() => gate.count()).toBe(1);
      await gate.releaseAll();
      await firstRow(list).waitFor();
    });
  });

  it('shows "Network error" for a refused connection, and "Network connection restored" once back online', async () => {
    let refuse = true;
    const beforeLoad = (p: Page) =>
      p.route(ITEMS, (route) => (refuse ? route.abort('connectionrefused') : route.continue()));
    await withList({ beforeLoad }, async ({ page, context, list }) => {
      const panel = list.getByRole('alert');
      await panel.getByRole('heading', { name: 'Network error' }).waitFor();
      expect(await panel.innerText()).toContain(
        'Failed to download pictures. Is the device online?\nOnce downloaded',
      );

      // Requests may succeed from now on, but the panel stays until the connection changes.
      refuse = false;
      await context.setOffline(true);
      // Going offline must not bring up the message; the pause gives a wrong one time to appear.
      await page.waitForTimeout(300);
      expect(await page.getByText('Network connection restored').count()).toBe(0);
      await context.setOffline(false);
      await page.getByText('Network connection restored').waitFor();
      // the panel gave way to the (empty) list of the state at that moment
      expect(await list.getByRole('heading', { name: 'Network error' }).count()).toBe(0);
      // Coming back online only replaces the panel. The videos are loaded by this button.
      await list.getByRole('button', { name: 'REFRESH' }).click();
      await firstRow(list).waitFor();
    });
  });

  it('shows a failed further page in a snack bar for 4 s, keeps the videos, and repeats the request on the next scroll', async () => {
    let fail = true;
    const beforeLoad = (p: Page) =>
      p.route(ITEMS, (route) => {
        // Only further pages carry a token, so the first page loads normally while the second
        // fails.
        const more = new URL(route.request().url()).searchParams.has('pageToken');
        if (more && fail) {
          return route.fulfill({
            status: 502,
            headers: CORS,
            contentType: 'text/html',
            body: '<h1>Bad Gateway</h1>',
          });
        }
        return route.continue();
      });
    await withList({ beforeLoad }, async ({ page, list, requests }) => {
      await firstRow(list).waitFor();
      const before = requests().length;
      await scrollBy(page, list, 5_000);
      const snack = list.getByText('There was an error while trying to display pictures.');
      await snack.waitFor();
      // Taken once the message has been seen, which is slightly after it appeared. The measured
      // time can thus fall short of 4 s, and the check below asks for 3.5 s.
      const shownAt = Date.now();
      expect(await loadedCount(list)).toBe(PAGE_SIZE);
      expect(await list.getByText('Error', { exact: true }).count()).toBe(0);
      await snack.waitFor({ state: 'detached', timeout: 8_000 });
      expect(Date.now() - shownAt).toBeGreaterThan(3_500);

      fail = false;
      // Token of the failed request, the first one sent after the initial load.
      const token = requests()[before]!.searchParams.get('pageToken');
      // The list already stands at its end, so it has to move away before scrolling down can count
      // as reaching the end again.
      await scrollBy(page, list, -300);
      await scrollBy(page, list, 5_000);
      await expect.poll(() => loadedCount(list)).toBe(2 * PAGE_SIZE);
      // The same token means the failed page was asked for again and none was skipped.
      expect(requests()[before + 1]!.searchParams.get('pageToken')).toBe(token);
    });
  });

  it('shows the error panel in place of the emptied list when a refresh fails, and "Try again" reloads', async () => {
    let refuse = false;
    const beforeLoad = (p: Page) =>
      p.route(ITEMS, (route) => (refuse ? route.abort('connectionrefused') : route.continue()));
    await withList({ beforeLoad }, async ({ page, list }) => {
      await firstRow(list).waitFor();
      // Set only after the first load, so it is the refresh that fails and not the opening of the
      // list.
      refuse = true;
      await dragDown(page, list, 220);
      const panel = list.getByRole('alert');
      await panel.waitFor();
      expect(await panel.getByRole('heading').textContent()).toBe('Network error');
      expect(await panel.getByText(/Failed to download pictures/).isVisible()).toBe(true);
      // the panel stands alone: no snack bar repeats it over the page
      expect(await page.locator('.MuiSnackbar-root').count()).toBe(0);
      expect(await rows(list).count()).toBe(0);
      // Cleared before the click, since the retry sends its request straight away.
      refuse = false;
      await panel.getByRole('button', { name: 'Try again' }).click();
      await firstRow(list).waitFor();
    });
  });
});
