import { createContext, useContext, type ReactNode } from 'react';
import { useAppConfig } from '../../app/index.ts';
import type { SearchResultsHolder } from './SearchResultsHolder.ts';
import { useSearchHolder } from './useSearchHolder.ts';

/** The page's results holder; null until its code is in, or on a page that cannot search. */
const PageSearchContext = createContext<SearchResultsHolder | null | undefined>(undefined);

/**
 * Gives a page its own search results, which start empty each time the page is built anew.
 * A page that cannot search (`searchable` false) has no results holder, and loads no code
 * for one.
 */
export function PageSearchScope(props: { searchable?: boolean; children: ReactNode }) {
  const config = useAppConfig();
  const holder = useSearchHolder(props.searchable ?? true, (code) =>
    code.pageResultsHolder(config),
  );
  return <PageSearchContext.Provider value={holder}>{props.children}</PageSearchContext.Provider>;
}

/** The results holder of the surrounding page, null while there is none (see the scope). */
export function usePageResults(): SearchResultsHolder | null {
  const holder = useContext(PageSearchContext);
  if (holder === undefined) throw new Error('usePageSearch outside a PageSearchScope');
  return holder;
}

/** The results holder of the surrounding page, for the parts drawn only once it is there. */
export function usePageSearch(): SearchResultsHolder {
  const holder = usePageResults();
  if (holder === null) throw new Error('usePageSearch before the page has its search');
  return holder;
}
