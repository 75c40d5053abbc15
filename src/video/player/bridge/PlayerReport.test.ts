import { describe, expect, it } from 'vitest';
import { parseReport, playerStateOf, REPORT_KIND } from './PlayerReport.ts';
import { hostAddress, parseHostConfig } from './HostAddress.ts';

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

  it('caps the loaded fraction at the whole video', () => {
    expect(parseReport({ ...good, loadedFraction: 1.2 })?.loadedFraction).toBe(1);
  });
});

describe('host page address', () => {
  it('carries the video and the playlist in list order', () => {
    const ids = ['aaaaaaaaaaa', 'bbbbbbbbbbb', 'ccccccccccc'];
    const url = hostAddress('/player.html', 'bbbbbbbbbbb', ids);
    expect(parseHostConfig(new URL(url, 'http://127.0.0.1').hash)).toEqual({
      videoId: 'bbbbbbbbbbb',
      playlist: ids,
    });
  });

  it('lets no malformed id into the player address', () => {
    const url = hostAddress('/player.html', 'x&list=evil', [
      'aaaaaaaaaaa',
      'b,ccccccccc',
      '',
      'ddddddddddd&autoplay=0',
    ]);
    expect(parseHostConfig(new URL(url, 'http://127.0.0.1').hash)).toEqual({
      videoId: null,
      playlist: ['aaaaaaaaaaa'],
    });
    expect(parseHostConfig('#v=<script>&list=aaaaaaaaaaa,bad,%3Cx%3E')).toEqual({
      videoId: null,
      playlist: ['aaaaaaaaaaa'],
    });
  });
});
