/*
 * Tests the matcher without activities: first the exact score of one key, then the order among
 * several keys. Scores add errors divided by query length to a hundredth per place away from the
 * expected start, and the table steps just over the 0.6 threshold from both sides. The last test
 * keeps one matcher across queries, because its mask tables are shared between searches.
 */
import { describe, expect, it } from 'vitest';
import { ApproximateMatcher } from './ApproximateMatcher.ts';

/** The score of one key for a query, or undefined when it does not match. */
const scoreOf = (query: string, key: string): number | undefined =>
  new ApproximateMatcher([key]).search(query).scores[0];

/**
 * Moves the match further from the key's start, so distance alone adds 0.01 per place.
 */
const far = (places: number, rest: string) => 'q'.repeat(places) + rest;
const long = 'the quick brown fox jumps over the lazy dog'; // 43 characters

describe('ApproximateMatcher scores', () => {
  // The limit is met in whole units: "abxye" twenty places on costs 2 x 100 + 20 x 5 = 300,
  // exactly the limit for five characters, and one place more makes 305. The 43-character query is
  // cut at 0 and 11; "lacy" differs at place 37, inside the second piece only, so its 1/32 is
  // halved by the average.
  it.each([
    // [what, query, key, score or undefined]
    ['exact, the whole key', 'rock', 'rock', 0],
    ['exact, at the start', 'rock', 'rock guitar', 0],
    ['exact, further on: a hundredth a place', 'guitar', 'rock guitar', 0.05],
    ['exact, the nearest of two places', 'ab', 'xab ab', 0.01],
    ['one substituted character', 'rack', 'rock guitar', 0.25],
    ['one extra character in the query', 'roock', 'rock guitar', 0.2],
    ['one character missing from the query', 'rck', 'rock guitar', 1 / 3],
    ['the key may end anywhere: two swapped, one left out', 'rokc', 'rock', 0.25],
    ['two errors', 'gitr', 'guitar', 0.5],
    ['errors and place add up', 'gutar', 'rock guitar', 0.25],
    ['threshold: three errors in five is just enough', 'abxyz', 'abcde', 0.6],
    ['threshold: four errors in five is too many', 'axyzw', 'abcde', undefined],
    ['threshold: two errors twenty places on is just enough', 'abxye', far(20, 'abcde'), 0.6],
    ['threshold: one place further is too far', 'abxye', far(21, 'abcde'), undefined],
    ['threshold: exact sixty places on', 'guitar', far(60, 'guitar'), 0.6],
    ['threshold: exact sixty-one places on', 'guitar', far(61, 'guitar'), undefined],
    ['one character is found only as it is', 'x', 'rock', undefined],
    ['case: capitals in the query', 'ROCK', 'rock', 0],
    ['case: capitals in the key', 'guitar', 'Rock GUITAR', 0.05],
    ['case: letters beyond Latin', 'ΩΜΈΓΑ', 'ωμέγα', 0],
    ['an error among letters beyond Latin', 'ωμεγα', 'ωμέγα', 0.2],
    ['special characters are plain text', '.*', 'a.*b', 0.01],
    ['a long query equal to the key', long, long, 0],
    ['a long query with one error', long.replace('lazy', 'lacy'), long, 1 / 32 / 2],
    ['a long query much longer than the key', `rock guitar ${long}`, 'rock guitar', undefined],
    ['a long query of nonsense', 'x'.repeat(40), 'rock', undefined],
    ['an empty key', 'rock', '', undefined],
  ])('%s: %j in %j scores %s', (_what, query, key, score) => {
    const found = scoreOf(query, key);
    // An absent score is checked apart because toBeCloseTo compares numbers; ten digits absorb the
    // rounding of fractions such as 1/3.
    if (score === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(score, 10);
  });

  it('matches nothing for an empty query, and nothing in no keys', () => {
    expect(new ApproximateMatcher(['rock']).search('')).toEqual({ keys: [], scores: [] });
    expect(new ApproximateMatcher([]).search('rock')).toEqual({ keys: [], scores: [] });
  });
});

describe('ApproximateMatcher order', () => {
  // In the first row "guitar" starts at places 9, 0 and 5, scoring 0.09, 0 and 0.05. In the third
  // both keys score 0, and "Rock" equals the query once lower-cased, so it passes the earlier key.
  it.each([
    ['best score first', ['electric guitar', 'guitar solo', 'rock guitar'], 'guitar', [1, 2, 0]],
    ['equal scores keep key order', ['rock b', 'rock a', 'rock c'], 'rock', [0, 1, 2]],
    ['the key equal to the query first among equals', ['rock guitar', 'Rock'], 'rock', [1, 0]],
    ['keys that do not match are left out', ['pop', 'rock', 'jazz'], 'rock', [1]],
  ])('%s', (_what, keys, query, order) => {
    expect(new ApproximateMatcher(keys).search(query).keys).toEqual(order);
  });

  it('answers each query afresh when one matcher is asked many', () => {
    // The Greek letters have codes above 255 and go into the map, the Latin ones into the array;
    // alternating between them checks that both are cleared.
    const matcher = new ApproximateMatcher(['rock guitar', 'ωμέγα', 'jazz']);
    expect(matcher.search('ωμεγα').keys).toEqual([1]);
    // the masks of the last query must not linger
    expect(matcher.search('jazz').keys).toEqual([2]);
    expect(matcher.search('ωμέγα').keys).toEqual([1]);
    expect(matcher.search('rock').keys).toEqual([0]);
  });
});
