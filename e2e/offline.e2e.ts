/*
 * Checks what the app can still show without a network, using the service worker and the browser's
 * caches. The tests allow service workers in their context, wait until one controls the page and
 * only then go offline, since an uncontrolled page would have nothing to answer its requests. Most
 * then reload and expect the list or tile to be drawn from what was stored, while the last expects
 * an error because no list was ever opened. The notice about saved videos must appear only when a
 * saved list is shown.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoPlaylist, isAvailable } from '../tools/demo-server/demoPlaylist.ts';
import { closeBrowser, openApp, waitForApp } from './support/browser.ts';

afterAll(closeBrowser);

const VIDEO_PAGE = '[data-page="/youtube_1621027389_2b4b34a55f"]';
const NOTICE = 'Offline: showing saved videos';
/**
 * Only available videos count, so videos[0] is the first one whose title can be awaited in the
 * list.
 */
const videos = demoPlaylist().videos.filter(isAvailable);

/** Waits until the service worker controls the page (it claims it on its first start). */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // "ready" means that a worker is active, not that it controls this page, hence the check that
    // follows. No event can slip in between that check and adding the listener, as both run in one
    // go.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
  });
}

/** How many thumbnails in the list have a picture. */
const drawnThumbnails = (page: Page) =>
  page
    .locator(VIDEO_PAGE)
    .locator('[data-testid="thumbnail"] img')
    .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);

describe('offline lists', () => {
  it('shows the saved list with its thumbnails after an offline reload, and says so', async () => {
    const { page, context, pageErrors } = await openApp('melodeck', {
      context: { serviceWorkers: 'allow' },
    });
    await waitForServiceWorker(page);
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator(VIDEO_PAGE);
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    // Thumbnails are counted by their decoded width, so an image element whose picture failed to
    // load doesn't count.
    await expect.poll(() => drawnThumbnails(page)).toBeGreaterThan(3);
    // online, the list is the network's and says nothing
    expect(await page.getByText(NOTICE).count()).toBe(0);

    // what the device keeps is filed without the API key
    const saved = await page.evaluate(async () => {
      const cache = await caches.open('playlist-pages');
      return (await cache.keys()).map((r) => r.url);
    });
    expect(saved.length).toBeGreaterThan(0);
    for (const url of saved) expect(new URL(url).searchParams.has('key')).toBe(false);

    await context.setOffline(true);
    // The reload drops everything held in memory, so the list that follows can only come from
    // storage.
    await page.reload();
    await waitForApp(page);
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    await page.getByText(NOTICE).waitFor();
    await expect.poll(() => drawnThumbnails(page)).toBeGreaterThan(3);

    await context.setOffline(false);
    await page.reload();
    await waitForApp(page);
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    expect(await page.getByText(NOTICE).count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps the code a first visit loaded before the worker took over, so a list seen then opens offline', async () => {
    let listCodeLoaded: () => void = () => {};
    // Turns the request event into a promise: the resolver is taken out so that the listener set
    // up in beforeLoad can call it.
    const loaded = new Promise<void>((resolve) => (listCodeLoaded = resolve));
    const { page, context, pageErrors } = await openApp('melodeck', {
      context: { serviceWorkers: 'allow' },
      beforeLoad: async (page) => {
        page.on('requestfinished', (r) => {
          if (/VideoListPage[^/]*\.js$/.test(r.url())) listCodeLoaded();
        });
        // the worker starts only once the list's code, fetched ahead while the dashboard is
        // idle, has come without it
        await page.route('**/sw.js', async (route) => {
          // Holding back the worker's script means the worker cannot have seen the list's code go
          // by, so it has to get that file into its cache some other way.
          await loaded;
          await route.continue();
        });
      },
    });
    await waitForServiceWorker(page);
    // Polled, as the file may reach the cache some time after the worker takes control.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const keys = await (await caches.open('app-files')).keys();
          return keys.some((r) => /VideoListPage[^/]*\.js$/.test(r.url));
        }),
      )
      .toBe(true);
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator(VIDEO_PAGE);
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();

    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    await page.getByText(NOTICE).waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('draws a tile offline from its picture stored on install when its sharper drawing was never kept', async () => {
    const { page, context } = await openApp('melodeck', {
      context: { serviceWorkers: 'allow', deviceScaleFactor: 2 },
    });
    // the drawing for this screen never arrives, not even through the worker
    await context.route(/-\d+w\.\w+$/, (route) => route.abort('internetdisconnected'));
    await waitForServiceWorker(page);
    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    const art = page.getByRole('button', { name: 'Melodeck', exact: true }).locator('img');
    // Yields false until the image is complete, and its width afterwards; a broken image gives 0
    // and keeps the poll going.
    await expect
      .poll(() => art.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await art.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/-840w\.avif$/);
    await context.close();
  });

  it('still reports a network error offline when nothing was saved', async () => {
    const { page, context } = await openApp('melodeck', { context: { serviceWorkers: 'allow' } });
    await waitForServiceWorker(page);
    await context.setOffline(true);
    // This is the first time the list is opened, and the device is already offline, so there is no
    // saved copy to fall back on.
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page.locator(VIDEO_PAGE).getByText('Network error').waitFor();
    expect(await page.getByText(NOTICE).count()).toBe(0);
    await context.close();
  });
});
