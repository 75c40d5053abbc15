import { activityEquals, type ActivityConfig } from '../../app/index.ts';
import { Cubit } from '../../state/core.ts';
import type { ActivitySearch } from './ActivitySearch.ts';

export type SearchResultsState =
  | { readonly kind: 'SearchResultsNone'; readonly activities: readonly ActivityConfig[] }
  | { readonly kind: 'SearchResultsList'; readonly activities: readonly ActivityConfig[] };

type Matcher = Pick<ActivitySearch, 'find'>;

/** Same kind, and the same activities by value in the same order. */
function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.activities.length === b.activities.length &&
    a.activities.every((activity, i) => activityEquals(activity, b.activities[i]!))
  );
}

/**
 * The search results of one page: none while the query is empty, else the matches (maybe none).
 * The matcher may be handed over as a loader: it is then loaded with the first query, and the
 * latest query is answered as soon as it is there.
 */
export class SearchResultsHolder extends Cubit<SearchResultsState> {
  private search: Matcher | undefined;
  private load: (() => Promise<Matcher>) | undefined;
  private latest = '';

  constructor(search: Matcher | (() => Promise<Matcher>)) {
    super({ kind: 'SearchResultsNone', activities: [] }, sameResults);
    if (typeof search === 'function') this.load = search;
    else this.search = search;
  }

  /** The page's search handler: the field calls it on every change of its text. */
  readonly query = (text: string): void => {
    this.latest = text;
    if (text === '') this.emit({ kind: 'SearchResultsNone', activities: [] });
    else if (this.search !== undefined)
      this.emit({ kind: 'SearchResultsList', activities: this.search.find(text) });
    else this.loadMatcher();
  };

  private loadMatcher(): void {
    const load = this.load;
    if (load === undefined) return; // already on its way
    this.load = undefined;
    void load().then((search) => {
      this.search = search;
      this.query(this.latest);
    });
  }
}
