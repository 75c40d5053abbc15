/*
 * Checks that a player page's address survives being built and parsed again, that unusable
 * addresses read as null, and that public links carry whole seconds.
 */
import { describe, expect, it } from 'vitest';
import { publicWatchUrl, readWatchAddress, watchAddress } from './watchAddress.ts';

describe('watch addresses', () => {
  it('round-trips the list, the video and its position', () => {
    const address = watchAddress('/youtube_1621027389_2b4b34a55f', 'dQw4w9WgXcQ', 2);
    // Positions count from 0 in code but from 1 in the address, so index 2 is written as `index=3`
    // and read back as 2.
    expect(address).toBe('/youtube_1621027389_2b4b34a55f/watch?v=dQw4w9WgXcQ&index=3');
    expect(readWatchAddress(address)).toEqual({
      listAddress: '/youtube_1621027389_2b4b34a55f',
      videoId: 'dQw4w9WgXcQ',
      index: 2,
    });
  });

  // A bad video id or a missing list part rejects the address, while a bad `index` only falls back
  // to position 0.
  it.each([
    ['/youtube_1/watch?v=short', null],
    ['/youtube_1/watch', null],
    ['/watch?v=dQw4w9WgXcQ', null],
    ['/youtube_1/list?v=dQw4w9WgXcQ', null],
    ['/youtube_1/watch?v=dQw4w9WgXcQ&index=zero', { index: 0 }],
    ['/youtube_1/watch?v=dQw4w9WgXcQ&index=-4', { index: 0 }],
    ['/youtube_1/watch?v=dQw4w9WgXcQ', { index: 0 }],
  ])('reads %s', (address, expected) => {
    const read = readWatchAddress(address);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // Seconds are floored, so 76.9 gives `t=76s`; zero and NaN leave `t` out.
  it.each([
    [76.9, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=76s'],
    [0, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    [Number.NaN, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
  ])('links the public watch page at %s s', (seconds, url) => {
    expect(publicWatchUrl('dQw4w9WgXcQ', seconds)).toBe(url);
  });
});
