import { useState } from 'react';
import {
  actionsOf,
  activityForPage,
  useAppConfig,
  useNavigator,
  type DashboardConfig,
  type DashboardItem,
} from '../../app/index.ts';
import { AdRegistry } from '../../monetisation/index.ts';
import { useDrawerOpener } from '../drawer/index.ts';
import { appBarLook } from '../frame/appBarLook.ts';
import { ActivityAppBar } from '../frame/ActivityAppBar.tsx';
import { PageShell, usePageTheme } from '../frame/ActivityFrame.tsx';
import { leadingButton } from '../frame/leadingButton.ts';
import { useActionRunner, useCanPop } from '../frame/usePageNavigation.ts';
import { openLink } from '../links/openLink.ts';
import { SearchBar, SearchResultsOverlay, useSearchBarController } from '../search/index.ts';
import { DashboardGrid } from './DashboardGrid.tsx';
import { resolveTiles } from './resolveTiles.ts';

export const HEADER_HEIGHT = 56;

/**
 * The home page: the outer frame, and a header that scrolls away with the grid of tiles,
 * fading as it goes (neither pinned nor floating).
 */
export function DashboardPage(props: { activity: DashboardConfig }) {
  const config = useAppConfig();
  const activity = activityForPage(config, props.activity);
  const theme = usePageTheme(activity);
  const navigator = useNavigator();
  const canPop = useCanPop();
  const search = useSearchBarController();
  const runAction = useActionRunner({ search: search.openBar });
  const openDrawer = useDrawerOpener(theme);
  const look = appBarLook(theme);
  const [scrolled, setScrolled] = useState(0);
  const items = resolveTiles(config, activity);

  const onTap = (item: DashboardItem) => {
    if (item.kind === 'activityButton')
      void AdRegistry.instance.pushActivity(() => navigator, item.target);
    // a failure is left to the uncaught-error reporting, which is where it belongs
    else openLink(item.url);
  };

  return (
    <PageShell config={activity}>
      <div
        data-testid="dashboard-scroll"
        onScroll={(e) => setScrolled(e.currentTarget.scrollTop)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <header
          style={{ height: HEADER_HEIGHT, opacity: Math.max(0, 1 - scrolled / HEADER_HEIGHT) }}
        >
          <ActivityAppBar
            title={activity.title}
            theme={theme}
            leading={leadingButton(activity.navigationMode, canPop)}
            actions={actionsOf(activity)}
            onAction={runAction}
            onBack={() => navigator.back()}
            onOpenDrawer={openDrawer}
            elevated={scrolled > 0 && look.shadow}
            overlay={
              <SearchBar
                controller={search}
                background={look.background}
                color={look.iconColor}
                iconSize={look.iconSize}
              />
            }
          />
        </header>
        <main>
          <SearchResultsOverlay>
            <DashboardGrid items={items} theme={theme} onTap={onTap} />
          </SearchResultsOverlay>
        </main>
      </div>
    </PageShell>
  );
}
