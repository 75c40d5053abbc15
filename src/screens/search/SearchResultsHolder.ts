import { activityEquals, type ActivityConfig } from '../../app/index.ts';
import { Cubit } from '../../state/core.ts';
import type { ActivitySearch } from './ActivitySearch.ts';

export type SearchResultsState =
  | { readonly kind: 'SearchResultsNone'; readonly activities: readonly ActivityConfig[] }
  | { readonly kind: 'SearchResultsList'; readonly activities: readonly ActivityConfig[] };

/** Same kind, and the same activities by value in the same order. */
function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.activities.length === b.activities.length &&
    a.activities.every((activity, i) => activityEquals(activity, b.activities[i]!))
  );
}

/** The search results of one page: none while the query is empty, else the matches (maybe none). */
export class SearchResultsHolder extends Cubit<SearchResultsState> {
  constructor(private readonly search: Pick<ActivitySearch, 'find'>) {
    super({ kind: 'SearchResultsNone', activities: [] }, sameResults);
  }

  /** The page's search handler: the field calls it on every change of its text. */
  readonly query = (text: string): void => {
    if (text === '') this.emit({ kind: 'SearchResultsNone', activities: [] });
    else this.emit({ kind: 'SearchResultsList', activities: this.search.find(text) });
  };
}
