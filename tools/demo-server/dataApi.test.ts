import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttp } from '../../src/platform/http/index.ts';
import { PlaylistClient } from '../../src/video/PlaylistClient.ts';
import type { VideoItem } from '../../src/video/VideoItem.ts';
import { SETTINGS } from '../settings.ts';
import { DEMO_API_KEY, QUOTA_EXCEEDED_KEY, REFERRER_BLOCKED_KEY } from './dataApi.ts';
import { demoPlaylist, SECOND_PLAYLIST_ID } from './demoPlaylist.ts';
import { startDemoServer, type DemoServer } from './server.ts';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/**
 * Gives the value a setting has when nobody sets it. A name missing from `SETTINGS` throws here,
 * which fails the test.
 */
const fallback = (name: string) => SETTINGS.find((s) => s.name === name)!.fallback;
const playlistId = demoPlaylist().playlistId;

function itemsUrl(params: Record<string, string>): string {
  return `${demo.url}/youtube/v3/playlistItems?${new URLSearchParams(params).toString()}`;
}

describe('demo data API', () => {
  it('serves a second playlist, of videos it can also describe', async () => {
    const client = new PlaylistClient({
      http: new FetchHttp(),
      baseUrl: demo.url,
      apiKey: DEMO_API_KEY,
      playlistId: SECOND_PLAYLIST_ID,
      pageSize: 50,
    });
    // A page size of 50 takes in all 20 videos at once, so there must be no further token.
    const page = await client.fetchPage(null);
    expect(page.items).toHaveLength(20);
    expect(page.nextPageToken).toBeNull();
    const first = demoPlaylist().videos[0]!;
    expect(page.items.map((i) => i.videoId)).not.toContain(undefined);
    // The second playlist ends with the first video of the main one, so the two lists overlap.
    expect(page.items[page.items.length - 1]!.videoId).toBe(first.videoId);
  });

  it('serves the playlist and key that a build without settings asks for', () => {
    // If the demo playlist or key changes without the fallback in the settings, a build made
    // without settings would ask the demo server for something it refuses.
    expect(playlistId).toBe(fallback('APP_PLAYLIST_ID'));
    expect(DEMO_API_KEY).toBe(fallback('APP_VIDEO_API_KEY'));
  });

  it('pages through the whole playlist with the app client, unavailable videos left out', async () => {
    const seen: VideoItem[] = [];
    let token: string | null = null;
    let pages = 0;
    do {
      // A new client for each page proves that the token alone carries the position.
      const client = new PlaylistClient({
        http: new FetchHttp(),
        baseUrl: demo.url,
        apiKey: DEMO_API_KEY,
        playlistId,
        pageSize: 10,
      });
      const page = await client.fetchPage(token);
      seen.push(...page.items);
      token = page.nextPageToken;
      pages++;
      // `rawCount` still includes the unavailable videos that `items` leaves out, so each page
      // before the last must count a full 10.
      if (token !== null) expect(page.rawCount).toBe(10);
    } while (token !== null && pages < 20);
    // The playlist has 46 entries, two of them unavailable: four pages of 10 and one of 6 make 5
    // pages, and 44 videos remain.
    expect(pages).toBe(5);
    expect(seen).toHaveLength(44);
    // A set of the same size shows that no video was repeated where one page meets the next.
    expect(new Set(seen.map((i) => i.videoId)).size).toBe(44);
    expect(
      seen.every(
        (i) =>
          i.thumbnailUrl?.startsWith(`${demo.url}/vi/`) &&
          i.title !== null &&
          i.channelTitle !== null,
      ),
    ).toBe(true);
  });

  it('lists private and deleted videos the way the service does', async () => {
    const body = await (
      await fetch(
        itemsUrl({
          part: 'snippet, contentDetails',
          key: DEMO_API_KEY,
          maxResults: '50',
          playlistId,
        }),
      )
    ).json();
    // Having no thumbnails is what marks an entry as unavailable in the raw answer.
    const unavailable = body.items.filter(
      (i: { snippet: { thumbnails: object } }) => Object.keys(i.snippet.thumbnails).length === 0,
    );
    expect(unavailable.map((i: { snippet: { title: string } }) => i.snippet.title)).toEqual([
      'Private video',
      'Deleted video',
    ]);
    expect(unavailable[0].contentDetails.videoPublishedAt).toBeUndefined();
    const good = body.items[0];
    expect(Object.keys(good.snippet.thumbnails)).toEqual(['default', 'medium', 'high']);
    expect(good.snippet.resourceId).toEqual({
      kind: 'youtube#video',
      videoId: good.contentDetails.videoId,
    });
    // All 46 entries fit into a page of 50, so no next page is named.
    expect(body.nextPageToken).toBeUndefined();
  });

  it('leaves out the parts that were not asked for', async () => {
    const body = await (
      await fetch(itemsUrl({ part: 'snippet', key: DEMO_API_KEY, playlistId }))
    ).json();
    // No `maxResults` was sent, so this also checks the default of five.
    expect(body.items).toHaveLength(5);
    expect(body.items[0].contentDetails).toBeUndefined();
  });

  // Each row changes one parameter of a good request. An `undefined` message means that only the
  // code and the reason are fixed. The blocked referrer reads `<empty>` because this `fetch` sends
  // no Referer header.
  it.each([
    [
      'an invalid key',
      { key: 'nope' },
      400,
      'badRequest',
      'API key not valid. Please pass a valid API key.',
    ],
    ['no key', { key: '' }, 403, 'forbidden', 'The request is missing a valid API key.'],
    ['an exhausted quota', { key: QUOTA_EXCEEDED_KEY }, 403, 'quotaExceeded', undefined],
    [
      'a referrer-blocked key',
      { key: REFERRER_BLOCKED_KEY },
      403,
      'forbidden',
      'Requests from referer <empty> are blocked.',
    ],
    ['an unknown playlist', { playlistId: 'PLnothing' }, 404, 'playlistNotFound', undefined],
    ['maxResults above 50', { maxResults: '51' }, 400, 'invalidParameter', undefined],
    ['a forged page token', { pageToken: 'garbage' }, 400, 'invalidPageToken', undefined],
  ])('answers %s with the API error body', async (_name, change, code, reason, message) => {
    const res = await fetch(
      itemsUrl({
        part: 'snippet, contentDetails',
        key: DEMO_API_KEY,
        maxResults: '10',
        playlistId,
        ...change,
      }),
    );
    expect(res.status).toBe(code);
    const body = await res.json();
    expect(body.error.code).toBe(code);
    expect(body.error.errors[0]).toMatchObject({
      reason,
      domain: expect.any(String),
      message: body.error.message,
    });
    expect(body.error.status).toEqual(expect.any(String));
    if (message !== undefined) expect(body.error.message).toBe(message);
    expect(body.items).toBeUndefined();
  });

  // The second id has the right length but belongs to no demo video; it must be dropped without
  // failing the request.
  it('gives video snippets with descriptions and skips unknown ids', async () => {
    const id = demoPlaylist().videos[0]!.videoId;
    const res = await fetch(
      `${demo.url}/youtube/v3/videos?part=snippet&id=${id},zzzzzzzzzzz&key=${DEMO_API_KEY}`,
    );
    const body = await res.json();
    expect(body.items).toHaveLength(1);
    expect(body.items[0].id).toBe(id);
    expect(body.items[0].snippet.description).toContain('Listen everywhere');
  });

  it('draws the thumbnails it names, with the title escaped', async () => {
    // Picks a video whose title has an ampersand after its last ` - `, so that there is something
    // to escape.
    const video = demoPlaylist().videos.find(
      (v) => 'title' in v && v.title.split(' - ').at(-1)!.includes('&'),
    )!;
    const res = await fetch(`${demo.url}/vi/${video.videoId}/mqdefault.svg`);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    expect(svg).toMatch(/^<svg [^>]*width="320" height="180"/);
    expect(svg).toContain('&#38;');
    // Each ampersand must begin a decimal reference such as `&#38;`; a bare one, or a named one
    // such as `&amp;`, fails.
    expect(svg).not.toMatch(/&(?!#\d+;)/);
    // `maxres` is not among the file names the thumbnail route accepts, so the request ends as a
    // 404.
    expect((await fetch(`${demo.url}/vi/${video.videoId}/maxres.svg`)).status).toBe(404);
  });
});
