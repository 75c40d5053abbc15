/*
 * Runs `loadThrough` and `placeVideo` against a real `GalleryCubit` whose http port is a fake
 * playlist, so paging is exercised end to end. The `gallery` helper serves pages of three and
 * records each request, which lets the tests count pages as well as items. The same helper can
 * fail from a given offset or mark its answers as saved copies.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, jsonAnswer, SocketError } from '../platform/http/index.ts';
import { FakeNetwork } from '../platform/network/index.ts';
import { GalleryCubit } from './GalleryCubit.ts';
import { loadThrough, placeVideo } from './loadThrough.ts';
import { itemsFrom, playlistAnswer } from './testing/playlistJson.ts';
import { videoActivity } from './testing/videoActivity.ts';

const PAGE = 3;

/** A gallery over a playlist of `total` videos, answered page by page. */
function gallery(total: number, options: { failFrom?: number; saved?: boolean } = {}) {
  const requests: string[] = [];
  const http = new FakeHttp((url) => {
    const token = new URL(url).searchParams.get('pageToken');
    // The page token is simply the offset of the page's first item: no token means 0, then "3",
    // "6" and so on.
    const from = token === null ? 0 : Number(token);
    // Recorded before the possible throw, so a failed request counts too.
    requests.push(url);
    if (options.failFrom !== undefined && from >= options.failFrom)
      throw new SocketError('offline');
    // The last page may be short: with 5 videos, the page from offset 3 holds 2 items and carries
    // no next token, which ends the playlist.
    const count = Math.max(0, Math.min(PAGE, total - from));
    const next = from + PAGE < total ? String(from + PAGE) : undefined;
    return {
      ...jsonAnswer(playlistAnswer(itemsFrom(from, count), next)),
      ...(options.saved === true ? { savedCopy: true } : {}),
    };
  });
  const cubit = new GalleryCubit(videoActivity(), PAGE, {
    http,
    network: new FakeNetwork(),
    videoApiBaseUrl: 'https://api.example',
    probeHost: 'probe.example',
    debugPrint: () => {},
  });
  return { cubit, requests };
}

describe('loadThrough', () => {
  // Columns are total, wanted index and expected requests. Index 7 needs three pages, since 6
  // items end at index 5 and 9 items reach index 8. With 5 videos and index 30, two pages give
  // everything; the following `loadMore` adds nothing and sends no request, so the loop ends.
  it.each([
    ['the first page holds it', 20, 1, 1],
    ['a later page holds it', 20, 7, 3],
    ['the playlist ends before it', 5, 30, 2],
  ])('stops once %s', async (_case, total, index, pages) => {
    const { cubit, requests } = gallery(total);
    await loadThrough(cubit, index);
    expect(requests).toHaveLength(pages);
    expect(cubit.items.length).toBe(Math.min(total, pages * PAGE));
  });

  it('stops at a page that fails, keeping what it has', async () => {
    const { cubit, requests } = gallery(20, { failFrom: 3 });
    await loadThrough(cubit, 10);
    // The second request, at offset 3, throws; the list stays at 3 items, and that lack of growth
    // stops the loop.
    expect(requests).toHaveLength(2);
    expect(cubit.items).toHaveLength(3);
  });

  it('asks for no more than its page limit', async () => {
    const { cubit, requests } = gallery(1000);
    // The first page counts towards the limit, so a limit of 4 means `loadFirst` plus three
    // `loadMore` calls.
    await loadThrough(cubit, 900, 4);
    expect(requests).toHaveLength(4);
  });
});

describe('placeVideo', () => {
  const items = itemsFrom(0, 4).map((i) => ({
    videoId: i.contentDetails.videoId,
    title: null,
    thumbnailUrl: null,
    channelTitle: null,
  }));
  const id = (n: number) => items[n]!.videoId!;

  // Columns are the linked id, the linked index, the expected list length and the expected index.
  // In the second row position 1 holds another video, so the search by id finds it at 3.
  it.each([
    ['at its linked position', id(2), 2, 4, 2],
    ['where the list holds it now', id(3), 1, 4, 3],
    ['alone when the list does not hold it', 'zzzzzzzzzzz', 1, 1, 0],
  ])('plays the linked video %s', (_case, videoId, index, length, at) => {
    const placed = placeVideo(items, videoId, index);
    expect(placed.items).toHaveLength(length);
    expect(placed.index).toBe(at);
    expect(placed.items[placed.index]!.videoId).toBe(videoId);
  });
});

describe('saved copies', () => {
  it('tells when the list shows pages the device saved, until a fresh load', async () => {
    const saved = gallery(20, { saved: true });
    await saved.cubit.loadFirst();
    expect(saved.cubit.showsSavedCopy).toBe(true);
    const live = gallery(20);
    await live.cubit.loadFirst();
    expect(live.cubit.showsSavedCopy).toBe(false);
  });
});
