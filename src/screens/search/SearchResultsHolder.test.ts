import { describe, expect, it } from 'vitest';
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
    expect(seen).toHaveLength(1);
  });

  it('publishes nothing once its page has closed it', () => {
    const holder = holderFor();
    holder.close();
    holder.query('rock');
    expect(holder.state.kind).toBe('SearchResultsNone');
  });
});
