/*
 * Starts one demo server for all the tests and asks it over HTTP for broken answers, chosen by the
 * `demoMode` query parameter. The cases come from the keys of `LIST_MODES` and `PING_MODES`, so a
 * new mode is covered without a change here. The mode-by-mode tests prove that an answer differs
 * from the good one, not what shape it has.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIST_MODES, PING_MODES } from './badAnswers.ts';
import { DEMO_API_KEY } from './dataApi.ts';
import { demoPlaylist } from './demoPlaylist.ts';
import { startDemoServer, type DemoServer } from './server.ts';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/**
 * `extra` is spread last, so it can add a parameter or replace a default.
 */
function itemsUrl(extra: Record<string, string>): string {
  const query = new URLSearchParams({
    part: 'snippet, contentDetails',
    key: DEMO_API_KEY,
    maxResults: '5',
    playlistId: demoPlaylist().playlistId,
    ...extra,
  });
  return `${demo.url}/youtube/v3/playlistItems?${query.toString()}`;
}

describe('broken answers of the demo server', () => {
  // a first page is the one page that repeated-token leaves as it was
  const changingFirstPage = Object.keys(LIST_MODES).filter((m) => m !== 'repeated-token');

  it.each(changingFirstPage)('answers the list mode %s', async (mode) => {
    const res = await fetch(itemsUrl({ demoMode: mode }));
    expect([200, 500, 503]).toContain(res.status);
    const text = await res.text();
    expect(text).not.toBe(await (await fetch(itemsUrl({}))).text());
  });

  it('repeats the token a further page was asked with', async () => {
    const first = (await (await fetch(itemsUrl({ demoMode: 'repeated-token' }))).json()) as {
      nextPageToken: string;
    };
    // With five items a page, the good second page would name offset 10; this mode must name
    // offset 5 again.
    const second = (await (
      await fetch(itemsUrl({ demoMode: 'repeated-token', pageToken: first.nextPageToken }))
    ).json()) as { nextPageToken: string };
    expect(second.nextPageToken).toBe(first.nextPageToken);
  });

  it.each(Object.keys(PING_MODES))('answers the ping mode %s', async (mode) => {
    const res = await fetch(`${demo.url}/v3/ping/?_v=3&a=x&l=1&f=0&_cb=1&demoMode=${mode}`);
    expect(await res.text()).not.toBe('{"isEnabled":true,"interstitialDelay":120000}');
  });

  // The addresses are functions because this table is built before `beforeAll` has set `demo`.
  it.each([
    ['the list', () => itemsUrl({ demoMode: 'no-such-mode' })],
    ['the ping', () => `${demo.url}/v3/ping/?demoMode=no-such-mode`],
  ])('refuses an unknown mode for %s', async (_name, url) => {
    const res = await fetch(url());
    expect(res.status).toBe(400);
  });
});
