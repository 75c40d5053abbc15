import { useLayoutEffect, useRef, useState } from 'react';
import type { ActivityConfig } from '../../app/index.ts';
import { FADE, RESULTS_FADE_MS } from './resultsFade.ts';
import { SearchResultsView } from './SearchResultsView.tsx';

/**
 * The results over the page's content: a layer that fades in when shown and out when hidden,
 * and is only in the document while shown or fading out.
 */
export function SearchResultsLayer(props: {
  shown: boolean;
  height: string;
  activities: readonly ActivityConfig[];
  onOpen: (activity: ActivityConfig) => void;
  topInset?: number;
}) {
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
      <SearchResultsView
        activities={props.activities}
        onOpen={props.onOpen}
        {...(props.topInset !== undefined ? { topInset: props.topInset } : {})}
      />
    </div>
  );
}
