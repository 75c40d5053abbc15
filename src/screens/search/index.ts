// Public face of the activity search: the pure matcher, the page's holders, and the views the
// frame lays over its app bar and around its content.
export type { ActivitySearch } from './ActivitySearch.ts';
export type { SearchBarController, SearchBarState } from './SearchBarController.ts';
export type { SearchResultsHolder, SearchResultsState } from './SearchResultsHolder.ts';
export { FocusNode } from './FocusNode.ts';
export { PageSearchScope, usePageSearch, usePageResults } from './PageSearchScope.tsx';
export { hasSearchAction } from './hasSearchAction.ts';
export { useSearchBarController } from './useSearchBarController.ts';
// the bar itself is loaded by the pages that can search (see screens/frame/PageAppBar.tsx)
export { SearchResultsOverlay, RESULTS_FADE_MS } from './SearchResultsOverlay.tsx';
