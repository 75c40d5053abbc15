import { createContext, useContext, type ReactNode } from 'react';
import { useAppConfig } from '../../app/index.ts';
import { ActivitySearch } from './ActivitySearch.ts';
import { SearchResultsHolder } from './SearchResultsHolder.ts';
import { useOwned } from '../../state/index.ts';

const PageSearchContext = createContext<SearchResultsHolder | null>(null);

/** Gives a page its own search results, which start empty each time the page is built anew. */
export function PageSearchScope(props: { children: ReactNode }) {
  const config = useAppConfig();
  const holder = useOwned(() => new SearchResultsHolder(new ActivitySearch(config.activities)));
  return <PageSearchContext.Provider value={holder}>{props.children}</PageSearchContext.Provider>;
}

/** The results holder of the surrounding page. */
export function usePageSearch(): SearchResultsHolder {
  const holder = useContext(PageSearchContext);
  if (holder === null) throw new Error('usePageSearch outside a PageSearchScope');
  return holder;
}
