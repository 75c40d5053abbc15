// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScope } from '../../app/AppScope.tsx';
import { appConfig } from '../../app/definition/appConfig.ts';
import { Navigator } from '../../app/navigator/Navigator.ts';
import { NavigatorView } from '../../app/navigator/NavigatorView.tsx';
import type { ActivityConfig } from '../../app/index.ts';
import { ActivityFrame } from '../frame/ActivityFrame.tsx';

const config = appConfig();
const video = config.activities[0]!.activity;

function renderFramed(activity: ActivityConfig) {
  const navigator = new Navigator(new Map([['/start', () => <p>start</p>]]), '/start');
  render(
    <AppScope config={config} navigator={navigator}>
      <NavigatorView navigator={navigator} />
    </AppScope>,
  );
  act(
    () =>
      void navigator.push({
        opaque: true,
        content: <ActivityFrame config={activity}>content</ActivityFrame>,
      }),
  );
  return navigator;
}

afterEach(cleanup);

describe('the drawer on a framed page', () => {
  it.each(['none', 'backButton', 'null', 'Drawer'])(
    'is not attached in navigation mode %j',
    (mode) => {
      renderFramed({ ...video, navigationMode: mode });
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
      expect(screen.queryByTestId('drawer-edge')).toBeNull();
    },
  );

  it('opens from the menu button over the page, which stays underneath', () => {
    const navigator = renderFramed({ ...video, navigationMode: 'drawer' });
    expect(screen.getByTestId('drawer-edge')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Open navigation menu' }).click());
    expect(screen.getByRole('dialog', { name: 'Navigation menu' })).toBeTruthy();
    expect(navigator.pages).toHaveLength(3);
    expect(navigator.pages[2]!.opaque).toBe(false);
  });
});
