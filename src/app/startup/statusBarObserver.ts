import type { AppConfig } from '../config/AppConfig.ts';
import { activityByRoute } from '../config/lookup.ts';
import type { NavigatorObserver, Page } from '../navigator/Navigator.ts';
import type { StatusBarPort } from '../../platform/statusbar/index.ts';

/**
 * Shows the status bar in the colour of the top page's app bar. Pages pushed without a route
 * (the player) keep the bar of the page they were opened from.
 */
export function statusBarObserver(
  config: AppConfig,
  statusBar: StatusBarPort,
  report: (error: unknown) => void,
): NavigatorObserver & { showFor(route: string): void } {
  let shown = '';
  const showFor = (route: string | undefined) => {
    if (route === undefined) return;
    const activity = activityByRoute(config, route);
    if (activity === undefined) return;
    const look = (activity.theme ?? config.theme).statusBar;
    const key = `${look.color} ${look.icons}`;
    if (key === shown) return;
    shown = key;
    statusBar.show(look).catch(report);
  };
  const top = (page: Page | undefined) => (page?.opaque === false ? undefined : page?.name);
  return {
    showFor,
    didPush: (page) => showFor(top(page)),
    didPop: (_page, previous) => showFor(previous?.name),
  };
}
