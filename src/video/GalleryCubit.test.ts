/*
 * Drives `GalleryCubit` through its loads, refreshes and network watch with fake ports, so that a
 * test decides when each request is answered and in which order. `gallery` builds the holder and
 * records the states it publishes; a test starts a call without awaiting it, takes the request
 * with `next`, answers or fails it, and only then awaits the call. Several tests also check that
 * nothing was sent or published, and those wait with `settle` first. The groups cover the first
 * load, further pages, odd page tokens, refresh, and the network monitor with closing.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, SocketError, jsonAnswer, type HttpResponse } from '../platform/http/index.ts';
import { FakeNetwork } from '../platform/network/index.ts';
import { GalleryCubit, MAX_EMPTY_FILL_PAGES } from './GalleryCubit.ts';
import type { GalleryState } from './GalleryState.ts';
import { GENERAL_ERROR_MESSAGE, NETWORK_ERROR_MESSAGE } from './classifyFailure.ts';
import { itemsFrom, playlistAnswer, unavailableItem } from './testing/playlistJson.ts';
import { TEST_API_KEY, videoActivity } from './testing/videoActivity.ts';
import type { VideoItem } from './VideoItem.ts';

/**
 * The size of a full page. The tests lean on it: `itemsFrom(0, 3)` is a full page and
 * `itemsFrom(0, 2)` a short one, which ends paging.
 */
const PAGE = 3;

/**
 * A request that was sent and is held open until the test calls `answer` or `fail`.
 */
interface Pending {
  readonly url: URL;
  answer(body: unknown): void;
  fail(error: unknown): void;
}

/** A holder over a fake http port whose requests wait until the test answers them. */
function gallery() {
  const pending: Pending[] = [];
  const http = new FakeHttp(
    (url) =>
      new Promise<HttpResponse>((resolve, reject) => {
        // Requests are queued in the order they were sent, which lets a test answer a newer one
        // before an older one.
        pending.push({
          url: new URL(url),
          answer: (body) => resolve(jsonAnswer(body)),
          fail: reject,
        });
      }),
  );
  const network = new FakeNetwork();
  const printed: string[] = [];
  const cubit = new GalleryCubit(videoActivity(), PAGE, {
    http,
    network,
    videoApiBaseUrl: 'https://api.example',
    probeHost: 'probe.example',
    debugPrint: (m) => printed.push(m),
  });
  const states: GalleryState[] = [];
  // Subscribed before any load, so `states` holds every published state; the initial one is not
  // among them.
  cubit.subscribe((s) => states.push(s));
  const kinds = () => states.map((s) => s.kind);
  /** The oldest unanswered request, once it has been sent. */
  const next = async (): Promise<Pending> => {
    // The request may go out only after some promise steps, so the queue is read one timer turn
    // later. Throwing on an empty queue gives a clear failure where waiting would hang.
    await settle();
    const request = pending.shift();
    if (request === undefined) throw new Error('no request was sent');
    return request;
  };
  return { cubit, http, network, printed, states, kinds, next, pending };
}

/**
 * A timer fires after the promise callbacks that are already due, so chains of settled promises
 * have run to their end by then. Without it, a check that nothing happened could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function ids(items: readonly VideoItem[]): (string | null)[] {
  return items.map((i) => i.videoId);
}

/**
 * The load must not be awaited before its request is answered, as it would then never end.
 */
async function loadedWith(g: ReturnType<typeof gallery>, body: unknown) {
  const done = g.cubit.loadFirst();
  (await g.next()).answer(body);
  await done;
}

describe('GalleryCubit first load', () => {
  it('starts in GalleryInitial, then publishes GalleryLoading and GalleryLoaded with the page', async () => {
    const g = gallery();
    expect(g.cubit.state).toEqual({ kind: 'GalleryInitial' });
    const done = g.cubit.loadFirst();
    // Read without any wait: the loading state is published during the call itself, before the
    // request is answered.
    expect(g.kinds()).toEqual(['GalleryLoading']);
    const request = await g.next();
    expect(request.url.searchParams.has('pageToken')).toBe(false);
    expect(request.url.searchParams.get('maxResults')).toBe(String(PAGE));
    expect(request.url.searchParams.get('playlistId')).toBe('PLtest');
    request.answer(playlistAnswer(itemsFrom(0, 3), 'P2'));
    await done;
    expect(g.kinds()).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(ids(g.cubit.items)).toEqual(['v0', 'v1', 'v2']);
    expect(g.states[1]).toEqual({ kind: 'GalleryLoaded', items: g.cubit.items });
  });

  it('after a general failure publishes the "Error" state, prints the failure without the key, and watches nothing', async () => {
    const g = gallery();
    const done = g.cubit.loadFirst();
    // The key is put into the error text on purpose, so that its absence from the printed line
    // shows it was taken out.
    (await g.next()).fail(new SyntaxError(`Unexpected token in "${TEST_API_KEY}"`));
    await done;
    expect(g.states.at(-1)).toEqual({
      kind: 'GalleryLoadFailed',
      title: 'Error',
      message: GENERAL_ERROR_MESSAGE,
    });
    expect(g.printed).toHaveLength(1);
    expect(g.printed[0]).toContain('SyntaxError');
    expect(g.printed[0]).not.toContain(TEST_API_KEY);
    // The way back of the connection would not cure a general failure, so no monitor is started
    // for it.
    expect(g.network.listenerCount).toBe(0);
  });

  it('after a network failure publishes "Network error" and announces the way back once', async () => {
    const g = gallery();
    const done = g.cubit.loadFirst();
    (await g.next()).fail(new SocketError('refused'));
    await done;
    expect(g.states.at(-1)).toEqual({
      kind: 'GalleryLoadFailed',
      title: 'Network error',
      message: NETWORK_ERROR_MESSAGE,
    });
    // The line break is part of the text; `ErrorPanel` keeps it when it draws the message.
    expect(NETWORK_ERROR_MESSAGE).toContain('online?\nOnce');
    expect(g.printed).toEqual([]);
    // One listener means that the monitor runs. It must stay through each of the vain attempts
    // below.
    expect(g.network.listenerCount).toBe(1);

    // A change without wifi or mobile is not worth a lookup: `probed` holds a single entry further
    // down, and that one comes from the second change.
    g.network.change({ wifiOrMobile: false });
    await settle();
    // A lookup that throws counts as not reachable. It neither publishes nor ends the monitor.
    g.network.lookup = () => {
      throw new SocketError('no route');
    };
    g.network.change({ wifiOrMobile: true });
    await settle();
    expect(g.kinds().at(-1)).toBe('GalleryLoadFailed');
    expect(g.network.probed).toEqual(['probe.example']);
    expect(g.network.listenerCount).toBe(1);

    // An answer of false is treated like the throw: the monitor goes on waiting for the next
    // change.
    g.network.lookup = () => false;
    g.network.change({ wifiOrMobile: true });
    await settle();
    expect(g.kinds().at(-1)).toBe('GalleryLoadFailed');

    g.network.lookup = () => true;
    g.network.change({ wifiOrMobile: true });
    await settle();
    // The first load never succeeded, so the list is empty. After this one announcement the
    // monitor has removed its own listener.
    expect(g.states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', items: [] });
    expect(g.network.listenerCount).toBe(0);
  });
});

describe('GalleryCubit load-more', () => {
  it('asks for the stored token first and appends the page', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const done = g.cubit.loadMore();
    // Published during the call, with the items loaded so far, so the list can stay on screen
    // while the page is on its way.
    expect(g.states.at(-1)).toEqual({ kind: 'GalleryLoadingMore', items: g.cubit.items });
    const request = await g.next();
    // The order of the query parameters is checked too, not only that the token is there.
    expect([...request.url.searchParams.keys()][0]).toBe('pageToken');
    expect(request.url.searchParams.get('pageToken')).toBe('P2');
    request.answer(playlistAnswer(itemsFrom(3, 3), 'P3'));
    await done;
    expect(g.kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryPageLoaded',
    ]);
    expect(ids(g.cubit.items)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4', 'v5']);
  });

  // Two separate signs of the end: 2 items against a page size of 3, even though a token is named,
  // and 3 items without a token.
  it.each([
    ['after a page shorter than the page size', playlistAnswer(itemsFrom(0, 2), 'P2')],
    ['after a full page that names no next page', playlistAnswer(itemsFrom(0, 3))],
  ])('does nothing %s', async (_name, first) => {
    const g = gallery();
    await loadedWith(g, first);
    const before = g.states.length;
    await g.cubit.loadMore();
    await settle();
    expect(g.states.length).toBe(before);
    // The one request is that of the first load.
    expect(g.http.requests).toHaveLength(1);
  });

  it('does nothing while the first load runs or after it failed', async () => {
    const g = gallery();
    const done = g.cubit.loadFirst();
    // Returns although the first load is still unanswered; had it waited for that load, the test
    // would hang here.
    await g.cubit.loadMore();
    (await g.next()).fail(new Error('bad'));
    await done;
    await g.cubit.loadMore();
    await settle();
    expect(g.http.requests).toHaveLength(1);
    expect(g.kinds()).toEqual(['GalleryLoading', 'GalleryLoadFailed']);
  });

  it('goes on after a full page that held unavailable videos, counting them as sent', async () => {
    const g = gallery();
    // Two shown items and one private video make 3 sent, a full page. Counting only the two shown
    // would make it look short and end paging too early.
    await loadedWith(
      g,
      playlistAnswer([...itemsFrom(0, 2), unavailableItem('p', 'Private video')], 'P2'),
    );
    expect(ids(g.cubit.items)).toEqual(['v0', 'v1']);
    void g.cubit.loadMore();
    expect((await g.next()).url.searchParams.get('pageToken')).toBe('P2');
  });

  it('sends no second request while one is on its way, and the next trigger after it goes on', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const first = g.cubit.loadMore();
    // Resolves at once, without joining the first call, whose answer is given only further down.
    await g.cubit.loadMore();
    const request = await g.next();
    // `next` took the one request off the queue, so anything left here would be a second one.
    expect(g.pending).toHaveLength(0);
    request.answer(playlistAnswer(itemsFrom(3, 3), 'P3'));
    await first;
    // Left unawaited, since only the request matters here and it is never answered.
    void g.cubit.loadMore();
    expect((await g.next()).url.searchParams.get('pageToken')).toBe('P3');
  });

  it('keeps the items after a failure and repeats the same request on the next trigger', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const loaded = g.cubit.items;
    const done = g.cubit.loadMore();
    (await g.next()).fail(new Error('quota'));
    await done;
    expect(g.states.at(-1)).toEqual({
      kind: 'GalleryLoadMoreFailed',
      title: 'Error',
      message: GENERAL_ERROR_MESSAGE,
      items: loaded,
    });
    void g.cubit.loadMore();
    // The failed page did not use up its token, so `P2` is asked for again.
    expect((await g.next()).url.searchParams.get('pageToken')).toBe('P2');
  });

  it('watches the network after a connection failure and restores with the loaded items', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const done = g.cubit.loadMore();
    (await g.next()).fail(new SocketError('reset'));
    await done;
    expect(g.states.at(-1)).toMatchObject({
      kind: 'GalleryLoadMoreFailed',
      title: 'Network error',
    });
    g.network.change({ wifiOrMobile: true });
    await settle();
    // The restored state carries the three loaded items, unlike after a failed first load, where
    // the list is empty.
    expect(g.states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', items: g.cubit.items });
    expect(ids(g.cubit.items)).toEqual(['v0', 'v1', 'v2']);
  });
});

describe('GalleryCubit paging against a misbehaving server', () => {
  // A full page by count that shows nothing, with ids running on from `from`: 3 gives u3, u4 and
  // u5.
  const unavailable = (from: number) =>
    Array.from({ length: PAGE }, (_, i) => unavailableItem(`u${from + i}`, 'Deleted video'));

  // Entry i of the tokens is the one named by page i. With P2, P3, P2 the third page names a token
  // already used, so paging ends after 3 requests and 9 rows.
  it.each([
    ['the token it was asked with', ['P2', 'P2'], ['v0', 'v1', 'v2', 'v3', 'v4', 'v5']],
    [
      'an earlier token',
      ['P2', 'P3', 'P2'],
      ['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7', 'v8'],
    ],
  ])(
    'ends paging at a page naming %s again, with no row twice',
    async (_name, tokens, expected) => {
      const g = gallery();
      await loadedWith(g, playlistAnswer(itemsFrom(0, 3), tokens[0]));
      // Page i brings the rows from 3 * i on: v3 to v5 for 1, v6 to v8 for 2.
      for (let i = 1; i < tokens.length; i++) {
        const done = g.cubit.loadMore();
        (await g.next()).answer(playlistAnswer(itemsFrom(3 * i, 3), tokens[i]));
        await done;
      }
      expect(g.cubit.canLoadMore).toBe(false);
      // Neither the user's trigger nor the automatic one may send anything now; following the
      // repeated token would go round in circles.
      await g.cubit.loadMore();
      await g.cubit.fillMore();
      await settle();
      expect(g.http.requests).toHaveLength(tokens.length);
      expect(ids(g.cubit.items)).toEqual(expected);
    },
  );

  it('fills by itself through only a few pages in a row that show nothing, then waits for the user', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(unavailable(0), 'T1'));
    // Each round is allowed one more page, though none of them shows a row. The first load does
    // not count towards the limit, hence the 1 added in the check below.
    for (let i = 1; i <= MAX_EMPTY_FILL_PAGES; i++) {
      const done = g.cubit.fillMore();
      (await g.next()).answer(playlistAnswer(unavailable(3 * i), `T${i + 1}`));
      await done;
    }
    await g.cubit.fillMore();
    await settle();
    expect(g.http.requests).toHaveLength(1 + MAX_EMPTY_FILL_PAGES);

    // the user's own scroll asks once; a page with rows lets the screen fill again
    const asked = g.cubit.loadMore();
    (await g.next()).answer(playlistAnswer(itemsFrom(0, 3), 'T9'));
    await asked;
    void g.cubit.fillMore();
    expect((await g.next()).url.searchParams.get('pageToken')).toBe('T9');
  });

  it('never retries a failed page by itself', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const done = g.cubit.fillMore();
    (await g.next()).fail(new SocketError('reset'));
    await done;
    // The token is still there, yet the automatic trigger stays quiet after a failure. The 2
    // requests are the first load and the failed fill.
    await g.cubit.fillMore();
    await settle();
    expect(g.http.requests).toHaveLength(2);
    // The user's trigger may repeat the failed page, with the same token.
    void g.cubit.loadMore();
    expect((await g.next()).url.searchParams.get('pageToken')).toBe('P2');
  });

  it('asks for pages of the new size after the screen changed, and goes on after a page of the old size', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    // The loaded page has 3 items, full for the size it was asked with. Measured against 7 it
    // would look short and paging would end, so the request going out shows that the old size was
    // used for it.
    g.cubit.setPageSize(7);
    void g.cubit.loadMore();
    expect((await g.next()).url.searchParams.get('maxResults')).toBe('7');
  });
});

describe('GalleryCubit refresh', () => {
  it('from a failed first load publishes GalleryRefreshing with the cleared list, then GalleryLoaded', async () => {
    const g = gallery();
    const first = g.cubit.loadFirst();
    (await g.next()).fail(new Error('bad'));
    await first;
    const done = g.cubit.refresh();
    // The old content is cleared as soon as the refresh starts, not when its answer comes.
    expect(g.states.at(-1)).toEqual({ kind: 'GalleryRefreshing', items: [] });
    const request = await g.next();
    expect(request.url.searchParams.has('pageToken')).toBe(false);
    request.answer(playlistAnswer(itemsFrom(0, 3), 'P2'));
    await done;
    expect(g.kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoadFailed',
      'GalleryRefreshing',
      'GalleryLoaded',
    ]);
  });

  it('clears the list, the token and the count when it fails', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const done = g.cubit.refresh();
    (await g.next()).fail(new SocketError('offline'));
    await done;
    expect(g.states.at(-1)).toMatchObject({
      kind: 'GalleryRefreshFailed',
      title: 'Network error',
      items: [],
    });
    expect(g.cubit.items).toEqual([]);
    // With the token gone there is no further page to ask for, so nothing is sent after the failed
    // refresh.
    await g.cubit.loadMore();
    await settle();
    expect(g.pending).toHaveLength(0);
    expect(g.network.listenerCount).toBe(1);
  });

  it('publishes nothing for a second refresh while the first runs, and applies only the newest page', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const older = g.cubit.refresh();
    const newer = g.cubit.refresh();
    // Both refreshes send a request, as the two `next` calls below show, but the refreshing state
    // is published once.
    expect(g.kinds()).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing']);
    // `a` is the older request and `b` the newer. They are answered the other way round, so the
    // older page comes last and must not replace v10 to v12.
    const [a, b] = [await g.next(), await g.next()];
    b.answer(playlistAnswer(itemsFrom(10, 3), 'N'));
    a.answer(playlistAnswer(itemsFrom(20, 3), 'O'));
    await Promise.all([older, newer]);
    expect(ids(g.cubit.items)).toEqual(['v10', 'v11', 'v12']);
    expect(g.kinds().at(-1)).toBe('GalleryLoaded');
  });

  it('drops a further page that arrives after a refresh started', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const more = g.cubit.loadMore();
    // Taken off the queue before the refresh starts, so that the next call returns the refresh's
    // own request.
    const lateMore = await g.next();
    const refresh = g.cubit.refresh();
    const fresh = await g.next();
    fresh.answer(playlistAnswer(itemsFrom(100, 3), 'R2'));
    await refresh;
    // Comes after the refresh has finished. Appending it would put v3 to v5 of the old list behind
    // v100 to v102.
    lateMore.answer(playlistAnswer(itemsFrom(3, 3), 'P3'));
    await more;
    expect(ids(g.cubit.items)).toEqual(['v100', 'v101', 'v102']);
    expect(g.kinds().at(-1)).toBe('GalleryLoaded');
    // the dropped request no longer counts as in flight
    void g.cubit.loadMore();
    expect((await g.next()).url.searchParams.get('pageToken')).toBe('R2');
  });

  it('drops the failure of a further page that was overtaken by a refresh', async () => {
    const g = gallery();
    await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
    const more = g.cubit.loadMore();
    const lateMore = await g.next();
    void g.cubit.refresh();
    // A socket failure would otherwise publish a failed state and start the monitor; for an
    // overtaken request it must do neither.
    lateMore.fail(new SocketError('reset'));
    await more;
    expect(g.kinds().at(-1)).toBe('GalleryRefreshing');
    expect(g.network.listenerCount).toBe(0);
  });
});

describe('GalleryCubit network monitor', () => {
  it('keeps one monitor when a second network failure comes while it runs', async () => {
    const g = gallery();
    const first = g.cubit.loadFirst();
    (await g.next()).fail(new SocketError('refused'));
    await first;
    // The monitor of the first failure is still listening, so the second failure must not add
    // another listener.
    const again = g.cubit.refresh();
    (await g.next()).fail(new SocketError('refused'));
    await again;
    expect(g.network.listenerCount).toBe(1);
  });

  it('lets a lookup that outlived its monitor neither publish nor stop the new monitor', async () => {
    const g = gallery();
    const first = g.cubit.loadFirst();
    (await g.next()).fail(new SocketError('refused'));
    await first;
    let release: (reachable: boolean) => void = () => {};
    // Keeps the lookup open, so that the test can let it finish after its monitor has been
    // replaced.
    g.network.lookup = () => new Promise<boolean>((resolve) => (release = resolve));
    g.network.change({ wifiOrMobile: true });
    await settle();
    // Starts a new monitor while the old one's lookup is still open. If the late true were
    // accepted, it would announce the connection and remove the listener of the new monitor.
    g.cubit.watchNetwork();
    release(true);
    await settle();
    expect(g.kinds().at(-1)).toBe('GalleryLoadFailed');
    expect(g.network.listenerCount).toBe(1);
  });

  it.each([
    ['a first load', (g: ReturnType<typeof gallery>) => g.cubit.loadFirst()],
    [
      'a further page',
      async (g: ReturnType<typeof gallery>) => {
        // The first page has to be answered, or there would be no further page to have on its way.
        await loadedWith(g, playlistAnswer(itemsFrom(0, 3), 'P2'));
        await g.cubit.loadMore();
      },
    ],
  ])('aborts %s still on its way when closed, and prints nothing', async (_name, start) => {
    const g = gallery();
    // Not awaited yet: its last request gets no answer, so it ends only once the holder is closed.
    const running = start(g);
    await settle();
    const signal = g.http.signals.at(-1);
    expect(signal?.aborted).toBe(false);
    const before = g.states.length;
    g.cubit.close();
    expect(signal?.aborted).toBe(true);
    // The aborted call resolves and does not reject, so a caller that awaits it needs no special
    // case for closing.
    await running;
    expect(g.states.length).toBe(before);
    // An abort is not reported as a failure, in the states or in the printed lines.
    expect(g.printed).toEqual([]);
  });

  it('publishes nothing after close, from requests or the monitor, and stops listening', async () => {
    const g = gallery();
    const first = g.cubit.loadFirst();
    (await g.next()).fail(new SocketError('refused'));
    await first;
    // Sets up both sources of late news: a request on its way and the monitor left from the failed
    // first load.
    const refresh = g.cubit.refresh();
    const request = await g.next();
    g.cubit.close();
    request.answer(playlistAnswer(itemsFrom(0, 3)));
    await refresh;
    // The monitor would answer this change with a lookup; after `close` it no longer hears it.
    g.network.change({ wifiOrMobile: true });
    await settle();
    expect(g.kinds()).toEqual(['GalleryLoading', 'GalleryLoadFailed', 'GalleryRefreshing']);
    expect(g.network.listenerCount).toBe(0);
  });
});
