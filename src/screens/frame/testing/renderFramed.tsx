import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppScope } from '../../../app/AppScope.tsx';
import { ServicesScope, type AppServices } from '../../../app/AppServices.tsx';
import type { ActivityConfig, AppConfig } from '../../../app/index.ts';
import { appConfig } from '../../../app/definition/appConfig.ts';
import { Navigator } from '../../../app/navigator/Navigator.ts';
import { NavigatorView } from '../../../app/navigator/NavigatorView.tsx';
import { ActivityFrame } from '../ActivityFrame.tsx';

/**
 * Renders an activity's framed page pushed over a start page, in the app scope, the way the
 * navigator shows it. Returns the navigator so tests can follow what the page did.
 */
export function renderFramed(
  activity: ActivityConfig,
  options: { config?: AppConfig; services?: AppServices; content?: ReactNode } = {},
): Navigator {
  const routes = new Map<string, () => unknown>([
    ['/start', () => <p>start page</p>],
    ['/about', () => <p>about page</p>],
  ]);
  const navigator = new Navigator(routes, '/start');
  render(
    <AppScope config={options.config ?? appConfig()} navigator={navigator}>
      <ServicesScope services={options.services ?? {}}>
        <NavigatorView navigator={navigator} animate={false} />
      </ServicesScope>
    </AppScope>,
  );
  act(
    () =>
      void navigator.push({
        opaque: true,
        content: (
          <ActivityFrame config={activity}>{options.content ?? 'page content'}</ActivityFrame>
        ),
      }),
  );
  return navigator;
}
