import AxeBuilder from '@axe-core/playwright';
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser.ts';

afterAll(closeBrowser);

const VIDEO_PAGE = '[data-page="/youtube_1621027389_2b4b34a55f"]';
const PLAYER_PAGE = '[data-page="page"]';

interface Fixture {
  readonly id: string;
  readonly title: string;
  readonly channel: string;
  readonly description: string;
}

/** `count` videos with well-formed, distinct ids ("vid00000000", "vid00000001", …). */
function fixture(count: number): Fixture[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `vid${String(i).padStart(8, '0')}`,
    title: `Song number ${i + 1}`,
    channel: `Channel ${i + 1}`,
    description: `About song ${i + 1}.\nTour dates: https://band.example/tour/${i + 1}`,
  }));
}

const CORS = { 'access-control-allow-origin': '*' };

/**
 * The list and the descriptions come from these videos for one test; the player is the demo
 * server's stand-in. Every string message the player host page receives from its parent is
 * recorded in `window.received` of that frame.
 */
async function openPlayerOn(videos: Fixture[], index: number, options: { scrollTo?: number } = {}) {
  const app = await openApp('melodeck', {
    beforeLoad: async (page) => {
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
        const video = videos.find((v) => v.id === id);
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
  if (options.scrollTo !== undefined) await scrollList(page, options.scrollTo);
  await row.click();
  const player = page.locator(PLAYER_PAGE);
  await player.locator('iframe[title="Video player"]').waitFor();
  const host = await hostFrame(page);
  await host.waitForFunction(
    () => 'playerStandIn' in window && (window as any).playerStandIn.created.length > 0,
  );
  return { ...app, player, host };
}

async function hostFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 100; i++) {
    const frame = page
      .frames()
      .find((f) => new URL(f.url(), 'http://x').pathname.endsWith('/player.html'));
    if (frame) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error('The player host page did not load');
}

/** The scroll container of the video list, scrolled to `top`. */
async function scrollList(page: Page, top: number): Promise<void> {
  await page.locator(VIDEO_PAGE).evaluate((root, to) => {
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('The list does not scroll');
    scroller.scrollTop = to;
  }, top);
}

async function listScrollTop(page: Page): Promise<number> {
  return page.locator(VIDEO_PAGE).evaluate((root) => {
    const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible',
    );
    return scroller?.scrollTop ?? -1;
  });
}

const received = (host: Frame) =>
  host.evaluate(() => (window as unknown as { received: string[] }).received);

async function waitForReceived(host: Frame, text: string): Promise<void> {
  await host.waitForFunction(
    (t) => (window as unknown as { received: string[] }).received.includes(t),
    text,
  );
}

/** Keeps the stand-in player in one state (3 buffering, 0 ended, …) until released. */
const hold = (host: Frame, state: number) =>
  host.evaluate((s) => (window as any).playerStandIn.hold(s), state);

describe('player screen', () => {
  it('creates the player for the tapped video with the embed parameters and the whole list', async () => {
    const videos = fixture(10);
    const { context, page, player, host, pageErrors } = await openPlayerOn(videos, 2);
    const created = await host.evaluate(() => (window as any).playerStandIn.created);
    expect(created).toEqual([
      {
        videoId: videos[2]!.id,
        playerVars: {
          autoplay: 1,
          mute: 0,
          controls: 1,
          playsinline: 1,
          enablejsapi: 1,
          fs: 1,
          rel: 1,
          showinfo: 0,
          iv_load_policy: 1,
          modestbranding: 1,
          cc_load_policy: 0,
          cc_lang_pref: 'en',
          start: 0,
          disablekb: 1,
          color: 'white',
          hl: 'en',
          loop: 1,
          playlist: videos.map((v) => v.id).join(','),
          origin: new URL(page.url()).origin,
        },
      },
    ]);
    const frame = player.locator('iframe[title="Video player"]');
    expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    const box = (await frame.boundingBox())!;
    expect(box.width).toBeCloseTo(412, 0);
    expect(box.height).toBeCloseTo((412 * 9) / 16, 0);
    // Autoplay: the stand-in plays, and the title shown is the one it reports.
    await player.locator('[data-ring="full"]').waitFor();
    expect(await player.getByRole('button', { name: 'Pause', exact: true }).isVisible()).toBe(true);
    const title = await host.evaluate(
      () => (window as any).playerStandIn.player.getVideoData().title,
    );
    expect(await player.getByRole('heading', { name: title, exact: true }).isVisible()).toBe(true);
    expect(
      await player.getByRole('tab', { name: 'Description' }).getAttribute('aria-selected'),
    ).toBe('true');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('sends the chosen playback speed, and sends it again when the next video plays', async () => {
    const { context, player, host } = await openPlayerOn(fixture(10), 2);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    for (const [entry, text] of [
      ['2x', 'setPlaybackRate(2.0)'],
      ['Normal', 'setPlaybackRate(1.0)'],
      ['1.5x', 'setPlaybackRate(1.5)'],
    ] as const) {
      await player.getByRole('button', { name: 'Change playback speed' }).click();
      await player.page().getByRole('menuitem', { name: entry, exact: true }).click();
      await waitForReceived(host, text);
    }
    const before = (await received(host)).length;
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await host.waitForFunction(
      () => (window as any).playerStandIn.player.getPlaybackRate() === 1.5,
    );
    expect((await received(host)).slice(before)).toEqual(['next()', 'setPlaybackRate(1.5)']);
    await context.close();
  });

  it('plays the tapped playlist row and selects it', async () => {
    const videos = fixture(10);
    const { context, page, player, host } = await openPlayerOn(videos, 2);
    await player.getByRole('tab', { name: 'Playlist' }).click();
    const playlist = player.getByRole('list', { name: 'Playlist' });
    const current = playlist.getByRole('button', { name: videos[2]!.title });
    await page.waitForFunction(
      (el) => el.getAttribute('aria-current') === 'true',
      await current.elementHandle(),
    );
    await playlist.getByRole('button', { name: videos[4]!.title }).click();
    await waitForReceived(host, 'playVideoAt(4)');
    await page.waitForFunction(
      (el) => el.getAttribute('aria-current') === 'true',
      await playlist.getByRole('button', { name: videos[4]!.title }).elementHandle(),
    );
    expect(await current.getAttribute('aria-current')).toBeNull();
    await context.close();
  });

  it('opens the playlist at the playing row; a swipe across the pages selects the tab', async () => {
    const videos = fixture(30);
    const { context, page, player } = await openPlayerOn(videos, 20, { scrollTo: 1700 });
    const pages = player.locator('[role="tabpanel"]').first().locator('xpath=..');
    // A swipe leaves the pages scrolled by one page width.
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await page.waitForFunction(
      (tab) => tab.getAttribute('aria-selected') === 'true',
      await player.getByRole('tab', { name: 'Playlist' }).elementHandle(),
    );
    const playlist = player.getByRole('list', { name: 'Playlist' });
    const row = playlist.getByRole('button', { name: videos[20]!.title });
    const inList = (await playlist.boundingBox())!;
    const atRow = (await row.boundingBox())!;
    expect(atRow.y).toBeGreaterThanOrEqual(inList.y - 1);
    expect(atRow.y + atRow.height).toBeLessThanOrEqual(inList.y + inList.height + 1);
    expect(await row.getAttribute('aria-current')).toBe('true');
    await context.close();
  });

  it('shows the pause symbol in a spinning ring while buffering, the play symbol in a full ring at the end', async () => {
    const { context, player, host } = await openPlayerOn(fixture(10), 2);
    await player.locator('[data-ring="full"]').waitFor();
    expect(await player.getByRole('button', { name: 'Pause', exact: true }).isVisible()).toBe(true);
    await hold(host, 3);
    await player.locator('[data-ring="spinning"]').waitFor();
    expect(
      await player.getByRole('button', { name: 'Pause', exact: true }).getAttribute('data-symbol'),
    ).toBe('pause');
    await hold(host, 0);
    await player.locator('[data-ring="full"]').waitFor();
    expect(
      await player.getByRole('button', { name: 'Play', exact: true }).getAttribute('data-symbol'),
    ).toBe('play');
    await context.close();
  });

  it('shows the description of the video playing, with its links, and follows next', async () => {
    const videos = fixture(10);
    const { context, player, host } = await openPlayerOn(videos, 2);
    await player.getByText('About song 3.').waitFor();
    const link = player.getByRole('link', { name: 'https://band.example/tour/3' });
    expect(await link.getAttribute('href')).toBe('https://band.example/tour/3');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await waitForReceived(host, 'next()');
    // Whatever the player moves on to, title and description are of that same video.
    const playing = await host.waitForFunction(() => {
      const id = (window as any).playerStandIn.player.getVideoData().video_id as string;
      return id !== 'vid00000002' && id;
    });
    const next = videos.find((v) => v.id === playing.toString())!;
    await player.getByText(next.description.split('\n')[0]!).waitFor();
    const title = await host.evaluate(
      () => (window as any).playerStandIn.player.getVideoData().title,
    );
    expect(await player.getByRole('heading', { name: title, exact: true }).isVisible()).toBe(true);
    expect(await player.getByText('About song 3.').count()).toBe(0);
    await context.close();
  });

  it('seeks from the transport row, the seek bar and the keyboard', async () => {
    const { context, page, player, host } = await openPlayerOn(fixture(10), 2);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await host.evaluate(() => (window as any).playerStandIn.player.seekTo(40, true));
    await page.waitForFunction(() =>
      document
        .querySelector('input[type="range"]')
        ?.getAttribute('aria-valuetext')
        ?.startsWith('0:4'),
    );
    await player.getByRole('button', { name: 'Back 10 seconds' }).click();
    await host.waitForFunction(() =>
      (window as unknown as { received: string[] }).received.some((t) =>
        /^seekTo\(3\d,true\)$/.test(t),
      ),
    );
    // A tap three quarters along the bar seeks there.
    const bar = (await player.locator('.MuiSlider-root').boundingBox())!;
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await host.waitForFunction(() => {
      const p = (window as any).playerStandIn.player;
      return Math.abs(p.getCurrentTime() - p.getDuration() * 0.75) < 3;
    });
    await page.locator('body').focus();
    await page.keyboard.press('Space');
    await waitForReceived(host, 'pause()');
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const before = (await received(host)).length;
    await page.keyboard.press('ArrowRight');
    await host.waitForFunction(
      (n) => (window as unknown as { received: string[] }).received.length > n,
      before,
    );
    expect((await received(host)).slice(before)[0]).toMatch(/^seekTo\(\d+,true\)$/);
    await context.close();
  });

  it('ignores commands and reports from any other window', async () => {
    const videos = fixture(10);
    const { context, page, player, host } = await openPlayerOn(videos, 2);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await page.evaluate(() => {
      const playerFrame = document.querySelector<HTMLIFrameElement>(
        'iframe[title="Video player"]',
      )!;
      // From the app itself, text outside the command grammar.
      for (const text of [
        'pauseVideo()',
        'pause();play()',
        'player.pauseVideo()',
        'eval("pause()")',
      ]) {
        playerFrame.contentWindow!.postMessage(text, '*');
      }
      // From another frame of the same origin: a valid command to the player, a report to the app.
      const other = document.createElement('iframe');
      other.srcdoc = `<script>
        parent.document.querySelector('iframe[title="Video player"]').contentWindow.postMessage('pause()', '*');
        parent.postMessage({ kind: 'player-report', state: 2, videoId: 'vid00000009', title: 'Spoofed title',
          author: 'Spoofer', duration: 10, position: 1, loadedFraction: 1 }, '*');
      </script>`;
      return new Promise<void>((done) => {
        other.onload = () => done();
        document.body.append(other);
      });
    });
    await page.waitForTimeout(500);
    expect(
      await host.evaluate(() =>
        (window as any).playerStandIn.sent.some((c: unknown[]) => c[0] === 'pauseVideo'),
      ),
    ).toBe(false);
    expect(await player.getByText('Spoofed title').count()).toBe(0);
    expect(await player.getByRole('button', { name: 'Pause', exact: true }).isVisible()).toBe(true);
    await context.close();
  });

  it('has no accessibility violations, with every control named', async () => {
    const { context, page, player } = await openPlayerOn(fixture(10), 2);
    await player.locator('[data-ring="full"]').waitFor();
    for (const name of [
      'Previous',
      'Back 10 seconds',
      'Pause',
      'Forward 10 seconds',
      'Next',
      'Change playback speed',
    ]) {
      expect(await player.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    expect(await player.getByRole('slider', { name: 'Seek' }).count()).toBe(1);
    const result = await new AxeBuilder({ page }).include(PLAYER_PAGE).exclude('iframe').analyze();
    expect(
      result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
    ).toEqual([]);
    await context.close();
  });

  it('back closes the player and returns to the list at its scroll position', async () => {
    const videos = fixture(30);
    const { context, page, player } = await openPlayerOn(videos, 8, { scrollTo: 600 });
    const before = await listScrollTop(page);
    expect(before).toBeGreaterThan(500);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await player.waitFor({ state: 'detached' });
    expect(await page.locator('iframe[title="Video player"]').count()).toBe(0);
    expect(await listScrollTop(page)).toBe(before);
    await context.close();
  });
});
