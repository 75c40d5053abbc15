import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoPlaylist, isAvailable } from '../tools/demo-server/demoPlaylist.ts';
import { closeBrowser, openApp, waitForApp, type OpenedApp } from './support/browser.ts';
import { hostFrame, standIn, waitUntilPlaying } from './support/playerPage.ts';

afterAll(closeBrowser);

/**
 * Pages are told apart by data-page; a lookup scoped to one cannot match a button of the same name
 * on another.
 */
const VIDEO_PAGE = '[data-page="/youtube_1621027389_2b4b34a55f"]';
const PLAYER_PAGE = '[data-page="page"]';
/**
 * Test indexes count playable videos only, so index 0 is the first available one, not necessarily
 * the first of the playlist.
 */
const videos = demoPlaylist().videos.filter(isAvailable);

/** Opens the video list and the player on `index`, and waits for the stand-in to play. */
async function openPlayer(app: OpenedApp, index: number): Promise<Frame> {
  const { page } = app;
  // The list may already be open, as it is after Back in the first test; the menu step is then
  // skipped.
  if ((await page.locator(VIDEO_PAGE).count()) === 0)
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
  await page
    .locator(VIDEO_PAGE)
    .getByRole('button', { name: videos[index]!.title, exact: true })
    .click();
  await page.locator(PLAYER_PAGE).waitFor();
  // The frame belongs to the player just opened. Reopening or reloading makes a new one, so a
  // caller must not keep using an old handle.
  const host = await hostFrame(page);
  await waitUntilPlaying(host);
  return host;
}

/** Skips ahead `times` × 10 s with the transport button, then pauses. */
async function watchTo(page: Page, times: number): Promise<void> {
  const player = page.locator(PLAYER_PAGE);
  for (let i = 0; i < times; i++)
    await player.getByRole('button', { name: 'Forward 10 seconds' }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  // Play coming back shows that the pause took effect, so the position no longer moves when the
  // caller goes on.
  await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

/** The seconds of every seek the stand-in was sent. */
async function seeks(host: Frame): Promise<number[]> {
  // A recorded command is an array with its name first: ['seekTo', 30] yields 30.
  return (await standIn(host)).sent.filter((c) => c[0] === 'seekTo').map((c) => c[1] as number);
}

describe('resume where a video was left', () => {
  it('seeks there on reopening and after a reload, and draws how far it was watched', async () => {
    const app = await openApp();
    const { page, context, pageErrors } = app;
    await openPlayer(app, 0);
    await watchTo(page, 3);
    const player = page.locator(PLAYER_PAGE);
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await player.waitFor({ state: 'detached' });

    // the list draws a bar under the thumbnail of the partly watched video, and only there
    const list = page.locator(VIDEO_PAGE);
    const row = list.getByRole('button', { name: videos[0]!.title, exact: true });
    const bar = row.getByTestId('watch-progress');
    const expected = Math.round((30 / videos[0]!.durationSeconds) * 100);
    // A precision of -1 accepts a difference below 5 points, which leaves room for what played
    // beyond the three skips. For a 200 s video, 30 s gives 15, so 17 passes.
    expect(Number(await bar.getAttribute('data-percent'))).toBeCloseTo(expected, -1);
    expect(await row.getAttribute('aria-description')).toBe(
      `Watched ${await bar.getAttribute('data-percent')}%`,
    );
    expect(await list.getByTestId('watch-progress').count()).toBe(1);

    let host = await openPlayer(app, 0);
    // three steps of 10 s, plus what the stand-in played between the last step and the pause
    // (over a second on a busy machine)
    await expect.poll(async () => (await seeks(host)).length).toBe(1);
    const leftAt = (await seeks(host))[0]!;
    expect(leftAt).toBeGreaterThanOrEqual(30);
    expect(leftAt).toBeLessThan(40);
    // the embed parameters stay as they are
    expect((await standIn(host)).created[0]!.playerVars.start).toBe(0);
    // The text needs no zero padding because the checks above keep leftAt between 30 and 39: 31
    // reads "0:31".
    await page.getByText(`Resumed at 0:${leftAt}`).waitFor();
    expect(await page.getByRole('button', { name: 'START OVER' }).isVisible()).toBe(true);
    // the player's playlist draws the bar as well
    await page.getByRole('tab', { name: 'Playlist' }).click();
    await page
      .getByRole('list', { name: 'Playlist' })
      .getByTestId('watch-progress')
      .first()
      .waitFor();
    // One more step of 10 s from a position of at least 30 gives the lower bound of 40 checked
    // after the reload.
    await watchTo(page, 1);

    // Nothing is clicked after the reload: the app has to come back to the player by itself, and
    // only the frame is looked up again.
    await page.reload();
    await waitForApp(page);
    host = await hostFrame(page);
    await waitUntilPlaying(host);
    // Until the resume is sent the first entry is undefined, which fails the comparison and makes
    // the poll try again.
    await expect.poll(async () => (await seeks(host))[0]).toBeGreaterThanOrEqual(40);
    const resumedAt = (await seeks(host))[0]!;
    expect(resumedAt).toBeLessThan(50);
    await page.getByText(`Resumed at 0:${resumedAt}`).waitFor();

    await page.getByRole('button', { name: 'START OVER' }).click();
    // Comparing the whole log, for example [42, 0], also proves that no other seek was sent in
    // between.
    await expect.poll(() => seeks(host)).toEqual([resumedAt, 0]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('scrolls the list to the video last played when the user comes back to it', async () => {
    const app = await openApp();
    const { page, context } = app;
    const last = videos.length - 1;
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator(VIDEO_PAGE);
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    const target = list.getByRole('button', { name: videos[last]!.title, exact: true });
    // scroll down until the last video is loaded and shown, then play it
    await expect
      .poll(async () => {
        // scrollHeight is read again on each poll, because rows loaded after one scroll push the
        // end of the list further down.
        await list.getByTestId('video-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
        return target.count();
      })
      .toBe(1);
    await target.click();
    await waitUntilPlaying(await hostFrame(page));
    // The first step back leaves the player and the second the list. Waiting for the list to be
    // detached ensures that the next visit builds it anew instead of showing the old scroll
    // position.
    await page.goBack();
    await page.goBack();
    await list.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    // The test does not scroll this time, so the last row has to be brought up by the list itself.
    await expect.poll(() => target.isVisible()).toBe(true);
    await context.close();
  });
});

describe('share', () => {
  it('shares the public watch address at the current second with the title', async () => {
    const app = await openApp('melodeck', {
      // An init script runs before the page's own scripts, so the app finds the replaced functions
      // from its first look at them.
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // This function runs in the browser and cannot reach the test's variables; the shared
          // data is left on window for page.evaluate to collect.
          const shared: unknown[] = [];
          Object.assign(window, { shared });
          Object.defineProperty(navigator, 'canShare', { value: () => true });
          Object.defineProperty(navigator, 'share', {
            value: (data: unknown) => {
              shared.push(data);
              return Promise.resolve();
            },
          });
        }),
    });
    const { page, context } = app;
    await openPlayer(app, 1);
    // Two steps of 10 s account for the t=20s expected in the address.
    await watchTo(page, 2);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          title: videos[1]!.title,
          url: `https://www.youtube.com/watch?v=${videos[1]!.videoId}&t=20s`,
        },
      ]);
    // The copy message would mean that the clipboard fallback ran although sharing was available.
    expect(await page.getByText('Link copied').count()).toBe(0);
    await context.close();
  });

  it('copies the address where the browser cannot share, and says so', async () => {
    // The permissions let the app write to the clipboard and the test read it back.
    const app = await openApp('melodeck', {
      context: { permissions: ['clipboard-read', 'clipboard-write'] },
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Both functions live on the prototype, so they are overridden there; undefined makes
          // the browser look like one without sharing.
          Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
          Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined });
        }),
    });
    const { page, context } = app;
    await openPlayer(app, 1);
    await watchTo(page, 1);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://www.youtube.com/watch?v=${videos[1]!.videoId}&t=10s`,
    );
    await context.close();
  });
});

describe('sleep timer', () => {
  it('pauses the player when the chosen time is up, by a clock the test drives', async () => {
    // The clock is installed before the app loads, so the app's timers are created on it and
    // fastForward can move them.
    const app = await openApp('melodeck', { beforeLoad: (page) => page.clock.install() });
    const { page, context } = app;
    const host = await openPlayer(app, 0);
    // the stand-in keeps playing however far the clock jumps
    await host.evaluate(() => (window as any).playerStandIn.hold(1));
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const entries = await page.getByRole('menuitem').allInnerTexts();
    expect(entries).toEqual(['Stop in 15 min', '30 min', '60 min', 'At end of video', 'Off']);
    await page.getByRole('menuitem', { name: 'Stop in 15 min' }).click();
    await page.getByRole('button', { name: 'Sleep timer' }).getByText('Sleep: 15 min').waitFor();

    const paused = async () =>
      (await standIn(host)).sent.filter((c) => c[0] === 'pauseVideo').length;
    await page.clock.fastForward('14:50');
    // Ten seconds are still left of the 15 minutes. This short real wait gives a pause sent too
    // early time to reach the log before the count is checked.
    await page.waitForTimeout(200);
    expect(await paused()).toBe(0);
    // 14:50 plus 00:20 makes 15:10, just past the chosen time.
    await page.clock.fastForward('00:20');
    await expect.poll(paused).toBe(1);
    await page.getByText('Sleep timer: playback paused').waitFor();
    // The label returning from "Sleep: 15 min" to "Sleep timer" shows that the timer cleared
    // itself after firing.
    await page.getByRole('button', { name: 'Sleep timer' }).getByText('Sleep timer').waitFor();
    await context.close();
  });
});
