import { createContext, useContext, type ReactNode } from 'react';
import { useAppConfig } from '../../app/index.ts';
import type { ActivitySearch } from './ActivitySearch.ts';
import { SearchResultsHolder } from './SearchResultsHolder.ts';
import { useOwned } from '../../state/index.ts';

// the matcher's code comes with the first query: most pages are never searched
let matcherCode: typeof ActivitySearch | undefined;
export async function loadMatcher(): Promise<typeof ActivitySearch> {
  matcherCode ??= (await import('./ActivitySearch.ts')).ActivitySearch;
  return matcherCode;
}

const PageSearchContext = createContext<SearchResultsHolder | null>(null);

/** Gives a page its own search results, which start empty each time the page is built anew. */
export function PageSearchScope(props: { children: ReactNode }) {
  const config = useAppConfig();
  const holder = useOwned(() => {
    const matcher = (search: typeof ActivitySearch) => new search(config.activities);
    return new SearchResultsHolder(
      matcherCode === undefined ? () => loadMatcher().then(matcher) : matcher(matcherCode),
    );
  });
  return <PageSearchContext.Provider value={holder}>{props.children}</PageSearchContext.Provider>;
}

/** The results holder of the surrounding page. */
export function usePageSearch(): SearchResultsHolder {
  const holder = useContext(PageSearchContext);
  if (holder === null) throw new Error('usePageSearch outside a PageSearchScope');
  return holder;
}
