/*
 * Pins down both directions of the bridge between the app and the player host page: reports read
 * by parseReport, and the playlist carried in the fragment that hostAddress writes and
 * parseHostConfig reads. Apart from the bare text and the null, each rejected report is the shared
 * valid message with one field spoiled, so the null result comes from that field alone. Address
 * cases either make the round trip or hand the parser a fragment written by hand.
 */
import { describe, expect, it } from 'vitest';
import { parseReport, playerStateOf, REPORT_KIND } from './PlayerReport.ts';
import { hostAddress, parseHostConfig } from './HostAddress.ts';

/**
 * Times are in seconds, as the message travels, so a duration of 213.041 must come out as 213041
 * ms.
 */
const good = {
  kind: REPORT_KIND,
  state: 1,
  videoId: 'abcdefghijk',
  title: 'Song',
  author: 'Band',
  duration: 213.041,
  position: 4.5,
  loadedFraction: 0.5,
};

describe('player reports', () => {
  it('reads a well-formed report, times in whole milliseconds', () => {
    expect(parseReport(good)).toEqual({
      state: 'playing',
      videoId: 'abcdefghijk',
      title: 'Song',
      author: 'Band',
      durationMs: 213041,
      positionMs: 4500,
      loadedFraction: 0.5,
    });
  });

  // Code 4 lies between known codes but has no entry of its own, so it falls back to 'unknown'
  // just as 99 does.
  it.each([
    [-1, 'unStarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [4, 'unknown'],
    [99, 'unknown'],
  ])('maps the state code %i to %s', (code, state) => {
    expect(playerStateOf(code)).toBe(state);
  });

  // NaN is the subtle case: its type is number, so only the finite check turns it away.
  it.each([
    ['a text', 'play()'],
    ['null', null],
    ['another kind', { ...good, kind: 'other' }],
    ['a missing field', { ...good, title: undefined }],
    ['a numeric text', { ...good, position: '4.5' }],
    ['NaN', { ...good, duration: Number.NaN }],
    ['a negative time', { ...good, position: -1 }],
    ['a fractional state', { ...good, state: 1.5 }],
    ['a non-text title', { ...good, title: { toString: 'x' } }],
  ])('drops a report with %s', (_label, data) => {
    expect(parseReport(data)).toBeNull();
  });

  // A fraction above 1 is clamped, not rejected, so a slight overshoot does not cost the whole
  // report.
  it('caps the loaded fraction at the whole video', () => {
    expect(parseReport({ ...good, loadedFraction: 1.2 })?.loadedFraction).toBe(1);
  });
});

describe('host page address', () => {
  const ids = ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc'];
  // The base address only makes a relative path parseable; the hash keeps its leading '#'.
  const parsed = (url: string) => parseHostConfig(new URL(url, 'http://127.0.0.1').hash);

  it('carries the playlist in list order and the index of the video to play first', () => {
    expect(parsed(hostAddress('/player.html', ids, 1))).toEqual({
      videoId: 'bbbbbbbbbbb',
      playlist: ids,
      index: 1,
    });
  });

  // The first and last entries share an id, so only the index can tell place 3 from place 0.
  it('keeps the index of a video that is twice in the list', () => {
    const twice = [...ids, 'aaaaaaaaaaa'];
    expect(parsed(hostAddress('/player.html', twice, 3))).toMatchObject({ index: 3 });
    expect(parsed(hostAddress('/player.html', twice, 0))).toMatchObject({ index: 0 });
  });

  // The last column is the expected index. In the first row at=2 points to ccccccccccc while v
  // names bbbbbbbbbbb, so the id wins and gives 1.
  it.each([
    [
      'an index naming another video',
      '#v=bbbbbbbbbbb&at=2&list=aaaaaaaaaaa,bbbbbbbbbbb,ccccccccccc',
      1,
    ],
    ['an index past the list', '#v=ccccccccccc&at=9&list=aaaaaaaaaaa,bbbbbbbbbbb,ccccccccccc', 2],
    ['a malformed index', '#v=ccccccccccc&at=-1&list=aaaaaaaaaaa,bbbbbbbbbbb,ccccccccccc', 2],
    ['no index', '#v=ccccccccccc&list=aaaaaaaaaaa,bbbbbbbbbbb,ccccccccccc', 2],
    ['a video in no place of the list', '#v=zzzzzzzzzzz&at=0&list=aaaaaaaaaaa', null],
  ])('believes the id over %s', (_label, hash, index) => {
    expect(parseHostConfig(hash).index).toBe(index);
  });

  it('lets no malformed id into the player address', () => {
    const url = hostAddress(
      '/player.html',
      ['aaaaaaaaaaa', 'b,ccccccccc', '', 'ddddddddddd&autoplay=0'],
      0,
    );
    expect(parsed(url)).toEqual({ videoId: null, playlist: ['aaaaaaaaaaa'], index: null });
    expect(parseHostConfig('#v=<script>&list=aaaaaaaaaaa,bad,%3Cx%3E')).toEqual({
      videoId: null,
      playlist: ['aaaaaaaaaaa'],
      index: null,
    });
  });
});
