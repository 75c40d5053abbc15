import { useEffect, type ReactNode } from 'react';
import {
  ThemeScope,
  toMuiTheme,
  useAppConfig,
  useAppServices,
  type ActivityConfig,
  type Theme,
} from '../../app/index.ts';
import { PageDrawer } from '../drawer/index.ts';
import { hasSearchAction, PageSearchScope, SearchResultsOverlay } from '../search/index.ts';
import { PageAppBar } from './PageAppBar.tsx';
import { PageBackground } from './PageBackground.tsx';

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
  const { drawer } = useAppConfig();
  // Asked after every build; the prompt itself decides whether to show anything.
  useEffect(() => {
    services.requestRatePrompt?.();
  });
  return (
    <ThemeScope theme={toMuiTheme(theme)}>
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
          <PageSearchScope searchable={hasSearchAction(config)}>
            {config.navigationMode === 'drawer' ? (
              <PageDrawer config={drawer} theme={theme} currentRoute={config.route}>
                {props.children}
              </PageDrawer>
            ) : (
              props.children
            )}
          </PageSearchScope>
        </div>
        {config.showBanner && services.bannerSlot?.(config)}
      </PageBackground>
    </ThemeScope>
  );
}

/** Every activity page: the shell, its app bar and the activity's own content below it. */
export function ActivityFrame(props: { config: ActivityConfig; children: ReactNode }) {
  const { config } = props;
  const theme = usePageTheme(config);
  return (
    <PageShell config={config}>
      <PageAppBar config={config} theme={theme} />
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
