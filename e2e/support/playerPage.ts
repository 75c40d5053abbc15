/**
 * The player screen as the browser tests open it: a list of made-up videos from a routed data
 * API, a tapped row, and the host page's frame with the demo server's stand-in player. Every
 * string message the host page receives from its parent is recorded in `window.received` of
 * that frame.
 */
import type { Frame, Locator, Page } from 'playwright-core';
import { openApp } from './browser.ts';

export const VIDEO_PAGE = '[data-page="/youtube_1621027389_2b4b34a55f"]';
export const PLAYER_PAGE = '[data-page="page"]';

export interface Fixture {
  readonly id: string | null;
  readonly title: string;
  readonly channel: string;
  readonly description: string;
}

/** `count` videos with well-formed, distinct ids ("vid00000000", "vid00000001", …). */
export function fixture(count: number): Fixture[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `vid${String(i).padStart(8, '0')}`,
    title: `Song number ${i + 1}`,
    channel: `Channel ${i + 1}`,
    description: `About song ${i + 1}.\nTour dates: https://band.example/tour/${i + 1}`,
  }));
}

export const CORS = { 'access-control-allow-origin': '*' };

export interface PlayerOptions {
  /** Where the list is scrolled before the row is tapped. */
  readonly scrollTo?: number;
  /** More routes or init scripts, set up before the app loads. */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  /** Whether to wait until the stand-in player exists (false where it is meant to fail). */
  readonly waitForPlayer?: boolean;
}

/**
 * The list and the descriptions come from these videos for one test; the player is the demo
 * server's stand-in.
 */
export async function openPlayerOn(videos: Fixture[], index: number, options: PlayerOptions = {}) {
  const app = await openApp('melodeck', {
    beforeLoad: async (page) => {
      await options.beforeLoad?.(page);
      await page.route('**/youtube/v3/playlistItems?**', (route) =>
        route.fulfill({
          headers: CORS,
          contentType: 'application/json; charset=UTF-8',
          body: JSON.stringify({
            items: videos.map((v) => ({
              snippet: {
                title: v.title,
                channelTitle: v.channel,
                thumbnails: { medium: { url: `http://127.0.0.1:9/${v.id}.jpg` } },
              },
              contentDetails: { videoId: v.id },
            })),
          }),
        }),
      );
      await page.route('http://127.0.0.1:9/**', (route) => route.abort());
      await page.route('**/youtube/v3/videos?**', (route) => {
        const id = new URL(route.request().url()).searchParams.get('id');
        const video = videos.find((v) => v.id !== null && v.id === id);
        return route.fulfill({
          headers: CORS,
          contentType: 'application/json; charset=UTF-8',
          body: JSON.stringify({
            items: video
              ? [{ id: video.id, snippet: { title: video.title, description: video.description } }]
              : [],
          }),
        });
      });
      await page.context().addInitScript(() => {
        if (window.parent === window || !location.pathname.endsWith('/player.html')) return;
        const received: unknown[] = [];
        Object.assign(window, { received });
        window.addEventListener('message', (e) => {
          if (e.source === window.parent && typeof e.data === 'string') received.push(e.data);
        });
      });
    },
  });
  const { page } = app;
  await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
  const list = page.locator(VIDEO_PAGE);
  const row = list.getByRole('button', { name: videos[index]!.title, exact: true });
  await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
  // a row tapped while the list still slides in is not stable yet: the retried tap scrolls it
  // into view again, and the list would not be where the test put it
  await playedIn(list);
  if (options.scrollTo !== undefined) await scrollList(page, options.scrollTo);
  await row.click();
  const player = page.locator(PLAYER_PAGE);
  await player.locator('iframe[title="Video player"]').waitFor();
  const host = await hostFrame(page);
  if (options.waitForPlayer !== false) await waitForStandIn(host);
  return { ...app, player, host };
}

/** Until the stand-in IFrame API in the host page has created its player. */
export async function waitForStandIn(host: Frame): Promise<void> {
  await host.waitForFunction(
    () => 'playerStandIn' in window && (window as any).playerStandIn.created.length > 0,
  );
}

export async function hostFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    // a player page that was just popped plays out for a moment: its frame is not the one
    for (const frame of page.frames()) {
      if (!new URL(frame.url(), 'http://x').pathname.endsWith('/player.html')) continue;
      const onPage = await frame
        .frameElement()
        .then((e) => e.evaluate((el) => (el as Element).closest('[data-page]') !== null))
        .catch(() => false);
      if (onPage) return frame;
    }
    await page.waitForTimeout(50);
  }
  throw new Error('The player host page did not load');
}

/** Until the page's own transition (a pushed page slides in) has played. */
export async function playedIn(layer: Locator): Promise<void> {
  await layer.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * Scrolls the list to `top`, and waits until it is at rest there. The list may hold only its
 * first page yet, too short to reach there: it loads the next one as the end comes near, so
 * the scroll is made again until the list has grown far enough.
 */
export async function scrollList(page: Page, top: number): Promise<void> {
  await page.waitForFunction(
    (to) => {
      const root = document.querySelector(to.list)!;
      const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible',
      );
      if (!scroller) return false;
      scroller.scrollTop = to.top;
      return Math.abs(scroller.scrollTop - to.top) < 1;
    },
    { list: VIDEO_PAGE, top },
    { polling: 100 },
  );
  await listAtRest(page.locator(VIDEO_PAGE));
}

/**
 * Until the rows of a list that has moved take taps again: while a list moves, and for a
 * moment after, its rows take none (a tap that stops a fling opens nothing). A tap on them
 * before would be retried by scrolling its row into view anew, and a press that a scroll then
 * overtakes ends on the list, not the row: nothing opens, though the tap was sent.
 */
export async function listAtRest(list: Locator): Promise<void> {
  await list.getByRole('list', { name: 'Videos' }).evaluate(async (rows: HTMLElement) => {
    // a scroll made just now is told to the list in the next frame, before its callbacks
    await new Promise((done) => requestAnimationFrame(done));
    while (rows.style.pointerEvents === 'none') await new Promise((done) => setTimeout(done, 20));
  });
}

export async function listScrollTop(page: Page): Promise<number> {
  return page.locator(VIDEO_PAGE).evaluate((root) => {
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible',
    );
    return scroller?.scrollTop ?? -1;
  });
}

export const received = (host: Frame) =>
  host.evaluate(() => (window as unknown as { received: string[] }).received);

export async function waitForReceived(host: Frame, text: string): Promise<void> {
  await host.waitForFunction(
    (t) => (window as unknown as { received: string[] }).received.includes(t),
    text,
  );
}

/** The id of the video the stand-in player plays now. */
export const playingId = (host: Frame) =>
  host.evaluate(() => (window as any).playerStandIn.player.getVideoData().video_id as string);

export async function waitForPlaying(host: Frame, id: string | null): Promise<void> {
  await host.waitForFunction(
    (want) => (window as any).playerStandIn.player.getVideoData().video_id === want,
    id,
  );
}

/** Lets the stand-in's current video reach its end, as if it had been watched through. */
export const playToEnd = (host: Frame) =>
  host.evaluate(() => {
    const p = (window as any).playerStandIn.player;
    p.seekTo(p.getDuration(), true);
  });

/** Keeps the stand-in player in one state (3 buffering, 0 ended, …) until released. */
export const hold = (host: Frame, state: number) =>
  host.evaluate((s) => (window as any).playerStandIn.hold(s), state);

/** What the stand-in player was created with, and the API calls it was sent, in order. */
export interface StandInRecord {
  readonly created: { videoId: string | null; playerVars: Record<string, unknown> }[];
  readonly sent: unknown[][];
}

export function standIn(host: Frame): Promise<StandInRecord> {
  return host.evaluate(() => {
    const control = (window as unknown as { playerStandIn: StandInRecord }).playerStandIn;
    return { created: control.created, sent: control.sent };
  });
}

/** Until the stand-in player exists and plays, whatever its video. */
export async function waitUntilPlaying(host: Frame): Promise<void> {
  await host.waitForFunction(() => {
    const control = (
      window as unknown as { playerStandIn?: { player: { getPlayerState(): number } | null } }
    ).playerStandIn;
    return control?.player?.getPlayerState() === 1;
  });
}
