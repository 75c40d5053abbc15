import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { lazyPart, useNavigationGate, useNavigator, type ActivityConfig } from '../../app/index.ts';
import { useCubit } from '../../state/index.ts';
import { usePageSearch } from './PageSearchScope.tsx';

// the results list's code comes with the first results
export const SearchResultsView = lazyPart(() =>
  import('./SearchResultsView.tsx').then((m) => m.SearchResultsView),
);

export const RESULTS_FADE_MS = 200;

const FADE = `opacity ${RESULTS_FADE_MS}ms cubic-bezier(0.4, 0, 0.2, 1) 0ms`;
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
 */
export function SearchResultsOverlay(props: {
  children: ReactNode;
  topInset?: number;
  /** Height of the results when the content is taller than what shows of it (a scrolling page). */
  resultsHeight?: string;
}) {
  const state = useCubit(usePageSearch());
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
      <FadingLayer shown={showing} height={props.resultsHeight ?? '100%'}>
        <SearchResultsView
          activities={shown}
          onOpen={open}
          {...(props.topInset !== undefined ? { topInset: props.topInset } : {})}
        />
      </FadingLayer>
    </div>
  );
}

/**
 * A layer over the content that fades in when shown and out when hidden, and is only in the
 * document while shown or fading out.
 */
function FadingLayer(props: { shown: boolean; height: string; children: ReactNode }) {
  const { shown } = props;
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  const layer = useRef<HTMLDivElement>(null);
  // the opacity is set on the element itself: drawn first fully transparent (read back, so
  // the browser has it), then made opaque, which the transition plays
  useLayoutEffect(() => {
    const node = layer.current;
    if (node === null) return;
    if (shown) {
      node.getBoundingClientRect();
      node.style.opacity = '1';
      return;
    }
    node.style.opacity = '0';
    const gone = setTimeout(() => setMounted(false), RESULTS_FADE_MS);
    return () => clearTimeout(gone);
  }, [shown, mounted]);
  if (!mounted) return null;
  return (
    <div
      ref={layer}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: props.height,
        opacity: 0,
        transition: FADE,
      }}
    >
      {props.children}
    </div>
  );
}
