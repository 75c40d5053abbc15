import { ThemeProvider } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import {
  actionsOf,
  toMuiTheme,
  useAppConfig,
  useAppServices,
  useNavigator,
  type ActivityConfig,
  type Theme,
} from '../../app/index.ts';
import { DrawerEdgeSwipe, useDrawerOpener } from '../drawer/index.ts';
import {
  PageSearchScope,
  SearchBar,
  SearchResultsOverlay,
  useSearchBarController,
} from '../search/index.ts';
import { ActivityAppBar } from './ActivityAppBar.tsx';
import { appBarLook } from './appBarLook.ts';
import { leadingButton } from './leadingButton.ts';
import { PageBackground } from './PageBackground.tsx';
import { useActionRunner, useCanPop } from './usePageNavigation.ts';

/** The page's theme: the activity's own, else the app-wide one. */
export function usePageTheme(activity: ActivityConfig): Theme {
  const app = useAppConfig();
  return activity.theme ?? app.theme;
}

/** Outer frame shared with the dashboard: theme, background, banner slot, rate request. */
export function PageShell(props: { config: ActivityConfig; children: ReactNode }) {
  const { config } = props;
  const theme = usePageTheme(config);
  const services = useAppServices();
  const openDrawer = useDrawerOpener(theme);
  // Asked after every build; the prompt itself decides whether to show anything.
  useEffect(() => {
    services.requestRatePrompt?.();
  });
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <PageBackground theme={theme} image={config.backgroundImage}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
        >
          <PageSearchScope>
            {config.navigationMode === 'drawer' && <DrawerEdgeSwipe onOpen={openDrawer} />}
            {props.children}
          </PageSearchScope>
        </div>
        {config.showBanner && services.bannerSlot?.(config)}
      </PageBackground>
    </ThemeProvider>
  );
}

/** Every activity page: the shell, its app bar and the activity's own content below it. */
export function ActivityFrame(props: { config: ActivityConfig; children: ReactNode }) {
  const { config } = props;
  const theme = usePageTheme(config);
  const navigator = useNavigator();
  const canPop = useCanPop();
  const search = useSearchBarController();
  const runAction = useActionRunner({ search: search.openBar });
  const openDrawer = useDrawerOpener(theme);
  const look = appBarLook(theme);
  return (
    <PageShell config={config}>
      <ActivityAppBar
        title={config.title}
        theme={theme}
        leading={leadingButton(config.navigationMode, canPop)}
        actions={actionsOf(config)}
        onAction={runAction}
        onBack={() => navigator.back()}
        onOpenDrawer={openDrawer}
        overlay={
          <SearchBar
            controller={search}
            background={look.background}
            color={look.iconColor}
            iconSize={look.iconSize}
          />
        }
      />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SearchResultsOverlay>{props.children}</SearchResultsOverlay>
      </main>
    </PageShell>
  );
}
