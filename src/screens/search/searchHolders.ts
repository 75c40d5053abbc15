// The holders of a page's search, one chunk: their code (and the state base under them) loads
// with the first page that can search, at the first idle moment or on the first use.
import type { AppConfig } from '../../app/index.ts';
import type { ActivitySearch } from './ActivitySearch.ts';
import { SearchResultsHolder } from './SearchResultsHolder.ts';

export { SearchBarController } from './SearchBarController.ts';

// the matcher's code comes with the first query: most pages are never searched
let matcherCode: typeof ActivitySearch | undefined;
export async function loadMatcher(): Promise<typeof ActivitySearch> {
  matcherCode ??= (await import('./ActivitySearch.ts')).ActivitySearch;
  return matcherCode;
}

/** A page's results holder over the app's activities, its matcher loaded with the first query. */
export function pageResultsHolder(config: AppConfig): SearchResultsHolder {
  const matcher = (search: typeof ActivitySearch) => new search(config.activities);
  return new SearchResultsHolder(
    matcherCode === undefined ? () => loadMatcher().then(matcher) : matcher(matcherCode),
  );
}
