import { describe, expect, it } from 'vitest';
import { ActivitySearch } from './ActivitySearch.ts';
import { entriesOf, testActivity } from './testActivities.ts';

const rock = testActivity('/rock', 'Rock', ['rock', 'guitar']);
const jazzA = testActivity('/jazz_a', 'Jazz A', ['jazz', 'saxophone']);
const silent = testActivity('/silent', 'Silent');
const jazzB = testActivity('/jazz_b', 'Jazz B', ['jazz', 'saxophone']);
const cpp = testActivity('/cpp', 'C++', ['c++ (2020)', 'a.b*c']);
const search = new ActivitySearch(entriesOf(rock, jazzA, silent, jazzB, cpp));

const titles = (query: string) => search.find(query).map((a) => a.title);

describe('ActivitySearch', () => {
  it('finds an activity by a keyword and ranks the exact key first', () => {
    expect(titles('rock guitar')[0]).toBe('Rock');
    expect(titles('jazz')[0]).toBe('Jazz A');
  });

  it.each(['', 'Silent', 'silent'])(
    'never returns an activity without keywords (query %j)',
    (q) => {
      expect(search.find(q)).not.toContain(silent);
    },
  );

  it('finds nothing when no activity has keywords', () => {
    const none = new ActivitySearch(entriesOf(silent, testActivity('/x', 'X')));
    expect(none.find('x')).toEqual([]);
    expect(none.find('Silent')).toEqual([]);
  });

  it('keeps activities sharing a keyword list together, in activity-list order', () => {
    const result = titles('saxophone');
    const at = result.indexOf('Jazz A');
    expect(at).toBeGreaterThanOrEqual(0);
    expect(result.slice(at, at + 2)).toEqual(['Jazz A', 'Jazz B']);
  });

  it('lists each activity once even when several keys match', () => {
    const twice = testActivity('/twice', 'Twice', ['pop']);
    const s = new ActivitySearch(entriesOf(twice, testActivity('/pop2', 'Pop 2', ['pop', 'x'])));
    const result = s.find('pop');
    expect(new Set(result).size).toBe(result.length);
    expect(result[0]).toBe(twice);
  });

  it('lists equal activity records once, in the place of the first', () => {
    const copy = testActivity('/jazz_a', 'Jazz A', ['jazz', 'saxophone']);
    expect(copy).not.toBe(jazzA);
    const s = new ActivitySearch(entriesOf(jazzA, copy, jazzB));
    expect(s.find('jazz')).toEqual([jazzA, jazzB]);
    expect(s.find('jazz')[0]).toBe(jazzA);
  });

  it.each([
    ['ROCK', 'Rock'],
    ['JaZz', 'Jazz A'],
    ['GUITAR', 'Rock'],
  ])('ignores case: %j finds %s', (query, title) => {
    expect(titles(query)).toContain(title);
  });

  it.each([
    ['c++', 'C++'],
    ['(2020)', 'C++'],
    ['a.b*c', 'C++'],
    // as search operators "=" would demand an exact key and "!" would list every key without "jazz"
    ['=c++ (2020)', 'C++'],
    ['!jazz', 'Jazz A'],
  ])('matches special characters literally: %j ranks %s first', (query, title) => {
    expect(titles(query)[0]).toBe(title);
  });

  it('handles a query longer than the matcher word size', () => {
    const long = 'rock guitar rock guitar rock guitar rock';
    expect(long.length).toBe(40);
    expect(() => search.find(long)).not.toThrow();
    expect(() => search.find('x'.repeat(40))).not.toThrow();
  });

  it('finds nothing for nonsense', () => {
    expect(search.find('qqqqqqqqqqqqqqqq')).toEqual([]);
  });
});
