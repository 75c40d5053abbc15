/*
 * Table tests for three view helpers: when scrolling asks for the next page, which snack a gallery
 * state brings up, and which thumbnail addresses are let through. The rows hold plain inputs and
 * expected results, so the helpers run without a DOM or rendered components. A new case is one
 * more row.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryState } from './GalleryState.ts';
import { shouldTriggerPagination } from './shouldTriggerPagination.ts';
import { snackFor } from './snackFor.ts';
import { thumbnailSrc } from './thumbnailSrc.ts';

describe('shouldTriggerPagination', () => {
  // The columns are offset, previous offset and greatest offset. 899.4 of 900 counts as the end,
  // while 960 of 900 does not, being past it.
  it.each([
    ['reaching the end while scrolling down', 900, 850, 900, true],
    ['a fractional offset just short of the end', 899.4, 850, 900, true],
    ['scrolling down short of the end', 800, 700, 900, false],
    ['scrolling back up from the end', 890, 900, 900, false],
    ['no movement at the end', 900, 900, 900, false],
    ['a bounce beyond the end', 960, 900, 900, false],
    ['a pull above the top', -30, 0, 0, false],
  ])('%s -> %s', (_name, offset, previousOffset, maxOffset, expected) => {
    expect(shouldTriggerPagination({ offset, previousOffset, maxOffset })).toBe(expected);
  });
});

describe('snackFor', () => {
  // One list shared by several states, since the expected snacks carry nothing from it.
  const items = [{ videoId: 'a', title: 'A', thumbnailUrl: null, channelTitle: null }];
  it.each<[GalleryState, ReturnType<typeof snackFor>]>([
    [
      { kind: 'GalleryLoadMoreFailed', title: 'Error', message: 'There was an error', items },
      { message: 'There was an error', durationMs: 4_000, tone: 'error' },
    ],
    [
      {
        kind: 'GalleryRefreshFailed',
        title: 'Network error',
        message: 'Failed to download',
        items: [],
      },
      null,
    ],
    [
      { kind: 'GalleryConnectionRestored', items },
      {
        message: 'Network connection restored',
        durationMs: 20_000,
        tone: 'plain',
        action: 'REFRESH',
      },
    ],
    [{ kind: 'GalleryLoadFailed', title: 'Error', message: 'm' }, null],
    [{ kind: 'GalleryPageLoaded', items }, null],
    [{ kind: 'GalleryRefreshing', items: [] }, null],
  ])('%j asks for %j', (state, snack) => {
    // toEqual checks the whole snack, so an unexpected action or a changed duration fails too;
    // null means that the state shows none.
    expect(snackFor(state)).toEqual(snack);
  });
});

describe('thumbnailSrc', () => {
  it.each([
    ['https://i.ytimg.com/vi/abc/mqdefault.jpg', 'https://i.ytimg.com/vi/abc/mqdefault.jpg'],
    ['http://127.0.0.1:8787/vi/abc/mqdefault.svg', 'http://127.0.0.1:8787/vi/abc/mqdefault.svg'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['/relative.jpg', null],
    [null, null],
  ])('%s -> %s', (url, expected) => {
    // An accepted address comes back unchanged; other schemes, relative paths and null all give
    // null.
    expect(thumbnailSrc(url)).toBe(expected);
  });
});
