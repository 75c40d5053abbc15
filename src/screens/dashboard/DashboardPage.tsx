import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  useAppConfig,
  useNavigationGate,
  useNavigator,
  type DashboardConfig,
  type DashboardItem,
} from '../../app/index.ts';
import { PageShell, usePageTheme } from '../frame/ActivityFrame.tsx';
import { PageAppBar } from '../frame/PageAppBar.tsx';
import { openLink } from '../links/openLink.ts';
import { SearchResultsOverlay } from '../search/index.ts';
import { DashboardGrid } from './DashboardGrid.tsx';
import { resolveTiles } from './resolveTiles.ts';

export const HEADER_HEIGHT = 56;

/**
 * The home page: the outer frame, and a header that scrolls away with the grid of tiles,
 * fading as it goes (neither pinned nor floating).
 */
export function DashboardPage({ activity }: { activity: DashboardConfig }) {
  const config = useAppConfig();
  const theme = usePageTheme(activity);
  const navigator = useNavigator();
  const gate = useNavigationGate();
  const [scrolled, setScrolled] = useState(0);
  const items = resolveTiles(config, activity);
  const scroller = useRef<HTMLDivElement>(null);
  const room = useRoom(scroller);

  const onTap = useCallback(
    (item: DashboardItem) => {
      if (item.kind === 'activityButton') void gate.pushActivity(() => navigator, item.target);
      // a failure is left to the uncaught-error reporting, which is where it belongs
      else void openLink(item.url);
    },
    [navigator, gate],
  );
  // scrolling must not redraw the tiles
  const grid = useMemo(
    () => <DashboardGrid items={items} theme={theme} onTap={onTap} room={room} />,
    [items, theme, onTap, room],
  );

  return (
    <PageShell config={activity}>
      <div
        ref={scroller}
        data-testid="dashboard-scroll"
        // only the header's first pixels of travel change how it looks: past them the page is
        // not rebuilt on every scroll event
        onScroll={(e) => setScrolled(Math.min(e.currentTarget.scrollTop, HEADER_HEIGHT))}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          // a size container, so search results can be as tall as what shows of the page
          containerType: 'size',
        }}
      >
        {/* the app bar is the page's banner landmark itself: no second header around it */}
        <div style={{ height: HEADER_HEIGHT, opacity: Math.max(0, 1 - scrolled / HEADER_HEIGHT) }}>
          <PageAppBar config={activity} theme={theme} scrolledUnder={scrolled > 0} />
        </div>
        <main>
          <SearchResultsOverlay resultsHeight={`calc(100cqh - ${HEADER_HEIGHT}px)`}>
            {grid}
          </SearchResultsOverlay>
        </main>
      </div>
    </PageShell>
  );
}

type Room = { readonly width: number; readonly height: number; readonly header: number };

/** The size of the scrolling area, kept up to date as the screen turns or the banner comes. */
function useRoom(scroller: { readonly current: HTMLElement | null }): Room | null {
  const [room, setRoom] = useState<Room | null>(null);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () =>
      // nothing laid out yet (or no layout at all): the grid keeps the full width
      element.clientWidth === 0
        ? undefined
        : setRoom((current) =>
            current?.width === element.clientWidth && current.height === element.clientHeight
              ? current
              : { width: element.clientWidth, height: element.clientHeight, header: HEADER_HEIGHT },
          );
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);
  return room;
}
