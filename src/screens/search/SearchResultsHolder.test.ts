/*
 * Drives the results holder directly and records what it publishes, using a search over one
 * activity or a stub with only `find`. The tests pin down when a query leads to a new state, when
 * an equal result is dropped, and that closing ends publication.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardConfig, DashboardItem } from '../../app/config/index.ts';
import { commonFields } from '../../app/config/testing/activityFixtures.ts';
import { ActivitySearch } from './ActivitySearch.ts';
import { SearchResultsHolder } from './SearchResultsHolder.ts';
import { entriesOf, testActivity } from './testActivities.ts';

const rock = testActivity('/rock', 'Rock', ['rock']);
const holderFor = () => new SearchResultsHolder(new ActivitySearch(entriesOf(rock)));

describe('SearchResultsHolder', () => {
  it('shows matches for a query and goes back to no result when the query is cleared', () => {
    const holder = holderFor();
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.query('rock');
    // No match still publishes a list, only an empty one; the kind changes to none for the empty
    // query alone.
    holder.query('zzzzzzzzzzzz');
    holder.query('');
    expect(seen).toEqual([
      { kind: 'SearchResultsList', activities: [rock] },
      { kind: 'SearchResultsList', activities: [] },
      { kind: 'SearchResultsNone', activities: [] },
    ]);
  });

  it('does not republish when a new query finds the same activities', () => {
    const holder = holderFor();
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.query('ro');
    holder.query('roc');
    // Both prefixes find the same single activity, so the second state equals the first in kind,
    // length and values and is dropped.
    expect(seen).toHaveLength(1);
  });

  it('does not republish equal activities whose dashboard tile caches differ', () => {
    // Builds the same dashboard each time except for its tile cache, which is empty unless items
    // are given.
    const home = (items?: readonly DashboardItem[]): DashboardConfig => ({
      kind: 'dashboard',
      ...commonFields('/home', { keywords: ['home'] }),
      items: [],
      tileCache: items === undefined ? {} : { items },
    });
    const before = home();
    const after = home([{ kind: 'linkCard', url: 'https://example.com' } as DashboardItem]);
    // The stub answers 'ho' with one record and other text with its twin, so the two queries yield
    // different objects that count as equal.
    const holder = new SearchResultsHolder({ find: (q) => [q === 'ho' ? before : after] });
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.query('ho');
    holder.query('hom');
    expect(seen).toHaveLength(1);
    // A dropped state does not replace the current one, so the holder still has the first object.
    expect(holder.state.activities[0]).toBe(before);
  });

  it('publishes nothing once its page has closed it', () => {
    const holder = holderFor();
    holder.close();
    // A query after closing does not throw; the state just stays at its initial value.
    holder.query('rock');
    expect(holder.state.kind).toBe('SearchResultsNone');
  });
});
