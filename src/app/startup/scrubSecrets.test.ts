/*
 * Checks that the `key` parameter disappears from URLs in plain text and in nested data, while
 * everything around it stays.
 */
import { describe, expect, it } from 'vitest';
import { scrubDeep, scrubUrlKeys } from './scrubSecrets.ts';

describe('scrubbing reports', () => {
  // `monkey=1` must survive although it ends in `key=1`: only the whole parameter name counts.
  it('drops the key from every URL inside a text and leaves the rest', () => {
    expect(
      scrubUrlKeys(
        'GET https://api.test/v3/items?part=snippet&key=AIzaSECRET&max=11 failed; see https://a/b?monkey=1',
      ),
    ).toBe('GET https://api.test/v3/items?part=snippet&max=11 failed; see https://a/b?monkey=1');
  });

  it('reaches strings nested in breadcrumbs and events', () => {
    // The upper-case `KEY` inside an array must go too.
    const crumb = {
      category: 'fetch',
      data: { url: 'https://a/b?key=SECRET&x=1', status: 200 },
      list: ['http://c/d?KEY=SECRET'],
    };
    const scrubbed = scrubDeep(crumb);
    expect(JSON.stringify(scrubbed)).not.toContain('SECRET');
    expect(scrubbed.data).toEqual({ url: 'https://a/b?x=1', status: 200 });
  });
});
