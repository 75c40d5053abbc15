import { describe, expect, it } from 'vitest';
import { scrubDeep, scrubUrlKeys } from './scrubSecrets.ts';

describe('scrubUrlKeys', () => {
  it.each([
    [
      'https://api.test/youtube/v3/playlistItems?part=snippet&key=AIzaSECRET&maxResults=11',
      'https://api.test/youtube/v3/playlistItems?part=snippet&maxResults=11',
    ],
    ['https://api.test/v?key=AIzaSECRET&id=abc', 'https://api.test/v?id=abc'],
    ['https://api.test/v?id=abc&key=AIzaSECRET', 'https://api.test/v?id=abc'],
    ['https://api.test/v?key=AIzaSECRET', 'https://api.test/v'],
    ['GET https://a/b?monkey=1 failed', 'GET https://a/b?monkey=1 failed'],
  ])('%s', (input, expected) => {
    expect(scrubUrlKeys(input)).toBe(expected);
  });

  it('reaches strings nested in reports', () => {
    const crumb = { category: 'fetch', data: { url: 'https://a/b?key=SECRET&x=1', status: 200 } };
    expect(JSON.stringify(scrubDeep(crumb))).not.toContain('SECRET');
  });
});
