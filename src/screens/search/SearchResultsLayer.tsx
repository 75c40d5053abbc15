import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigationGate, useNavigator, type ActivityConfig } from '../../app/index.ts';
import { FADE, RESULTS_FADE_MS } from './resultsFade.ts';
import type { SearchResultsHolder } from './SearchResultsHolder.ts';
import { SearchResultsView } from './SearchResultsView.tsx';

/**
 * The page's search results over its content: a layer that fades in while the page has
 * results and out when it has none, and is only in the document while shown or fading out.
 * It tells the page whether its content is covered.
 */
export function SearchResultsLayer(props: {
  holder: SearchResultsHolder;
  onCovered: (covered: boolean) => void;
  height: string;
  topInset?: number;
}) {
  const { holder, onCovered } = props;
  const read = () => holder.state;
  const state = useSyncExternalStore(holder.subscribe, read, read);
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const shown = state.kind === 'SearchResultsList';
  // The last results stay on screen while they fade out.
  const [activities, setActivities] = useState(state.activities);
  if (shown && activities !== state.activities) setActivities(state.activities);
  const [mounted, setMounted] = useState(shown);
  if (shown && !mounted) setMounted(true);
  const open = (activity: ActivityConfig) => void gate.pushActivity(() => navigator, activity);

  // the content fades out as the results fade in, in the same frame
  useLayoutEffect(() => onCovered(shown), [shown, onCovered]);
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
      <SearchResultsView
        activities={activities}
        onOpen={open}
        {...(props.topInset !== undefined ? { topInset: props.topInset } : {})}
      />
    </div>
  );
}
