import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { demoPlaylist, isAvailable } from '../tools/demo-server/demoPlaylist.ts';
import { closeBrowser, openApp, waitForApp } from './support/browser.ts';
import { hostFrame, standIn, waitUntilPlaying } from './support/playerPage.ts';

afterAll(closeBrowser);

const ROUTE = '/youtube_1621027389_2b4b34a55f';
const VIDEO_PAGE = `[data-page="${ROUTE}"]`;
const PLAYER_PAGE = '[data-page="page"]';
/**
 * Unavailable videos are dropped, so positions in this array match the `index` in player links,
 * which counts from 1: `videos[2]` goes with `index=3`.
 */
const videos = demoPlaylist().videos.filter(isAvailable);

/**
 * Leaves out the origin, so the comparisons hold wherever the build is served, and keeps the
 * query, which carries the video and its index.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The video the stand-in player was created for in the player page now on screen. */
async function playingVideo(page: Page): Promise<string | null> {
  const host = await hostFrame(page);
  // The creation record is read only after playback has begun, so it has at least one entry and
  // `at(-1)` is the latest player.
  await waitUntilPlaying(host);
  return (await standIn(host)).created.at(-1)!.videoId;
}

describe('a link for every page', () => {
  it('gives each page its address as the user goes, and back and forward walk the stack', async () => {
    const { page, context, pageErrors } = await openApp();
    expect(path(page)).toBe('/');
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    const list = page.locator(VIDEO_PAGE);
    await list.getByRole('button', { name: videos[2]!.title, exact: true }).click();
    await page.locator(PLAYER_PAGE).waitFor();
    expect(path(page)).toBe(`${ROUTE}/watch?v=${videos[2]!.videoId}&index=3`);
    expect(await playingVideo(page)).toBe(videos[2]!.videoId);

    await page.goBack();
    // The address is checked after the page has gone, so that it is not read halfway through the
    // change.
    await page.locator(PLAYER_PAGE).waitFor({ state: 'detached' });
    expect(path(page)).toBe(ROUTE);
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/');

    await page.goForward();
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    expect(path(page)).toBe(ROUTE);
    await page.goForward();
    await page.locator(PLAYER_PAGE).waitFor();
    expect(path(page)).toBe(`${ROUTE}/watch?v=${videos[2]!.videoId}&index=3`);
    // Going forward has to bring the player back with its video, not merely restore the address.
    expect(await playingVideo(page)).toBe(videos[2]!.videoId);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens a link to a player with the list under it, and back returns to the list', async () => {
    const linked = videos[4]!;
    const { page, context, pageErrors } = await openApp('melodeck', {
      path: `${ROUTE}/watch?v=${linked.videoId}&index=5`,
    });
    const player = page.locator(PLAYER_PAGE);
    await player.getByRole('heading', { name: linked.title, exact: true }).waitFor();
    expect(await playingVideo(page)).toBe(linked.videoId);
    // the player's playlist is the list, as if the video had been tapped there
    const created = (await standIn(await hostFrame(page))).created.at(-1)!;
    // The ids are one comma-separated string. The linked video is fifth, so a playlist starting
    // from it would fail here: the first five must be the list's own, in order.
    expect(String(created.playerVars.playlist).split(',').slice(0, 5)).toEqual(
      videos.slice(0, 5).map((v) => v.videoId),
    );

    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await player.waitFor({ state: 'detached' });
    const list = page.locator(VIDEO_PAGE);
    await list.getByRole('button', { name: videos[0]!.title, exact: true }).waitFor();
    expect(path(page)).toBe(ROUTE);
    // The browser was opened directly on the player, yet there is a dashboard to go back to, so
    // the app must have put the lower pages into history itself.
    await page.goBack();
    await list.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('reloads onto the same page with the list loaded again and the same video playing', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: 'Melodeck', exact: true }).click();
    await page
      .locator(VIDEO_PAGE)
      .getByRole('button', { name: videos[1]!.title, exact: true })
      .click();
    expect(await playingVideo(page)).toBe(videos[1]!.videoId);
    // A reload discards the running app, so the page, the list and the video must all be recovered
    // from what the browser keeps.
    await page.reload();
    await waitForApp(page);
    expect(await playingVideo(page)).toBe(videos[1]!.videoId);
    expect(path(page)).toBe(`${ROUTE}/watch?v=${videos[1]!.videoId}&index=2`);
    await page.goBack();
    await page
      .locator(VIDEO_PAGE)
      .getByRole('button', { name: videos[0]!.title, exact: true })
      .waitFor();
    // `count` does not wait, but the list's first row has just been awaited, so a player page
    // still there would be one that back failed to close.
    expect(await page.locator(PLAYER_PAGE).count()).toBe(0);
    await context.close();
  });

  it.each([
    ['an address naming no activity', '/no_such_activity'],
    ['a player link with a malformed video id', `${ROUTE}/watch?v=bad`],
  ])('starts on the first page for %s', async (_case, address) => {
    const { page, context, pageErrors } = await openApp('melodeck', { path: address });
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // The unusable address is also replaced by `/`, so a reload or a copied link does not carry it
    // on.
    expect(path(page)).toBe('/');
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('opens an activity link over the dashboard', async () => {
    const { page, context } = await openApp('melodeck', { path: '/about' });
    const about = page.locator('[data-page="/about"]');
    await about.getByText('VERSION 2.0.3 / 2.6.0').waitFor();
    // The app's own back button works although nothing was visited before About, because the
    // dashboard lies under it.
    await about.getByRole('button', { name: 'Back' }).click();
    await about.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Rate This App' }).waitFor();
    await context.close();
  });
});
