// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, SocketError, jsonAnswer, type HttpResponse } from '../platform/http/index.ts';
import { FakeNetwork } from '../platform/network/index.ts';
import {
  itemsFrom,
  playlistAnswer,
  playlistItem,
  unavailableItem,
} from './testing/playlistJson.ts';
import { videoActivity } from './testing/videoActivity.ts';
import type { VideoItem } from './VideoItem.ts';
import { MemoryPreferenceStore } from '../platform/preferences/index.ts';
import { ResumePositions } from './resume/ResumePositions.ts';
import { SAVED_COPY_NOTICE, VideoListScreen } from './VideoListScreen.tsx';
import { VideoServicesScope } from './VideoServices.tsx';
import { SCROLL_SETTLE_MS } from './useRowScroll.ts';

// happy-dom does no layout: give every element the viewport of a 300 px screen and content
// taller than that, so the virtualized list renders its rows and sees nothing left to fill.
beforeEach(() => {
  // The mocked getters stand in for layout in `GalleryView`, whose fill effect asks for another
  // page when `scrollHeight <= clientHeight`. Here 10,000 is more than 300, so that effect sends
  // no request of its own.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(10_000);
});
// Unmounts the tree, because the `screen` queries search the whole document and would otherwise
// find the previous test's rows.
afterEach(cleanup);

/** A row's picture, which is asked for once the first rows are on the screen, a frame later. */
const pictureOf = (row: HTMLElement) =>
  waitFor(() => {
    const img = row.querySelector('img');
    // Throwing is what makes `waitFor` try again; returning null would end the wait at once.
    if (img === null) throw new Error('no picture asked for yet');
    return img;
  });

/**
 * An answer may also throw, which stands for a failed request; one that returns a pending promise
 * holds the screen in its loading state.
 */
type Answer = (url: URL) => HttpResponse | Promise<HttpResponse>;

/** The screen over a fake API; a 300 px screen asks for pages of 5. */
function show(answer: Answer) {
  const http = new FakeHttp((url) => answer(new URL(url)));
  const network = new FakeNetwork();
  const onOpen = vi.fn<(index: number, items: readonly VideoItem[]) => void>();
  const services = {
    http,
    network,
    videoApiBaseUrl: 'https://api.example',
    probeHost: 'probe.example',
    debugPrint: () => {},
  };
  const view = (height: number) => (
    <VideoListScreen
      activity={videoActivity()}
      services={services}
      screenHeight={height}
      onOpen={onOpen}
    />
  );
  // `rerender` keeps the mounted screen and with it the cubit made on the first render, so a
  // resize changes the height without loading the list afresh.
  const { rerender } = render(view(300));
  /** The screen turned: the same screen, drawn at another height. */
  const resize = (height: number) => rerender(view(height));
  return { http, network, onOpen, resize };
}

/** Lets every pending answer and the effects after it run. */
const idle = () =>
  act(async () => {
    // One turn of the timer queue would not do where an answer leads to the next request, as when
    // the list keeps filling itself; twenty turns leave room for such a chain.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * Five videos, `v0` to `v4`, and the token `P2` of a following page, so the list does not count as
 * complete.
 */
const firstPage = playlistAnswer(itemsFrom(0, 5), 'P2');

describe('VideoListScreen', () => {
  it('shows a spinner, then one row per video named by its title, markup shown as text', async () => {
    // Replaced by the promise's own resolver once the request is made. Until it is called the
    // answer stays pending, which lets the spinner be checked.
    let release: (r: HttpResponse) => void = () => {};
    show(() => new Promise((resolve) => (release = resolve)));
    expect(screen.getByRole('progressbar', { name: 'Loading videos' })).toBeTruthy();
    await act(async () => {
      // Gives the request time to be made first: calling `release` before that would run the empty
      // placeholder and leave the answer pending for good.
      await new Promise((r) => setTimeout(r, 0));
      release(
        jsonAnswer(
          playlistAnswer([
            playlistItem({ videoId: 'a', title: '<img src=x onerror=alert(1)>' }),
            playlistItem({ videoId: 'b', title: null }),
          ]),
        ),
      );
    });
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(2);
    expect(screen.getByRole('button', { name: '<img src=x onerror=alert(1)>' })).toBeTruthy();
    // A null title becomes an empty string in the row, which then takes its name from its
    // position: index 1 gives "Untitled video 2".
    expect(screen.getByRole('button', { name: 'Untitled video 2' })).toBeTruthy();
    expect(document.querySelectorAll('img[src="x"]')).toHaveLength(0);
    const thumbnail = await pictureOf(rows[0]!);
    // Checked a second time because the rows' real pictures arrive later than their titles; the
    // thumbnail just found has another address.
    expect(document.querySelectorAll('img[src="x"]')).toHaveLength(0);
    expect(thumbnail.getAttribute('loading')).toBe('lazy');
    expect(thumbnail.getAttribute('decoding')).toBe('async');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves an empty box where a thumbnail fails and keeps the row usable', async () => {
    const { onOpen } = show(() => jsonAnswer(playlistAnswer(itemsFrom(0, 1))));
    const row = await screen.findByRole('listitem');
    const picture = await pictureOf(row);
    fireEvent.error(picture);
    // The error handler remembers the failed address, so the `img` is taken out while the box
    // around it, which fixes the row's layout, stays.
    expect(row.querySelector('img')).toBeNull();
    expect(within(row).getByTestId('thumbnail')).toBeTruthy();
    fireEvent.click(within(row).getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(0, expect.any(Array));
  });

  it('holds the pictures of rows flung past, keeps those shown, and shows the rest once the list rests', async () => {
    show(() => jsonAnswer(playlistAnswer(itemsFrom(0, 50))));
    await screen.findAllByRole('listitem');
    // `aria-posinset` counts from 1, so position 10 is the row with index 9. The list is
    // virtualized, so a row can be looked up only while it is drawn.
    const row = (position: number) =>
      document.querySelector<HTMLElement>(`[role="listitem"][aria-posinset="${position}"]`)!;
    const picture = (position: number) => row(position).querySelector('img');
    await waitFor(() => expect(picture(10)).not.toBeNull());
    const list = screen.getByTestId('video-list');
    // 1,500 px at one moment: a fling
    const now = vi.spyOn(performance, 'now').mockReturnValue(performance.now());
    act(() => {
      // This event, still at the top, comes before the position changes, so the 1,500 px that
      // follow are a move from a known place and not a lone jump.
      list.dispatchEvent(new Event('scroll'));
      list.scrollTop = 1500;
      list.dispatchEvent(new Event('scroll'));
    });
    now.mockRestore();
    // `Thumbnail` goes on showing an address it has already started, even when loading is held
    // back.
    expect(picture(10)).not.toBeNull();
    expect(row(24)).toBeTruthy();
    // The row is drawn but its address was never started, so it has the box and no picture.
    expect(picture(24)).toBeNull();
    expect(within(row(24)).getByTestId('thumbnail')).toBeTruthy();
    // Real timers run here, so the wait is the settle time plus 100 ms of slack. `act` applies the
    // state change that the end of scrolling brings.
    await act(() => new Promise((r) => setTimeout(r, SCROLL_SETTLE_MS + 100)));
    expect(picture(24)).not.toBeNull();
    expect(picture(10)).not.toBeNull();
  });

  it('takes no tap while the list moves, but keeps taps after a jump alone', async () => {
    show(() => jsonAnswer(playlistAnswer(itemsFrom(0, 50))));
    await screen.findAllByRole('listitem');
    const scroller = screen.getByTestId('video-list');
    const rows = screen.getByRole('list');
    const scrollTo = (top: number) =>
      act(() => {
        // The position is set before the event is sent, so a handler that reads `scrollTop` finds
        // the new value.
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // One event that moves the list from 0 to 400 counts as a jump, and the rows go on taking
    // taps.
    scrollTo(400);
    expect(rows.style.pointerEvents).toBe('');
    // A second move straight after the first, though just 50 px, counts as scrolling and turns
    // taps off until the list settles.
    scrollTo(450);
    expect(rows.style.pointerEvents).toBe('none');
    await act(() => new Promise((r) => setTimeout(r, SCROLL_SETTLE_MS + 100)));
    expect(rows.style.pointerEvents).toBe('');
  });

  it('opens the player with the tapped index and the loaded items', async () => {
    const { onOpen } = show(() => jsonAnswer(firstPage));
    fireEvent.click(await screen.findByRole('button', { name: 'Video v2' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    const [index, items] = onOpen.mock.calls[0]!;
    expect(index).toBe(2);
    expect(items.map((i) => i.videoId)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4']);
  });

  it('shows the error panel after a failed first load; "Try again" shows an empty list at once, then the videos', async () => {
    let calls = 0;
    let release: (r: HttpResponse) => void = () => {};
    show(() => {
      calls++;
      // A plain `Error` leads to the panel titled "Error", while a `SocketError` leads to "Network
      // error". The second request stays pending so that the emptied list can be seen.
      if (calls === 1) throw new Error('403');
      return new Promise((resolve) => (release = resolve));
    });
    const panel = await screen.findByRole('alert');
    expect(within(panel).getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(
      within(panel).getByText('There was an error while trying to display pictures.'),
    ).toBeTruthy();
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByRole('list', { name: 'Videos' })).toBeTruthy());
    expect(screen.queryByRole('listitem')).toBeNull();
    // During a refresh the screen draws the list, empty or not; the spinner belongs to the initial
    // and first loading states.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      release(jsonAnswer(firstPage));
    });
    expect(await screen.findAllByRole('listitem')).toHaveLength(5);
  });

  it('shows "Network error" with its two-line message', async () => {
    show(() => {
      throw new SocketError('refused');
    });
    const panel = await screen.findByRole('alert');
    expect(within(panel).getByRole('heading', { name: 'Network error' })).toBeTruthy();
    // Read from `textContent` because text queries collapse white space by default, which would
    // hide the line break under test.
    expect(panel.textContent).toContain('Is the device online?\nOnce downloaded');
  });

  it('says "Network connection restored" when the network is back, and REFRESH reloads', async () => {
    let calls = 0;
    const { network, http } = show(() => {
      calls++;
      if (calls === 1) throw new SocketError('offline');
      return jsonAnswer(firstPage);
    });
    await screen.findByRole('heading', { name: 'Network error' });
    await act(async () => {
      network.change({ wifiOrMobile: true });
      await new Promise((r) => setTimeout(r, 0));
    });
    const notice = await screen.findByText('Network connection restored');
    // The error panel has the role `alert` too, so the snack bar is reached by going up from its
    // own text.
    const snack = notice.closest('[role="alert"]') as HTMLElement;
    fireEvent.click(within(snack).getByRole('button', { name: 'REFRESH' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(5);
    // The failed first load and the refresh make two; the network coming back sends no request by
    // itself.
    expect(http.requests).toHaveLength(2);
  });

  it('shows the error panel of the failed refresh in place of the emptied list', async () => {
    let calls = 0;
    show(() => {
      calls++;
      if (calls === 1) throw new Error('bad');
      throw new SocketError('offline');
    });
    expect((await screen.findByRole('alert')).textContent).toContain('Error');
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // Searching by name tells this panel from the first one, which also has the role `alert` but
    // the title "Error".
    const panel = await screen.findByRole('alert', { name: 'Network error' });
    expect(panel.textContent).toMatch(/Failed to download pictures/);
    expect(screen.queryByRole('list', { name: 'Videos' })).toBeNull();
    // Exactly one match shows that the message is in the panel and not repeated in a snack bar.
    expect(screen.getAllByText(/Failed to download pictures/)).toHaveLength(1);
  });

  it('says so while it shows pages the device saved, and not once the network answers', async () => {
    let saved = true;
    show(() => ({ ...jsonAnswer(firstPage), ...(saved ? { savedCopy: true } : {}) }));
    await screen.findAllByRole('listitem');
    expect(screen.getByRole('status').textContent).toBe(SAVED_COPY_NOTICE);
    // The flag is read at each request, so it must change before the click for the reload to be
    // answered without `savedCopy`.
    saved = false;
    fireEvent.click(screen.getByRole('button', { name: 'Reload videos' }));
    await waitFor(() => expect(screen.queryByText(SAVED_COPY_NOTICE)).toBeNull());
    expect(await screen.findAllByRole('listitem')).toHaveLength(5);
  });

  it('draws the watched bar on a partly watched video only, and says it in words', async () => {
    const positions = new ResumePositions(new MemoryPreferenceStore());
    // 60,000 of 240,000 is a quarter, hence the 25 expected in both the description and the bar.
    // The other four videos have no record and so draw no bar.
    positions.record('v1', 60_000, 240_000);
    // Rendered by hand because `show` does not wrap the screen in a `VideoServicesScope`, from
    // which the positions are taken.
    const http = new FakeHttp(() => jsonAnswer(firstPage));
    render(
      <VideoServicesScope services={{ positions }}>
        <VideoListScreen
          activity={videoActivity()}
          services={{
            http,
            network: new FakeNetwork(),
            videoApiBaseUrl: 'https://api.example',
            probeHost: 'probe.example',
          }}
          screenHeight={300}
          onOpen={() => {}}
        />
      </VideoServicesScope>,
    );
    const row = await screen.findByRole('button', { name: 'Video v1' });
    expect(row.getAttribute('aria-description')).toBe('Watched 25%');
    expect(within(row).getByTestId('watch-progress').getAttribute('data-percent')).toBe('25');
    expect(document.querySelectorAll('[data-testid="watch-progress"]')).toHaveLength(1);
    // Forgetting the position must reach the mounted rows by itself; nothing is rendered again by
    // the test.
    act(() => positions.forget('v1'));
    expect(document.querySelectorAll('[data-testid="watch-progress"]')).toHaveLength(0);
  });
});

describe('VideoListScreen filling the screen', () => {
  /** Content shorter than the list's viewport: nothing to scroll. */
  const tooShort = () =>
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(100);

  it('stops asking by itself after a few pages that show nothing, and asks once per user scroll', async () => {
    // Must come before `show`, so the content already measures 100 against a viewport of 300 when
    // the first page arrives.
    tooShort();
    let page = 0;
    const { http } = show(() => {
      page++;
      // The page number in the ids keeps them distinct across pages, and each answer names a
      // further page, so the list never runs out and the requests stop for another reason.
      const hidden = Array.from({ length: 5 }, (_, i) =>
        unavailableItem(`u${page}-${i}`, 'Private video'),
      );
      return jsonAnswer(playlistAnswer(hidden, `T${page}`));
    });
    await idle();
    // the first page and three that added nothing: no storm
    expect(http.requests).toHaveLength(4);
    fireEvent.wheel(screen.getByTestId('video-list'), { deltaY: 120 });
    await idle();
    // The scroll earns one request, not a new run of three.
    expect(http.requests).toHaveLength(5);
  });

  it('asks again with the new page size when the screen is turned to a taller one', async () => {
    const { http, resize } = show(() => jsonAnswer(playlistAnswer(itemsFrom(0, 5), 'P2')));
    expect(await screen.findAllByRole('listitem')).toHaveLength(5);
    await idle();
    expect(http.requests).toHaveLength(1);
    // Made short only after the first page has settled with one request, so the second request can
    // be put down to the turn.
    tooShort();
    // In `GalleryView` the effect that sets the page size stands before the one that fills the
    // screen, and effects run in that order. The request therefore already carries the size for
    // 900 px, 11 instead of 5.
    resize(900);
    await idle();
    expect(http.requests).toHaveLength(2);
    const url = new URL(http.requests[1]!);
    expect(url.searchParams.get('maxResults')).toBe('11');
    // The token shows that the list goes on from its first page and does not start again.
    expect(url.searchParams.get('pageToken')).toBe('P2');
  });
});
