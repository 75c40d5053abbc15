/*
 * Checks `stripApiKey` as a table of URL pairs, where everything except the key parameter must
 * come back unchanged, including escapes, parameter order and the fragment.
 */
import { describe, expect, it } from 'vitest';
import { stripApiKey } from './stripApiKey.ts';

describe('stripApiKey', () => {
  // `%6Bey` decodes to `key` and is dropped, while `monkey`, `keys` and `apikey` only contain the
  // word and stay. When no parameter is left, the question mark goes too.
  it.each([
    [
      'https://www.googleapis.com/youtube/v3/playlistItems?pageToken=T&part=snippet%2C+contentDetails&key=AIzaSECRET&maxResults=10&playlistId=PL1',
      'https://www.googleapis.com/youtube/v3/playlistItems?pageToken=T&part=snippet%2C+contentDetails&maxResults=10&playlistId=PL1',
    ],
    ['https://h/p?key=AIzaSECRET', 'https://h/p'],
    ['https://h/p?key=AIzaSECRET&a=1', 'https://h/p?a=1'],
    ['https://h/p?a=1&key=AIzaSECRET#frag', 'https://h/p?a=1#frag'],
    ['https://h/p?KEY=AIzaSECRET&Key=AIzaSECRET', 'https://h/p'],
    ['https://h/p?%6Bey=AIzaSECRET&b=2', 'https://h/p?b=2'],
    ['https://h/p?key&b=2', 'https://h/p?b=2'],
    ['https://h/p?monkey=1&keys=2&apikey=3', 'https://h/p?monkey=1&keys=2&apikey=3'],
    ['https://h/p#?key=fragment-only', 'https://h/p#?key=fragment-only'],
    ['/youtube/v3/videos?id=abc&key=AIzaSECRET', '/youtube/v3/videos?id=abc'],
    ['https://h/p?%zz=1&key=AIzaSECRET', 'https://h/p?%zz=1'],
    ['no query at all', 'no query at all'],
  ])('%s -> %s', (url, expected) => {
    expect(stripApiKey(url)).toBe(expected);
  });
});
