import type { Page } from 'playwright-core';
import { percentile } from './figures.ts';
import {
  heapBytes,
  openVideoList,
  serveLongPlaylist,
  TOTAL_VIDEOS,
  withSlowPhone,
} from './phone.ts';

export interface LongListRun {
  readonly loaded: number;
  readonly rows: number;
  readonly frameP95: number;
  readonly frameP50: number;
  /** Frame intervals read in the pass. */
  readonly frames: number;
  /** Intervals of more than one and a half frames: a frame or more not drawn in time. */
  readonly late: number;
  readonly heapMb: number;
}

const LIST = '[data-testid="video-list"]';
const SCROLL_PX_PER_FRAME = Number(process.env.BENCH_SCROLL_PX ?? 100);
/** One frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;
const SCROLL_MAX_MS = Number(process.env.BENCH_SCROLL_MS ?? 20_000);

/**
 * The app's video list with 5,000 videos: loads them all by scrolling to the end page after
 * page, then scrolls from top to bottom at a steady speed, reading frame intervals.
 */
export function measureAppList(url: string, executablePath: string): Promise<LongListRun> {
  return withSlowPhone(executablePath, async (page, cdp) => {
    await withPreciseClock(page, url);
    await serveLongPlaylist(page);
    await openVideoList(page, url);
    let loaded = 0;
    for (let round = 0; round < 600 && loaded < TOTAL_VIDEOS; round++) {
      await page.evaluate(`document.querySelector('${LIST}').scrollTo({ top: 1e9 })`);
      await page.waitForTimeout(60);
      loaded = await setSize(page);
    }
    return measureList(page, loaded, await heapBytes(cdp));
  });
}

/** The same rows drawn all at once, without virtualization. */
export function measurePlainList(url: string, executablePath: string): Promise<LongListRun> {
  return withSlowPhone(executablePath, async (page, cdp) => {
    await withPreciseClock(page, url);
    await page.goto(url);
    await page.locator(LIST).waitFor();
    return measureList(page, await setSize(page), await heapBytes(cdp));
  });
}

/**
 * Serves the page's document cross-origin isolated. A page that is not gets its clock (and
 * its animation frames' times) coarsened to a tenth of a millisecond with random jitter, so
 * a perfectly steady 60 Hz reads 16.5 to 16.8 ms a frame and the 95th percentile of an idle
 * blank page's intervals is 16.8: above one frame with no frame missed. Isolated, the clock
 * is precise to 5 microseconds and the steady intervals read 16.66 to 16.67 ms. Nothing else
 * the list does changes: its requests are all answered here or carry their CORS headers, and
 * its pictures load without credentials as before.
 */
async function withPreciseClock(page: Page, url: string): Promise<void> {
  const document = new URL(url);
  await page.route(
    // the page itself, or any of the app's own addresses (named by no file)
    (address) =>
      address.origin === document.origin &&
      (address.pathname === document.pathname || !/\.[a-z0-9]+$/i.test(address.pathname)),
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'credentialless',
        },
      });
    },
  );
}

async function setSize(page: Page): Promise<number> {
  return (await page.evaluate(
    `Number(document.querySelector('${LIST} [role="listitem"]')?.getAttribute('aria-setsize') ?? 0)`,
  )) as number;
}

async function measureList(page: Page, loaded: number, heap: number): Promise<LongListRun> {
  if ((await page.evaluate('crossOriginIsolated')) !== true) {
    throw new Error('The list page is not cross-origin isolated: its frame times would be coarse.');
  }
  const rows = await page.locator(`${LIST} [role="listitem"]`).count();
  // given as text: the script runs in the page, where the compiler's helpers do not exist.
  // One pass from the top towards the end at a steady speed, a brisk fling's: a row a frame
  // (6,000 px a second at 60 frames a second), until the end or the time limit.
  const frames = (await page.evaluate(`(async () => {
    const el = document.querySelector('${LIST}');
    el.scrollTo({ top: 0 });
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const intervals = [];
    let last = performance.now();
    const end = last + ${SCROLL_MAX_MS};
    const stepPx = ${SCROLL_PX_PER_FRAME};
    await new Promise((done) => {
      function step(now) {
        intervals.push(now - last);
        last = now;
        const before = el.scrollTop;
        el.scrollTop += stepPx;
        if (now < end && el.scrollTop !== before) requestAnimationFrame(step);
        else done();
      }
      requestAnimationFrame(step);
    });
    return intervals.slice(1).sort((a, b) => a - b);
  })()`)) as number[];
  return {
    loaded,
    rows,
    frameP50: Math.round(percentile(frames, 0.5) * 10) / 10,
    frameP95: Math.round(percentile(frames, 0.95) * 10) / 10,
    frames: frames.length,
    late: frames.filter((interval) => interval > 1.5 * FRAME_MS).length,
    heapMb: Math.round((heap / 1024 / 1024) * 10) / 10,
  };
}
