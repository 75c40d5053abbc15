import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeScope } from '../app/theme/ThemeScope.tsx';
import { useEffect, type ReactNode } from 'react';
import { AppScope } from '../app/AppScope.tsx';
import type { AppConfig } from '../app/config/AppConfig.ts';
import type { Navigator } from '../app/navigator/Navigator.ts';
import { NavigatorView } from '../app/navigator/NavigatorView.tsx';
import { cssColor, type Theme } from '../app/index.ts';
import { toMuiTheme } from '../app/theme/toMuiTheme.ts';

/**
 * The root of the view tree: provides the configuration and the navigator, applies the
 * app-wide theme (the same in light and dark system mode) and draws the page stack.
 * `overlays` are the app-wide layers of the services (dialogs, full-screen ads).
 */
export function RootView(props: {
  config: AppConfig;
  navigator: Navigator;
  overlays?: ReactNode;
  onPageError?: (error: unknown) => void;
  /** Told once the first page is in the document (the launch splash may go then). */
  onFirstDraw?: () => void;
}) {
  const { config, navigator, onFirstDraw } = props;
  useEffect(() => onFirstDraw?.(), [onFirstDraw]);
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
    // the live app has replaced the prerendered page and takes input from here on
    document.documentElement.dataset.appReady = 'true';
  }, [config.title]);
  return (
    <AppScope config={config} navigator={navigator}>
      <ThemeScope theme={toMuiTheme(config.theme)}>
        <CssBaseline />
        <GlobalStyles styles={{ ':root': appColorProperties(config.theme) }} />
        <NavigatorView
          navigator={navigator}
          {...(props.onPageError ? { onPageError: props.onPageError } : {})}
        />
        {props.overlays}
      </ThemeScope>
    </AppScope>
  );
}

/** The app's colours for what is drawn outside the React tree (the test network's ads). */
function appColorProperties(theme: Theme): Record<string, string> {
  const p = theme.colorScheme;
  const { interactive } = theme;
  return {
    '--app-surface': cssColor(p.surface),
    '--app-on-surface': cssColor(p.onSurface),
    '--app-primary': cssColor(interactive.main),
    '--app-on-primary': cssColor(interactive.onMain),
  };
}
