import { useState, type CSSProperties, type ReactNode } from 'react';
import { lazyPart } from '../../app/index.ts';
import { usePageResults } from './PageSearchScope.tsx';
import { FADE, RESULTS_FADE_MS } from './resultsFade.ts';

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
  const [covered, setCovered] = useState(false);
  return (
    <div style={{ ...COLUMN, position: 'relative' }}>
      <div style={covered ? CONTENT_COVERED : CONTENT_SHOWN}>{props.children}</div>
      {holder !== null && (
        <SearchResultsLayer
          holder={holder}
          onCovered={setCovered}
          height={props.resultsHeight ?? '100%'}
          {...(props.topInset !== undefined ? { topInset: props.topInset } : {})}
        />
      )}
    </div>
  );
}
