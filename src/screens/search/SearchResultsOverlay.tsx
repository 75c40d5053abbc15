import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { lazyPart, useNavigationGate, useNavigator, type ActivityConfig } from '../../app/index.ts';
import { usePageResults } from './PageSearchScope.tsx';
import { FADE, RESULTS_FADE_MS } from './resultsFade.ts';
import type { SearchResultsState } from './SearchResultsHolder.ts';

export { RESULTS_FADE_MS };

// the results layer's code comes with the page's search, after the first page is up
export const SearchResultsLayer = lazyPart(() =>
  import('./SearchResultsLayer.tsx').then((m) => m.SearchResultsLayer),
);

const COLUMN: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
/** The page's content while results cover it: faded out, then hidden from input and readers. */
const CONTENT_COVERED: CSSProperties = {
  ...COLUMN,
  opacity: 0,
  visibility: 'hidden',
  transition: `${FADE}, visibility 0ms linear ${RESULTS_FADE_MS}ms`,
};
const CONTENT_SHOWN: CSSProperties = { ...COLUMN, opacity: 1, transition: FADE };

const NO_RESULTS: SearchResultsState = { kind: 'SearchResultsNone', activities: [] };
const noSubscription = () => () => {};

/**
 * The area under the app bar: the page's own content, or, while the page has search results,
 * the results in its place. The content stays mounted underneath, so it comes back as it was.
 * A page without a search (or before its search is set up) shows just its content.
 */
export function SearchResultsOverlay(props: {
  children: ReactNode;
  topInset?: number;
  /** Height of the results when the content is taller than what shows of it (a scrolling page). */
  resultsHeight?: string;
}) {
  const holder = usePageResults();
  const read = () => holder?.state ?? NO_RESULTS;
  const state = useSyncExternalStore(holder?.subscribe ?? noSubscription, read, read);
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const showing = state.kind === 'SearchResultsList';
  // The last results stay on screen while they fade out.
  const [shown, setShown] = useState(state.activities);
  if (showing && shown !== state.activities) setShown(state.activities);

  const open = (activity: ActivityConfig) => void gate.pushActivity(() => navigator, activity);

  return (
    <div style={{ ...COLUMN, position: 'relative' }}>
      <div style={showing ? CONTENT_COVERED : CONTENT_SHOWN}>{props.children}</div>
      {holder !== null && (
        <SearchResultsLayer
          shown={showing}
          height={props.resultsHeight ?? '100%'}
          activities={shown}
          onOpen={open}
          {...(props.topInset !== undefined ? { topInset: props.topInset } : {})}
        />
      )}
    </div>
  );
}
