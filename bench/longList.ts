import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../tools/findChromium.ts';

const TOTAL = 5000;
const PAGE = 50;

/**
 * Loads a 5,000-video playlist into the video list (answers made up locally, 50 a page) and
 * scrolls through it at a steady pace, reading rows in the DOM and frame intervals.
 */
export async function measureLongList(
  url: string,
  executablePath: string,
): Promise<Record<string, string | number>> {
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.route('**/youtube/v3/playlistItems?**', async (route) => {
      const token = new URL(route.request().url()).searchParams.get('pageToken');
      const start = token === null ? 0 : Number(token);
      const end = Math.min(TOTAL, start + PAGE);
      const items = [];
      for (let i = start; i < end; i++) {
        const id = `v${String(i).padStart(10, '0')}`;
        items.push({
          id: `item${i}`,
          snippet: {
            title: `Video number ${i + 1} of the long playlist`,
            channelTitle: 'Bench channel',
            thumbnails: {
              medium: { url: `http://127.0.0.1:9/thumb/${id}.jpg`, width: 320, height: 180 },
            },
            resourceId: { kind: 'youtube#video', videoId: id },
          },
          contentDetails: { videoId: id },
        });
      }
      const body = {
        items,
        ...(end < TOTAL ? { nextPageToken: String(end) } : {}),
        pageInfo: { totalResults: TOTAL, resultsPerPage: PAGE },
      };
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=UTF-8',
        body: JSON.stringify(body),
      });
    });
    await page.goto(url);
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.getByTestId('video-list');
    await list.waitFor();
    const loadStart = Date.now();
    let loaded = 0;
    for (let round = 0; round < 400 && loaded < TOTAL; round++) {
      await page.evaluate(
        `document.querySelector('[data-testid="video-list"]').scrollTo({ top: 1e9 })`,
      );
      await page.waitForTimeout(60);
      loaded = (await page.evaluate(
        `Number(document.querySelector('[data-testid="video-list"] [role="listitem"]')?.getAttribute('aria-setsize') ?? 0)`,
      )) as number;
    }
    const loadMs = Date.now() - loadStart;
    const rows = await list.locator('[role="listitem"]').count();
    // given as text: the script runs in the page, where the compiler's helpers do not exist
    const frames = (await page.evaluate(`(async () => {
      const el = document.querySelector('[data-testid="video-list"]');
      el.scrollTo({ top: 0 });
      const intervals = [];
      let last = performance.now();
      const end = last + 3000;
      await new Promise((done) => {
        function step(now) {
          intervals.push(now - last);
          last = now;
          el.scrollTop += 120;
          if (now < end) requestAnimationFrame(step);
          else done();
        }
        requestAnimationFrame(step);
      });
      return intervals.slice(1).sort((a, b) => a - b);
    })()`)) as number[];
    const pct = (p: number) =>
      Math.round((frames[Math.floor(p * (frames.length - 1))] ?? NaN) * 10) / 10;
    return {
      'videos loaded': loaded,
      'time to load them all ms': loadMs,
      'rows in the DOM': rows,
      'frames while scrolling': frames.length,
      'frame interval p50 ms': pct(0.5),
      'frame interval p95 ms': pct(0.95),
      'frames over 25 ms': frames.filter((f) => f > 25).length,
    };
  } finally {
    await browser.close();
  }
}
