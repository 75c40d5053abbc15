/*
 * Pins down which activities a query finds and in what order. The first group uses a small shared
 * index for the rules of grouping, repeats, case and literal characters. The second fixes whole
 * rankings over KEYS, so a change in the matcher's scoring shows up as a changed list of key
 * numbers. Both indexes are built once and reused, which also exercises the matcher's reused
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { ActivitySearch } from './ActivitySearch.ts';
import { entriesOf, testActivity } from './testActivities.ts';

const rock = testActivity('/rock', 'Rock', ['rock', 'guitar']);
const jazzA = testActivity('/jazz_a', 'Jazz A', ['jazz', 'saxophone']);
const silent = testActivity('/silent', 'Silent');
const jazzB = testActivity('/jazz_b', 'Jazz B', ['jazz', 'saxophone']);
const cpp = testActivity('/cpp', 'C++', ['c++ (2020)', 'a.b*c']);
/**
 * Three keys come out of these five: "rock guitar", "jazz saxophone" and "c++ (2020) a.b*c". The
 * two jazz activities share one although silent, which gets none, stands between them.
 */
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
      // Titles are not part of any key, so even the exact title must not bring the activity up.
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
    // Both sit under one key, so they take neighbouring ranks whatever else matches.
    expect(result.slice(at, at + 2)).toEqual(['Jazz A', 'Jazz B']);
  });

  it('lists each activity once even when several keys match', () => {
    const twice = testActivity('/twice', 'Twice', ['pop']);
    const s = new ActivitySearch(entriesOf(twice, testActivity('/pop2', 'Pop 2', ['pop', 'x'])));
    const result = s.find('pop');
    expect(new Set(result).size).toBe(result.length);
    // The keys "pop" and "pop x" both score 0; the one equal to the whole query goes first.
    expect(result[0]).toBe(twice);
  });

  it('lists equal activity records once, in the place of the first', () => {
    const copy = testActivity('/jazz_a', 'Jazz A', ['jazz', 'saxophone']);
    // The record must be a separate object with equal contents, otherwise the test would not show
    // that repeats are recognised by value.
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
    // The extra leading character only costs one error: "=c++ (2020)" has 11 characters and scores
    // 1/11, "!jazz" has 5 and scores 1/5.
    expect(titles(query)[0]).toBe(title);
  });

  it('handles a query longer than the matcher word size', () => {
    const long = 'rock guitar rock guitar rock guitar rock';
    // Above 32 characters the query is cut in pieces: 40 gives two overlapping ones, starting at 0
    // and at 8.
    expect(long.length).toBe(40);
    expect(() => search.find(long)).not.toThrow();
    expect(() => search.find('x'.repeat(40))).not.toThrow();
  });

  it('finds nothing for nonsense', () => {
    expect(search.find('qqqqqqqqqqqqqqqq')).toEqual([]);
  });

  it('answers the same whether asked once or after other queries', () => {
    // Leaving silent out changes nothing, since it has no key. The shared index has answered other
    // queries by now, so a mask or total left over from one of them would make the two answers
    // differ.
    const fresh = (q: string) => new ActivitySearch(entriesOf(rock, jazzA, jazzB, cpp)).find(q);
    for (const q of ['jazz', 'ROCK', 'c++', 'gitar', 'saxophone', 'jazz']) {
      expect(search.find(q)).toEqual(fresh(q));
    }
  });
});

// Keys of a small app, each activity titled by its keywords.
const KEYS = [
  'live concert music',
  'about credits contact',
  'rock guitar',
  'jazz saxophone',
  'acoustic session unplugged',
  'remix dance electronic',
  'classical piano',
  'hip hop beats',
  'music videos',
  'playlist favourites',
];
/**
 * The constructor joins the split words with a space again, so key numbers in the matcher equal
 * positions in KEYS.
 */
const library = new ActivitySearch(
  entriesOf(...KEYS.map((key, i) => testActivity(`/a${i}`, key, key.split(' ')))),
);
const ranked = (query: string) => library.find(query).map((a) => KEYS.indexOf(a.title));

// For "c" the order is simply how early the letter occurs: places 0, 1, 2, 4, 5, 6 and 9 give keys
// 6, 4, 2, 8, 0, 1, 5. "rmx" finds nothing because "remix" needs two errors in three characters,
// 0.67, above the limit of 0.6.
describe('ActivitySearch ranking', () => {
  // what users have been shown for these queries, written down as key numbers in KEYS
  it.each([
    ['c', [6, 4, 2, 8, 0, 1, 5]],
    ['co', [4, 0, 1, 2, 6, 7, 8, 3, 5]],
    ['con', [0, 1, 4, 3, 5]],
    ['conce', [0, 5, 3, 1, 2]],
    ['concert', [0, 1, 4]],
    ['a', [1, 4, 3, 6, 9, 5, 2, 7]],
    ['aco', [4, 1, 0, 3, 9, 6]],
    ['acoustic', [4, 1, 6, 8, 9]],
    ['mu', [8, 0, 1, 4, 5, 2]],
    ['music', [8, 0, 4, 6]],
    ['se', [4, 5, 0, 8, 6, 3, 9, 1, 7]],
    ['session', [4, 6, 0]],
    ['gutiar', [2, 1]],
    ['jaz sax', [3]],
    ['musci', [8, 0, 4]],
    ['piano', [6, 1, 4, 9]],
    ['CLASSICAL', [6, 4]],
    ['hiphop', [7, 3]],
    ['session live', [4, 8]],
    ['favorites', [9]],
    ['contact', [1, 0, 4]],
    ['beats', [7, 6]],
    ['rmx', []],
    ['Rock Guitar', [2]],
  ])('%j lists %j', (query, order) => {
    expect(ranked(query)).toEqual(order);
  });

  // In the last row the 40-character query has pieces at 0 and 8. Against the first key the first
  // piece leaves out 14 of 32 characters, 0.44, and the second fails and counts 1; the average of
  // 0.72 is too high.
  it.each([
    // the query occurs unchanged eleven places in, in the second: it ranks before the first,
    // where it occurs twelve places in
    ['ist4 track', ['acoustic artist4 track 4', 'concert artist4 track 295'], [1, 0]],
    // a space is a character like any other: the keys holding one, the earliest first
    [' ', ['rock', 'rock guitar', 'pop', 'hip hop'], [3, 1]],
    // a query longer than 32 characters is matched in pieces of 32 whose scores are averaged
    ['live concert music live concert music', ['live concert music', 'music'], [0]],
    ['live concert music and more music videos', ['live concert music', 'music videos'], []],
  ])('%j in %j lists %j', (query, keys, order) => {
    const s = new ActivitySearch(entriesOf(...keys.map((k, i) => testActivity(`/k${i}`, k, [k]))));
    expect(s.find(query).map((a) => keys.indexOf(a.title))).toEqual(order);
  });
});
