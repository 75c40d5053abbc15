import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import sharp from 'sharp';
import { CHROMIUM_ARGS } from '../tools/findChromium.ts';

/** The processor slowdown of a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;

/**
 * A phone's page in a browser of its own, its processor slowed down by the DevTools
 * protocol, the offline worker blocked so every run starts alike.
 */
export async function withSlowPhone<T>(
  executablePath: string,
  work: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const browser: Browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  try {
    const context = await browser.newContext({
      // a phone's screen: high density, touch, the mobile viewport rules
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await work(page, cdp);
  } finally {
    await browser.close();
  }
}

/** JavaScript heap in use after a full collection. */
export async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const TOTAL_VIDEOS = 5000;
const PAGE = 50;

/** A medium thumbnail as the data API links them: a 320x180 JPEG with some detail to decode. */
const thumbnail = sharp({
  create: {
    width: 320,
    height: 180,
    channels: 3,
    background: '#3a6ea5',
    noise: { type: 'gaussian', mean: 110, sigma: 40 },
  },
})
  .jpeg({ quality: 75 })
  .toBuffer();

/**
 * Answers the data API's playlist requests with a made-up playlist of 5,000 videos, and their
 * thumbnails. The thumbnails are named on the data API's own (stand-in) address, one the
 * page's policy lets images load from as it does the video service's real image hosts: an
 * address it refuses would have every row report a policy violation and fail, which no
 * user's list does.
 */
export async function serveLongPlaylist(page: Page, delayMs = 0): Promise<void> {
  const picture = await thumbnail;
  await page.route('**/thumb/v*.jpg', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture }),
  );
  await page.route('**/youtube/v3/playlistItems?**', async (route) => {
    const asked = new URL(route.request().url());
    const token = asked.searchParams.get('pageToken');
    const start = token === null ? 0 : Number(token);
    const end = Math.min(TOTAL_VIDEOS, start + PAGE);
    const items = [];
    for (let i = start; i < end; i++) {
      const id = `v${String(i).padStart(10, '0')}`;
      items.push({
        id: `item${i}`,
        snippet: {
          title: `Video number ${i + 1} of the long playlist`,
          channelTitle: 'Bench channel',
          thumbnails: {
            medium: { url: `${asked.origin}/thumb/${id}.jpg`, width: 320, height: 180 },
          },
          resourceId: { kind: 'youtube#video', videoId: id },
        },
        contentDetails: { videoId: id },
      });
    }
    const body = {
      items,
      ...(end < TOTAL_VIDEOS ? { nextPageToken: String(end) } : {}),
      pageInfo: { totalResults: TOTAL_VIDEOS, resultsPerPage: PAGE },
    };
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=UTF-8',
      body: JSON.stringify(body),
    });
  });
}

/**
 * Opens the video list from the dashboard once the live app has taken over the page, with a
 * finger's tap as on a phone. A mouse click would leave a mouse pointer resting over the list,
 * which no phone has: the browser then works out which row is under it on every frame of a
 * scroll (a tenth of the main thread's time in a traced pass), a cost only desktops pay.
 */
export async function openVideoList(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('html[data-app-ready="true"]').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Melodeck', exact: true }).tap();
  await page.getByTestId('video-list').waitFor();
}
