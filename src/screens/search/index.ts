// Public face of the activity search: the pure matcher, the page's holders, and the views the
// frame lays over its app bar and around its content.
export { ActivitySearch } from './ActivitySearch.ts';
export { SearchBarController, type SearchBarState } from './SearchBarController.ts';
export { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder.ts';
export { FocusNode } from './FocusNode.ts';
export { PageSearchScope, usePageSearch } from './PageSearchScope.tsx';
export { useSearchBarController } from './useSearchBarController.ts';
export { SearchBar, SEARCH_BAR_MS } from './SearchBar.tsx';
export { SearchResultsOverlay, RESULTS_FADE_MS } from './SearchResultsOverlay.tsx';
