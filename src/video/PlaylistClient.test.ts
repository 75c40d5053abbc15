/*
 * Checks `PlaylistClient` from the address it requests, through the page it reads out of an
 * answer, to the errors it rejects with. Most tests use `FakeHttp`, which gives a prepared answer
 * without a network; those about the wire itself run `FetchHttp` against a local `StandInServer`.
 * The helpers below fix key, playlist and page size, so a test states just the answer or base URL
 * it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeHttp, FetchHttp, SocketError, jsonAnswer } from '../platform/http/index.ts';
import { PlaylistClient } from './PlaylistClient.ts';
import { PlaylistFormatError } from './readVideoPage.ts';
import { apiError, playlistAnswer, playlistItem, unavailableItem } from './testing/playlistJson.ts';
import { StandInServer, sendJsonBody } from './testing/StandInServer.ts';

const KEY = 'AIzaTEST-0123456789abcdefghijklmnopqrs';

/**
 * The type of `http` is taken from the client's own constructor, so fake and real ports both fit
 * and the helper follows a change of that option.
 */
function clientWith(
  http: ConstructorParameters<typeof PlaylistClient>[0]['http'],
  baseUrl = 'https://api.example',
) {
  return new PlaylistClient({ http, baseUrl, apiKey: KEY, playlistId: 'PL123', pageSize: 10 });
}

/**
 * Gives the same answer whatever is requested, so tests built on it say nothing about the address.
 */
function answering(body: unknown, status = 200) {
  return clientWith(new FakeHttp(() => jsonAnswer(body, status)));
}

describe('PlaylistClient request', () => {
  // Addresses are compared as whole strings, so parameter order and encoding count too: the comma
  // in `part` becomes `%2C` and the space `+`. Without a token, `pageToken` is left out entirely,
  // not sent empty.
  it.each([
    [
      null,
      `https://api.example/youtube/v3/playlistItems?part=snippet%2C+contentDetails&key=${KEY}&maxResults=10&playlistId=PL123`,
    ],
    [
      'CAoQAA',
      `https://api.example/youtube/v3/playlistItems?pageToken=CAoQAA&part=snippet%2C+contentDetails&key=${KEY}&maxResults=10&playlistId=PL123`,
    ],
  ])('asks with token %j for exactly %s', async (token, url) => {
    const http = new FakeHttp(() => jsonAnswer(playlistAnswer([])));
    await clientWith(http).fetchPage(token);
    // Comparing the whole list also shows that one call makes exactly one request.
    expect(http.requests).toEqual([url]);
  });

  it('form-encodes a token and tolerates a base URL with a trailing slash', () => {
    const client = clientWith(new FakeHttp(() => jsonAnswer({})), 'http://127.0.0.1:9/');
    // A raw `+` in a query would be read back as a space and change the token, so `a+b/c=` must go
    // out as `a%2Bb%2Fc%3D`. The base's trailing slash must not produce a double slash before
    // `youtube`.
    expect(client.pageUrl('a+b/c=')).toBe(
      `http://127.0.0.1:9/youtube/v3/playlistItems?pageToken=a%2Bb%2Fc%3D&part=snippet%2C+contentDetails&key=${KEY}&maxResults=10&playlistId=PL123`,
    );
  });

  it('sends a plain GET to the path and query on the wire', async () => {
    const server = await StandInServer.start();
    try {
      let method = '';
      server.handler = (req, res) => {
        method = req.method ?? '';
        sendJsonBody(res, playlistAnswer([]));
      };
      await clientWith(new FetchHttp(), server.base).fetchPage('T1');
      expect(method).toBe('GET');
      expect(server.requests[0]!.pathname).toBe('/youtube/v3/playlistItems');
      expect([...server.requests[0]!.searchParams.keys()]).toEqual([
        'pageToken',
        'part',
        'key',
        'maxResults',
        'playlistId',
      ]);
      // The server side decodes the query, so `snippet%2C+contentDetails` arrives as the text with
      // a comma and a space.
      expect(server.requests[0]!.searchParams.get('part')).toBe('snippet, contentDetails');
    } finally {
      // Runs after a failed expectation as well, so the server does not outlive the test.
      await server.stop();
    }
  });
});

describe('PlaylistClient reading', () => {
  it.each([
    ["the video's own channel when the answer names it", 'Video Channel', 'Video Channel'],
    ["the playlist owner's channel otherwise", undefined, 'Playlist Owner'],
    ["the playlist owner's channel when the video's is null", null, 'Playlist Owner'],
  ])('names %s', async (_case, videoOwnerChannelTitle, shown) => {
    const page = await answering(
      playlistAnswer([
        playlistItem({ videoId: 'a', channelTitle: 'Playlist Owner', videoOwnerChannelTitle }),
      ]),
    ).fetchPage(null);
    expect(page.items[0]!.channelTitle).toBe(shown);
  });

  it('reads the items in order with their fields and the next-page token', async () => {
    const page = await answering(
      playlistAnswer(
        [
          playlistItem({ videoId: 'a', title: 'First', channelTitle: 'Chan' }),
          playlistItem({ videoId: 'b' }),
        ],
        'NEXT',
      ),
    ).fetchPage(null);
    // `toEqual` ignores properties that are undefined but not extra ones with a value, so a page
    // marked with `savedCopy: true` would fail here.
    expect(page).toEqual({
      items: [
        {
          videoId: 'a',
          title: 'First',
          thumbnailUrl: 'https://i.example/vi/a/mqdefault.jpg',
          channelTitle: 'Chan',
        },
        {
          videoId: 'b',
          title: 'Video b',
          thumbnailUrl: 'https://i.example/vi/b/mqdefault.jpg',
          channelTitle: 'Channel',
        },
      ],
      rawCount: 2,
      nextPageToken: 'NEXT',
    });
  });

  it.each([
    ['no token', playlistAnswer([]), { items: [], rawCount: 0, nextPageToken: null }],
    [
      'a null token',
      { items: [], nextPageToken: null },
      { items: [], rawCount: 0, nextPageToken: null },
    ],
  ])('reads an empty page with %s', async (_name, body, expected) => {
    expect(await answering(body).fetchPage(null)).toEqual(expected);
  });

  const good = playlistItem({ videoId: 'ok' });
  // Removes the `contentDetails` key itself, which setting it to null would not do; the cases
  // treat absent and null separately. Each case that uses the rest sets `id` on its own.
  const { contentDetails: _dropped, ...withoutDetails } = good;

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'the id object when contentDetails is absent',
      { ...withoutDetails, id: { kind: 'youtube#video', videoId: 'fromId' } },
      { videoId: 'fromId' },
    ],
    [
      'the id object when contentDetails is null',
      { ...good, contentDetails: null, id: { videoId: 'fromId' } },
      { videoId: 'fromId' },
    ],
    [
      'a null title as absent',
      { ...good, snippet: { ...good.snippet, title: null } },
      { title: null },
    ],
    [
      'a missing channel title as absent',
      { ...good, snippet: { ...good.snippet, channelTitle: undefined } },
      { channelTitle: null },
    ],
    [
      'a medium thumbnail without url as absent',
      { ...good, snippet: { ...good.snippet, thumbnails: { medium: {} } } },
      { thumbnailUrl: null },
    ],
    [
      'markup in a title as plain text',
      playlistItem({ videoId: 'x', title: '<img src=x onerror=alert(1)>' }),
      { title: '<img src=x onerror=alert(1)>' },
    ],
  ])('reads %s', async (_name, item, fields) => {
    const page = await answering(playlistAnswer([item])).fetchPage(null);
    // Compares just the fields a case names. An expected null must be null: a field left undefined
    // does not match.
    expect(page.items[0]).toMatchObject(fields);
  });

  it('leaves out private and deleted videos, keeps the rest, and counts what the API sent', async () => {
    const page = await answering(
      playlistAnswer([
        playlistItem({ videoId: 'a' }),
        unavailableItem('p', 'Private video'),
        playlistItem({ videoId: 'b' }),
        unavailableItem('d', 'Deleted video'),
      ]),
    ).fetchPage(null);
    expect(page.items.map((i) => i.videoId)).toEqual(['a', 'b']);
    // `GalleryCubit` compares `rawCount` with the page size to decide whether more pages follow.
    // With 10 asked for and 2 of 10 unavailable, counting the 8 kept items would look like a short
    // page and end paging early.
    expect(page.rawCount).toBe(4);
  });

  // One bad item is enough: in the case with a numeric title the first item is good, yet the call
  // rejects instead of returning a partial page.
  it.each<[string, unknown]>([
    ['an answer without items', { kind: 'youtube#playlistItemListResponse' }],
    ['items that are not a list', { items: {} }],
    ['an answer that is a list', []],
    ['an item without snippet', { items: [{ ...good, snippet: undefined }] }],
    [
      'an item without thumbnails',
      { items: [{ ...good, snippet: { ...good.snippet, thumbnails: undefined } }] },
    ],
    [
      'a medium thumbnail that is not an object',
      { items: [{ ...good, snippet: { ...good.snippet, thumbnails: { medium: 'x' } } }] },
    ],
    [
      'an item with neither contentDetails nor id',
      { items: [{ ...withoutDetails, id: undefined }] },
    ],
    ['an item whose id is the item id text', { items: [{ ...withoutDetails, id: 'item-1' }] }],
    [
      'a number where a title should be',
      { items: [good, playlistItem({ videoId: 'n', title: 42 })] },
    ],
    [
      'an object where a channel title should be',
      { items: [playlistItem({ videoId: 'n', channelTitle: {} })] },
    ],
    ['a number as video id', { items: [{ ...good, contentDetails: { videoId: 7 } }] }],
    ['a number as token', { items: [], nextPageToken: 5 }],
    [
      'a 403 JSON error',
      apiError(
        403,
        'quotaExceeded',
        'The request cannot be completed because you have exceeded your quota.',
      ),
    ],
  ])('fails the whole page, not as a network error, on %s', async (_name, body) => {
    // The catch turns the rejection into a value to inspect. If the call resolved, `failure` would
    // be a page and the instance check would fail.
    const failure = await answering(body, 403)
      .fetchPage(null)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlaylistFormatError);
  });

  it.each([
    ['a body that is not JSON', 'application/json', 'items: nope'],
    [
      'an HTML error page',
      'text/html; charset=UTF-8',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
    ],
  ])('fails on %s with a parse error', async (_name, contentType, body) => {
    // The answer is built by hand because the body has to reach the client as text that does not
    // parse.
    const http = new FakeHttp(() => ({ status: 502, contentType, body }));
    const failure = await clientWith(http)
      .fetchPage(null)
      .catch((e: unknown) => e);
    // `SyntaxError` is what `JSON.parse` throws, so neither the 502 status nor the HTML content
    // type leads to a different error.
    expect(failure).toBeInstanceOf(SyntaxError);
  });
});

describe('PlaylistClient over sockets', () => {
  // Shared by the tests of this block, so a test that uses it sets its own `handler` before
  // fetching.
  let server: StandInServer;
  beforeAll(async () => {
    server = await StandInServer.start();
  });
  afterAll(() => server.stop());

  it('fails a refused connection with SocketError', async () => {
    const client = clientWith(new FetchHttp(), await StandInServer.closedBase());
    await expect(client.fetchPage(null)).rejects.toBeInstanceOf(SocketError);
  });

  it('fails a connection reset in the middle of the body with SocketError', async () => {
    server.handler = (_req, res) => {
      // The declared length of 5000 bytes is far more than the 10 written below, so the client is
      // still waiting for the body when the socket closes.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '5000' });
      res.write('{"items":[');
      // The short delay lets the headers and the first bytes leave before the cut; destroying the
      // socket at once could end the connection before any answer had begun.
      setTimeout(() => res.socket?.destroy(), 10);
    };
    await expect(clientWith(new FetchHttp(), server.base).fetchPage(null)).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  it('decodes the body by the declared charset before parsing', async () => {
    const body = JSON.stringify(playlistAnswer([playlistItem({ videoId: 'a', title: 'Café' })]));
    server.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=ISO-8859-1' });
      // In Latin-1 `é` is the single byte E9, which is not valid UTF-8 at that place. Decoded as
      // UTF-8 the JSON would still parse, but the title would end in a replacement character, so
      // the title is what shows the charset was honoured.
      res.end(Buffer.from(body, 'latin1'));
    };
    const page = await clientWith(new FetchHttp(), server.base).fetchPage(null);
    expect(page.items[0]!.title).toBe('Café');
  });
});
