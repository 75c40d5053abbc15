/*
 * Checks that `activityEquals` and `activityHash` treat activity records as values. One test body
 * runs over a table of record pairs, compares each pair both ways and requires equal hashes where
 * the records are equal; a second test looks for collisions among similar records. The fixtures
 * make a new object on each call, so those pairs cannot match by identity.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, DashboardConfig } from './ActivityConfig.ts';
import { activityEquals, activityHash } from './activityValue.ts';
import { aboutActivity, commonFields } from './testing/activityFixtures.ts';
import type { DashboardItem } from './DashboardItem.ts';

function dashboard(overrides: Partial<DashboardConfig> = {}): DashboardConfig {
  return {
    kind: 'dashboard',
    ...commonFields('/home', { keywords: ['home'] }),
    items: [{ ownerRoute: '/home', itemKey: 'linkcard_1' }],
    tileCache: {},
    ...overrides,
  };
}

/**
 * The cast allows a tile with only two fields; it is used just inside `tileCache`, which equality
 * leaves out.
 */
const resolvedTile = { kind: 'linkCard', url: 'https://example.com' } as DashboardItem;
/**
 * Putting `route` back first moves it ahead of `kind`: same fields as the fixture, other key
 * order.
 */
const { route, ...withoutRoute } = aboutActivity('/about');
const reordered = { route, ...withoutRoute };

describe('activity value equality', () => {
  it.each<[string, ActivityConfig, ActivityConfig, boolean]>([
    ['two copies of one record', dashboard(), dashboard(), true],
    ['the same record', reordered, reordered, true],
    ['fields written in another order', aboutActivity('/about'), reordered, true],
    [
      'only the tile cache differs',
      dashboard(),
      dashboard({ tileCache: { items: [resolvedTile] } }),
      true,
    ],
    ['another title', dashboard(), dashboard({ title: 'Other' }), false],
    ['one keyword differs', dashboard(), dashboard({ keywords: ['away'] }), false],
    [
      'a nested field differs',
      dashboard(),
      dashboard({ icon: { ...dashboard().icon, codePoint: 1 } }),
      false,
    ],
    ['another tile reference', dashboard(), dashboard({ items: [] }), false],
    [
      'another kind with the same common fields',
      aboutActivity('/home', { keywords: ['home'] }),
      {
        kind: 'youtube',
        ...commonFields('/home', { keywords: ['home'] }),

        apiKey: '',
        playlistId: '',
      },
      false,
    ],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(activityEquals(a, b)).toBe(equal);
    expect(activityEquals(b, a)).toBe(equal);
    // Unequal pairs get no hash check, since two different records may share a 32-bit hash.
    if (equal) expect(activityHash(a)).toBe(activityHash(b));
  });

  it('hashes kind and fields apart, so unequal records rarely share a hash', () => {
    // Four titles in two kinds make eight records, so a set of 8 means no two hashes met.
    const hashes = new Set(
      ['a', 'b', 'c', 'd'].flatMap((t) => [
        activityHash(dashboard({ title: t })),
        activityHash(aboutActivity('/home', { title: t })),
      ]),
    );
    expect(hashes.size).toBe(8);
  });
});
