/*
 * Checks how description text is split into text and link segments, and how times are written as
 * clock labels. The link cases cover where an address ends, which schemes stay text and the cap on
 * links; several also join the segments again to prove that no character is lost.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './formatDuration.ts';
import { linkSegments } from './linkSegments.ts';

describe('linkSegments', () => {
  it('makes links of web addresses and keeps the text around them', () => {
    // The full stop after "tour" goes back to the text that follows. The href is the normalised
    // address, hence the slash added to the bare host, while the shown text stays as typed.
    expect(linkSegments('Tour: https://band.example/tour.\nShop http://shop.example')).toEqual([
      { kind: 'text', text: 'Tour: ' },
      { kind: 'link', text: 'https://band.example/tour', href: 'https://band.example/tour' },
      { kind: 'text', text: '.\nShop ' },
      { kind: 'link', text: 'http://shop.example', href: 'http://shop.example/' },
    ]);
  });

  // In the first case the cut address holds no "(", so its ")" is dropped; in the second "Song_("
  // is still open, so one ")" is put back.
  it.each([
    ['(see https://a.example/x)', 'https://a.example/x'],
    ['https://en.example/wiki/Song_(album)', 'https://en.example/wiki/Song_(album)'],
    ['"https://a.example/q?x=1&y=2",', 'https://a.example/q?x=1&y=2'],
  ])('cuts the address out of %j', (text, link) => {
    expect(linkSegments(text).find((s) => s.kind === 'link')?.text).toBe(link);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '<a href="javascript:alert(1)">https</a>',
    'ftp://files.example/x',
    'mailto:me@example.com',
    'https://',
  ])('leaves %j as plain text', (text) => {
    expect(linkSegments(text).every((s) => s.kind === 'text')).toBe(true);
    expect(
      linkSegments(text)
        .map((s) => s.text)
        .join(''),
    ).toBe(text);
  });

  it('makes links of the first addresses only and keeps the rest as one text', () => {
    const text = Array.from({ length: 40_000 }, (_, i) => `https://spam.example/${i}`).join(' ');
    const segments = linkSegments(text);
    expect(segments.filter((s) => s.kind === 'link')).toHaveLength(100);
    // The bound is 100 links, a text before each and one rest. This input starts with a link, so
    // it gives 100 + 99 + 1 = 200.
    expect(segments.length).toBeLessThanOrEqual(201);
    expect(segments.map((s) => s.text).join('')).toBe(text);
  });

  it('gives nothing for an empty text', () => {
    expect(linkSegments('')).toEqual([]);
  });
});

describe('formatDuration', () => {
  // Part seconds are floored, so 4,500 ms reads 0:04, and 3,671 s is 1 h, 1 min and 11 s. The
  // limit of 100 hours is itself still shown; one millisecond more is not.
  it.each([
    [0, '0:00'],
    [4_500, '0:04'],
    [65_000, '1:05'],
    [3_671_000, '1:01:11'],
    [-5_000, '0:00'],
    [100 * 3_600_000, '100:00:00'],
    [100 * 3_600_000 + 1, '--:--'],
    [1e303, '--:--'],
    [Number.NaN, '--:--'],
    [Number.POSITIVE_INFINITY, '--:--'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
