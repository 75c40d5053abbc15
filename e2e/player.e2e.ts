import AxeBuilder from '@axe-core/playwright';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser.ts';
import {
  fixture,
  hold,
  listScrollTop,
  openPlayerOn,
  playToEnd,
  playingId,
  PLAYER_PAGE,
  received,
  waitForPlaying,
  waitForReceived,
} from './support/playerPage.ts';

afterAll(closeBrowser);

describe('player screen', () => {
  it('creates the player for the tapped video with the embed parameters and the whole list', async () => {
    const videos = fixture(10);
    const { context, page, player, host, pageErrors } = await openPlayerOn(videos, 2);
    // Taken as a whole list, so the comparison below also proves that the player was created just
    // once.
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
    // The frame keeps a 16:9 shape: at a width of 412 its height is 412 * 9 / 16 = 231.75, give or
    // take half a pixel.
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
    // Speeds travel with one decimal, so "Normal" is sent as 1.0. The order matters: 1.5x comes
    // last and is the speed that must be sent again after the next video starts.
    for (const [entry, text] of [
      ['2x', 'setPlaybackRate(2.0)'],
      ['Normal', 'setPlaybackRate(1.0)'],
      ['1.5x', 'setPlaybackRate(1.5)'],
    ] as const) {
      await player.getByRole('button', { name: 'Change playback speed' }).click();
      await player.page().getByRole('menuitem', { name: entry, exact: true }).click();
      await waitForReceived(host, text);
    }
    // Marks how many commands were received so far, so that the checks below see only what the tap
    // on "Next" causes.
    const before = (await received(host)).length;
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    // the stand-in's rate may still read 1.5 from before the next video: wait for the calls
    await host.waitForFunction(
      (from) => (window as unknown as { received: string[] }).received.length >= from + 2,
      before,
    );
    // The exact list fixes the order too: the speed goes out after the move to the next video, and
    // nothing else is sent.
    expect((await received(host)).slice(before)).toEqual(['next()', 'setPlaybackRate(1.5)']);
    expect(
      await host.evaluate(() => (window as any).playerStandIn.player.getPlaybackRate() as number),
    ).toBe(1.5);
    await context.close();
  });

  it('plays the tapped playlist row and selects it', async () => {
    const videos = fixture(10);
    const { context, page, player, host } = await openPlayerOn(videos, 2);
    await player.getByRole('tab', { name: 'Playlist' }).click();
    const playlist = player.getByRole('list', { name: 'Playlist' });
    const current = playlist.getByRole('button', { name: videos[2]!.title });
    // The row is marked only after the player has reported which video plays, so the test waits
    // for the mark before it taps another row.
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
    // The attribute must be gone, not merely "false", so that one row at most is announced as
    // current.
    expect(await current.getAttribute('aria-current')).toBeNull();
    await context.close();
  });

  it('opens the playlist at the playing row; a swipe across the pages selects the tab', async () => {
    const videos = fixture(30);
    const { context, page, player } = await openPlayerOn(videos, 20, { scrollTo: 1700 });
    // The step ".." goes from the first tab panel to its parent, which is the element that scrolls
    // sideways.
    const pages = player.locator('[role="tabpanel"]').first().locator('xpath=..');
    // A swipe leaves the pages scrolled by one page width.
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await page.waitForFunction(
      (tab) => tab.getAttribute('aria-selected') === 'true',
      await player.getByRole('tab', { name: 'Playlist' }).elementHandle(),
    );
    const playlist = player.getByRole('list', { name: 'Playlist' });
    const row = playlist.getByRole('button', { name: videos[20]!.title });
    // The list scrolls to the playing row once the player says which video plays; a player
    // that says so only after the tab is shown (a busy machine) brings the row in smoothly.
    const rowInList = async () => {
      const inList = (await playlist.boundingBox())!;
      const atRow = (await row.boundingBox())!;
      // The whole row has to lie inside the list, with one pixel allowed at either edge for
      // rounding.
      return atRow.y >= inList.y - 1 && atRow.y + atRow.height <= inList.y + inList.height + 1;
    };
    await expect.poll(rowInList).toBe(true);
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
    // The seek below starts from the position the app knows, so the bar must first show 0:40 to
    // 0:49.
    await page.waitForFunction(() =>
      document
        .querySelector('input[type="range"]')
        ?.getAttribute('aria-valuetext')
        ?.startsWith('0:4'),
    );
    await player.getByRole('button', { name: 'Back 10 seconds' }).click();
    // The video plays on meanwhile, so the target is only known to lie between 30 and 39. A tap at
    // 42 seconds, for example, sends seekTo(32,true).
    await host.waitForFunction(() =>
      (window as unknown as { received: string[] }).received.some((t) =>
        /^seekTo\(3\d,true\)$/.test(t),
      ),
    );
    // A tap three quarters along the bar seeks there.
    const bar = (await player.locator('.MuiSlider-root').boundingBox())!;
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    // Allows three seconds either way for playback and for the width of a pixel on the bar. With a
    // video of 200 seconds the position would have to come within 3 of 150.
    await host.waitForFunction(() => {
      const p = (window as any).playerStandIn.player;
      return Math.abs(p.getCurrentTime() - p.getDuration() * 0.75) < 3;
    });
    await page.locator('body').focus();
    await page.keyboard.press('Space');
    await waitForReceived(host, 'pause()');
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const before = (await received(host)).length;
    // The number of seconds isn't checked, only that the first new command is a seek to a whole
    // second.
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
      // A srcdoc frame shares the origin of its parent, so the origin cannot tell its messages
      // from real ones; only the window that sent them can.
      other.srcdoc = `<script>
        parent.document.querySelector('iframe[title="Video player"]').contentWindow.postMessage('pause()', '*');
        parent.postMessage({ kind: 'player-report', state: 2, videoId: 'vid00000009', title: 'Spoofed title',
          author: 'Spoofer', duration: 10, position: 1, loadedFraction: 1 }, '*');
      </script>`;
      return new Promise<void>((done) => {
        // The handler is set before the frame is added, so its load event cannot be missed.
        other.onload = () => done();
        document.body.append(other);
      });
    });
    // Nothing is expected to follow, so there is no condition to wait for; half a second lets a
    // wrongly accepted message take effect.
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
    // The check covers the app's own markup on this page and leaves the embedded frame out.
    const result = await new AxeBuilder({ page }).include(PLAYER_PAGE).exclude('iframe').analyze();
    // Turned into texts so that a failure names the rule and the elements concerned.
    expect(
      result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
    ).toEqual([]);
    await context.close();
  });

  it('back closes the player and returns to the list at its scroll position', async () => {
    const videos = fixture(30);
    const { context, page, player } = await openPlayerOn(videos, 8, { scrollTo: 600 });
    const before = await listScrollTop(page);
    // Guards the comparison at the end: a list that had never scrolled would be at 0 both before
    // and after, and the test would prove nothing.
    expect(before).toBeGreaterThan(500);
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await player.waitFor({ state: 'detached' });
    // the popped page plays out, then goes with its player
    await expect.poll(() => page.locator('iframe[title="Video player"]').count()).toBe(0);
    expect(await listScrollTop(page)).toBe(before);
    await context.close();
  });
});

describe('player order', () => {
  // By row index the walk is 2, next to 3, back to 2 and 1, the end of that video to 2, a tap to
  // 9, its end to 0, and previous to 9 again. Each move waits for the video to play, since the
  // next command is relative to it.
  it('next, previous and the end of a video follow the rows, and the last row loops to the first', async () => {
    const videos = fixture(10);
    const { context, player, host, pageErrors } = await openPlayerOn(videos, 2);
    await waitForPlaying(host, videos[2]!.id);
    const next = player.getByRole('button', { name: 'Next', exact: true });
    const previous = player.getByRole('button', { name: 'Previous', exact: true });
    await next.click();
    await waitForPlaying(host, videos[3]!.id);
    // Descriptions count from 1 while rows count from 0, so row 3 reads "song 4".
    await player.getByText('About song 4.').waitFor();
    await previous.click();
    await waitForPlaying(host, videos[2]!.id);
    await previous.click();
    await waitForPlaying(host, videos[1]!.id);
    await playToEnd(host);
    await waitForPlaying(host, videos[2]!.id);
    await player.getByRole('tab', { name: 'Playlist' }).click();
    const playlist = player.getByRole('list', { name: 'Playlist' });
    await playlist.getByRole('button', { name: videos[9]!.title }).click();
    await waitForReceived(host, 'playVideoAt(9)');
    await waitForPlaying(host, videos[9]!.id);
    await playToEnd(host);
    await waitForPlaying(host, videos[0]!.id);
    await previous.click();
    await waitForPlaying(host, videos[9]!.id);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('plays the tapped row when rows before it have no playable id, and shows those as unavailable', async () => {
    // Covers both kinds of unplayable row: one without an id and one whose id is not in a valid
    // form.
    const videos = fixture(10).map((v, i) =>
      i === 1 ? { ...v, id: null } : i === 3 ? { ...v, id: 'not an id' } : v,
    );
    const { context, player, host } = await openPlayerOn(videos, 4);
    await waitForPlaying(host, videos[4]!.id);
    await player.getByRole('tab', { name: 'Playlist' }).click();
    const playlist = player.getByRole('list', { name: 'Playlist' });
    await playlist.getByRole('button', { name: videos[7]!.title }).click();
    await waitForPlaying(host, videos[7]!.id);
    for (const i of [1, 3]) {
      const row = playlist.getByRole('button', { name: videos[i]!.title });
      expect(await row.getAttribute('aria-disabled')).toBe('true');
      expect(await row.textContent()).toContain('Unavailable');
      // Sends the event straight to the element, because an ordinary Playwright click waits for a
      // button to be enabled.
      await row.dispatchEvent('click');
    }
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await waitForPlaying(host, videos[8]!.id);
    expect(await playingId(host)).toBe(videos[8]!.id);
    // The player's own list leaves out the rows it cannot play. Two of them, 1 and 3, come before
    // row 7, so its position there is 7 - 2 = 5. The single entry also shows that the clicks on
    // the unavailable rows sent nothing.
    expect((await received(host)).filter((t) => t.startsWith('playVideoAt'))).toEqual([
      'playVideoAt(5)',
    ]);
    await context.close();
  });

  it('opened from a row it cannot play, plays nothing by itself', async () => {
    const videos = fixture(5).map((v, i) => (i === 2 ? { ...v, id: null } : v));
    const { context, player, host } = await openPlayerOn(videos, 2);
    const created = await host.evaluate(() => (window as any).playerStandIn.created);
    // With no id for the tapped row, the player is created without a video and with autoplay off,
    // so no other video starts in its place.
    expect(created).toMatchObject([{ videoId: null, playerVars: { autoplay: 0 } }]);
    // the player holds the first playable video, cued, and waits for the user
    await host.waitForFunction(() => (window as any).playerStandIn.player.getPlayerState() === 5);
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await player.getByRole('tab', { name: 'Playlist' }).click();
    await player
      .getByRole('list', { name: 'Playlist' })
      .getByRole('button', { name: videos[3]!.title })
      .click();
    // A tap on a playable row still starts it, so the screen remains usable after opening on an
    // unplayable one.
    await waitForPlaying(host, videos[3]!.id);
    await context.close();
  });
});
