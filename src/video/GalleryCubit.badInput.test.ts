/*
 * Runs `GalleryCubit` over the real `FetchHttp` against a local server that answers badly, and
 * checks which state comes out and which items survive. `secondPage` sets the server up so that
 * the first request gets a good page and the one with a page token gets the answer under test.
 * Each case then calls `loadFirst` and `loadMore` in that order and closes the holder. Only the
 * last test fails on the first load itself.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttp } from '../platform/http/index.ts';
import { FakeNetwork } from '../platform/network/index.ts';
import { GalleryCubit } from './GalleryCubit.ts';
import {
  apiError,
  itemsFrom,
  playlistAnswer,
  playlistItem,
  unavailableItem,
} from './testing/playlistJson.ts';
import { StandInServer, sendBody, sendJsonBody } from './testing/StandInServer.ts';
import { videoActivity } from './testing/videoActivity.ts';

// Every case is a second page after a good first one, so each shows what became of the
// items that were already loaded.

const TIMEOUT_MS = 400;
/**
 * One server for the whole file. Each case replaces its `handler`, so the cases must run one after
 * the other.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await StandInServer.start();
});
afterAll(() => server.stop());

function holder(base = server.base) {
  // The page size of 3 matches the three items of the good first page, so that page counts as full
  // and a further one may be asked for.
  return new GalleryCubit(videoActivity(), 3, {
    http: new FetchHttp({ timeoutMs: TIMEOUT_MS }),
    network: new FakeNetwork(),
    videoApiBaseUrl: base,
    probeHost: 'probe.example',
    debugPrint: () => {},
  });
}

function secondPage(answer: (res: ServerResponse) => void) {
  server.handler = (_req, res, url) => {
    // The first request carries no token and gets v0 to v2 with the token `P2`; the request that
    // sends a token back gets the case's own answer.
    if (url.searchParams.has('pageToken')) answer(res);
    else sendJsonBody(res, playlistAnswer(itemsFrom(0, 3), 'P2'));
  };
}

const json =
  (body: unknown, status = 200) =>
  (res: ServerResponse) =>
    sendJsonBody(res, body, status);
/**
 * Takes `contentDetails` out of an otherwise normal item, to build the row for an item that cannot
 * be identified.
 */
const { contentDetails: _omitted, ...withoutDetails } = playlistItem({ videoId: 'nd' });

describe('GalleryCubit with bad answers from a server', () => {
  // The third column is the expected title. Whatever arrived but could not be used, error statuses
  // included, gives "Error"; a broken connection or one that stays silent gives "Network error".
  it.each<[string, (res: ServerResponse) => void, string]>([
    ['an answer without items', json({ kind: 'youtube#playlistItemListResponse' }), 'Error'],
    [
      'a body that is not JSON',
      (res) => sendBody(res, 200, 'application/json', '{"items": [,'),
      'Error',
    ],
    [
      'an HTML error page',
      (res) => sendBody(res, 502, 'text/html', '<html><h1>Bad Gateway</h1></html>'),
      'Error',
    ],
    ['a 403 JSON error', json(apiError(403, 'quotaExceeded', 'quota'), 403), 'Error'],
    ['an item with neither contentDetails nor id', json(playlistAnswer([withoutDetails])), 'Error'],
    [
      'a number where a title should be',
      json(playlistAnswer([playlistItem({ videoId: 'n', title: 12 })])),
      'Error',
    ],
    [
      'a connection reset mid-body',
      (res) => {
        // Promises 9999 bytes but sends 11, so the client is still waiting for the rest when the
        // socket goes.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '9999' });
        res.write('{"items": [');
        // The short delay gives the headers and the start of the body time to leave, so the break
        // falls in the middle of the body and not before the answer.
        setTimeout(() => res.socket?.destroy(), 10);
      },
      'Network error',
    ],
    ['an answer slower than the time-out', () => {}, 'Network error'],
  ])('keeps the loaded items and reports %s as "%s"', async (_name, answer, title) => {
    secondPage(answer);
    const cubit = holder();
    await cubit.loadFirst();
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({ kind: 'GalleryLoadMoreFailed', title });
    // The failed page must neither clear nor change the three items of the first one.
    expect(cubit.items.map((i) => i.videoId)).toEqual(['v0', 'v1', 'v2']);
    cubit.close();
  });

  // The third column lists the ids after both pages. Private and deleted videos are left out, so
  // the first row adds one item out of three, and an empty page still counts as loaded.
  it.each<[string, (res: ServerResponse) => void, (string | null)[]]>([
    [
      'private and deleted videos among good ones',
      json(
        playlistAnswer([
          unavailableItem('p', 'Private video'),
          playlistItem({ videoId: 'g1' }),
          unavailableItem('d', 'Deleted video'),
        ]),
      ),
      ['v0', 'v1', 'v2', 'g1'],
    ],
    ['an empty items list', json(playlistAnswer([])), ['v0', 'v1', 'v2']],
    [
      'a slow answer within the time-out',
      (res) =>
        setTimeout(
          () => sendJsonBody(res, playlistAnswer([playlistItem({ videoId: 's1' })])),
          TIMEOUT_MS / 4,
        ),
      ['v0', 'v1', 'v2', 's1'],
    ],
  ])('appends what is shown of %s', async (_name, answer, ids) => {
    secondPage(answer);
    const cubit = holder();
    await cubit.loadFirst();
    await cubit.loadMore();
    expect(cubit.state.kind).toBe('GalleryPageLoaded');
    expect(cubit.items.map((i) => i.videoId)).toEqual(ids);
    cubit.close();
  });

  it('keeps markup in a title as text', async () => {
    secondPage(
      json(playlistAnswer([playlistItem({ videoId: 'x', title: '<img src=x onerror=alert(1)>' })])),
    );
    const cubit = holder();
    await cubit.loadFirst();
    await cubit.loadMore();
    // The title is compared character by character: it is neither escaped nor stripped on its way
    // into the item.
    expect(cubit.items.at(-1)!.title).toBe('<img src=x onerror=alert(1)>');
    cubit.close();
  });

  it('reports a refused connection on the first load as "Network error"', async () => {
    // Nothing listens at this address, so the failure comes from connecting, before there is any
    // answer to read.
    const cubit = holder(await StandInServer.closedBase());
    await cubit.loadFirst();
    expect(cubit.state).toMatchObject({ kind: 'GalleryLoadFailed', title: 'Network error' });
    cubit.close();
  });
});
