import { performance } from 'node:perf_hooks';
import type { AboutConfig, ActivityEntry } from '../src/app/config/index.ts';
import { aboutActivity } from '../src/app/config/testing/activityFixtures.ts';
import { ActivitySearch } from '../src/screens/search/ActivitySearch.ts';
import { median } from './figures.ts';

const WORDS = ['music', 'video', 'live', 'session', 'acoustic', 'remix', 'playlist', 'concert'];

/** A thousand activities with two or three keywords each, many of them shared. */
function generatedEntries(count: number): ActivityEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const keywords = [WORDS[i % WORDS.length]!, `artist${i % 97}`, `track ${i}`];
    const activity: AboutConfig = aboutActivity(`/about_${i}`, {
      title: `Activity ${i}`,
      keywords,
    });
    return { activity, items: new Map() };
  });
}

const QUERIES = ['acoustic session', 'artist42', 'track 512', 'remix live'];

/**
 * Each keystroke of a few typed queries searches afresh, as the search field does. The queries
 * are typed once before timing, as a user's first search warms the matcher up too; then five
 * times, timed.
 */
export function measureSearch(): { perKeystrokeMs: number; keystrokes: number } {
  const search = new ActivitySearch(generatedEntries(1000));
  const times: number[] = [];
  for (let round = 0; round < 6; round++) {
    for (const query of QUERIES) {
      for (let n = 1; n <= query.length; n++) {
        const start = performance.now();
        search.find(query.slice(0, n));
        if (round > 0) times.push(performance.now() - start);
      }
    }
  }
  return { perKeystrokeMs: median(times), keystrokes: times.length };
}
