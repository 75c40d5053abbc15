// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../../app/definition/appConfig.ts';
import { renderFramed } from '../frame/testing/renderFramed.tsx';
import { preloadDrawer } from './PageDrawer.tsx';

const config = appConfig();
const video = config.activities[0]!.activity;

// the drawer's code loads on its own; here it is in before the first page is drawn
beforeAll(() => preloadDrawer());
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
    // its place on the stack, drawn by the page itself, which stays underneath
    expect(navigator.pages).toHaveLength(3);
    expect(navigator.pages[2]!.opaque).toBe(false);
    expect(navigator.pages[2]!.inPlace).toBe(true);
    expect(screen.getByText('page content')).toBeTruthy();
  });
});
