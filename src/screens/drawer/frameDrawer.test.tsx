// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../../app/definition/appConfig.ts';
import { renderFramed } from '../frame/testing/renderFramed.tsx';
import { DrawerOverlay } from './useDrawerOpener.tsx';

const config = appConfig();
const video = config.activities[0]!.activity;

afterEach(cleanup);

// the lazily loaded parts are loaded up front, so each test draws them at once
beforeAll(() => DrawerOverlay.preload());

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
