/*
 * Checks that only links of exactly the configured origin, scheme included, yield an in-app
 * address.
 */
import { describe, expect, it } from 'vitest';
import { appAddressOf } from './AppLinksPort.ts';

describe('appAddressOf', () => {
  // The longer host merely begins with the app's own, so a prefix comparison would wrongly accept
  // it.
  it.each([
    ['https://melodeck.example/youtube_1/watch?v=dQw4w9WgXcQ', '/youtube_1/watch?v=dQw4w9WgXcQ'],
    ['https://melodeck.example/', '/'],
    ['https://other.example/youtube_1', null],
    ['http://melodeck.example/youtube_1', null],
    ['https://melodeck.example.evil.example/x', null],
    ['not a url', null],
  ])('%s -> %s', (url, address) => {
    expect(appAddressOf(url, 'https://melodeck.example')).toBe(address);
  });

  it('takes no link at all without a configured origin', () => {
    expect(appAddressOf('https://melodeck.example/x', '')).toBeNull();
  });
});
